// Full-screen view of one local image file; a tap anywhere closes it, once it has settled in.

import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useDialogTapOutside } from '../dialogs/DialogHost';
import { useAnyOrientation } from './useAnyOrientation';
import { useLocalFileUrl } from './useLocalFileUrl';
import { FULLSCREEN_ZOOM } from './zoomSettings';
import './image.css';

export interface ImageDialogProps {
  /** Local path of the image file. */
  readonly path: string;
}

export function ImageDialog({ path }: ImageDialogProps) {
  const tapOutside = useDialogTapOutside();
  const url = useLocalFileUrl(path);
  useAnyOrientation();
  return (
    <div className="tv-fullscreen" data-testid="image.dialog" onClick={tapOutside}>
      <TransformWrapper {...FULLSCREEN_ZOOM} centerOnInit>
        <TransformComponent>{url !== undefined && <img src={url} alt="" />}</TransformComponent>
      </TransformWrapper>
    </div>
  );
}
