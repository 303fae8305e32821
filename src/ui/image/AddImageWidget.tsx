// The photo strip of a form: thumbnails of the uploaded photos and the add button, at most three photos.

import { useReducer } from 'react';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { assetImage } from '../assetImage';
import { showDialog } from '../dialogs/DialogHost';
import type { UploadedFiles } from './CameraOption';
import type { ImageItem } from './ImageItem';
import { ImagesGroup } from './ImagesGroup';
import { ModalBottomSheet } from './ModalBottomSheet';
import './image.css';

/** The strip never holds more than this many photos. */
export const IMAGE_LIMIT = 3;

export interface AddImageWidgetProps<T extends ImageItem> {
  /** The page's list; the strip removes items from it in place and adds none itself. */
  readonly fileList: T[];
  readonly onPick: () => void;
  /** The newly uploaded items (nothing after a failed pick or upload); the page appends them. */
  readonly onAdd: (files: UploadedFiles) => void;
  readonly maxImageCount: number;
  readonly label: string;
  readonly onChanged: (files: T[]) => void;
  /** How many photos one gallery pick may return. */
  readonly galleryCount: number;
}

/** What a finished pick adds: the upload unchanged while the strip stays within the limit, else nothing. */
export function fitsLimit(current: number, uploaded: UploadedFiles): boolean {
  return current + (uploaded?.length ?? 0) <= IMAGE_LIMIT;
}

export function AddImageWidget<T extends ImageItem>(props: AddImageWidgetProps<T>) {
  const { fileList, onPick, onAdd, maxImageCount, label, onChanged, galleryCount } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const limitText = `最多只能上传${maxImageCount}张照片`;

  const add = () => {
    if (fileList.length >= IMAGE_LIMIT) {
      ToastUtils.showLongCenter(limitText);
      return;
    }
    const onResult = (uploaded: UploadedFiles) => {
      if (fitsLimit(fileList.length, uploaded)) onAdd(uploaded);
      else ToastUtils.showLongCenter(limitText);
    };
    void showDialog(<ModalBottomSheet maxCount={galleryCount} onPick={onPick} onResult={onResult} />, {
      layout: 'bottom',
    });
  };

  const remove = (index: number) => {
    fileList.splice(index, 1);
    onChanged(fileList);
    redraw();
  };

  return (
    <div data-testid="image.strip">
      {fileList.length > 0 && <ImagesGroup title="" images={fileList} onDelete={remove} />}
      <button type="button" className="tv-add-image" data-testid="image.strip.add" onClick={add}>
        <img src={assetImage('icon_add.png')} alt="" />
        {label}
      </button>
    </div>
  );
}
