// One thumbnail with a magnifier mark and, when deletable, a delete mark.

import { ImageUtils } from '@/core/utils/ImageUtils';
import { assetImage } from '../assetImage';
import './image.css';

export interface ZoomableImageProps {
  readonly url: string | undefined;
  readonly onTap: () => void;
  /**
   * Its presence alone decides whether the delete mark is drawn.
   */
  readonly onDelete?: () => void;
  /**
   * Also the stem of the delete button's id: images.group.item.0 gives images.group.item.0.delete.
   */
  readonly testId?: string;
}

/**
 * The picture and the magnifier share the tap handler. The delete button is their sibling, not
 * their parent or child, so a click on it does not open the image as well.
 */
export function ZoomableImage({ url, onTap, onDelete, testId }: ZoomableImageProps) {
  return (
    <div className="tv-thumb" data-testid={testId}>
      <img className="tv-thumb__image" src={ImageUtils.getFullUrl(url)} alt="" onClick={onTap} />
      <img className="tv-thumb__zoom" src={assetImage('icon_fangda.png')} alt="" onClick={onTap} />
      {onDelete !== undefined && (
        <button
          type="button"
          className="tv-thumb__delete"
          aria-label="删除"
          data-testid={testId === undefined ? undefined : `${testId}.delete`}
          onClick={onDelete}
        >
          <img src={assetImage('image_close.png')} alt="" />
        </button>
      )}
    </div>
  );
}
