// The chooser sheet "拍照" / "从相册选择" / "取消".

import { useDialogClose } from '../dialogs/DialogHost';
import { CameraOption } from './CameraOption';
import type { UploadedFiles } from './CameraOption';
import './image.css';

export interface ModalBottomSheetProps {
  /** How many photos the gallery may return at once. */
  readonly maxCount: number;
  /**
   * Gets the uploaded items, or undefined after an empty pick or a failed upload.
   */
  readonly onResult: (files: UploadedFiles) => void;
  /**
   * Called on a tap on either source, before anything is picked, so it also runs for a pick that
   * ends with nothing.
   */
  readonly onPick: () => void;
}

export function ModalBottomSheet({ maxCount, onResult, onPick }: ModalBottomSheetProps) {
  const close = useDialogClose();
  const pick = (isCamera: boolean) => {
    onPick();
    // Closing comes before the pick and does not wait for the upload. The promise can therefore
    // outlive this component, which is why the result goes to the callback and not into state
    // here.
    close();
    void CameraOption.getFileList(isCamera, maxCount).then(onResult);
  };
  return (
    <div className="tv-sheet" data-testid="image.sheet">
      <div className="tv-sheet__group">
        <button
          type="button"
          className="tv-sheet__row"
          data-testid="image.sheet.camera"
          onClick={() => pick(true)}
        >
          拍照
        </button>
        <div className="tv-sheet__divider" />
        <button
          type="button"
          className="tv-sheet__row"
          data-testid="image.sheet.gallery"
          onClick={() => pick(false)}
        >
          从相册选择
        </button>
      </div>
      <div className="tv-sheet__group">
        <button type="button" className="tv-sheet__row" data-testid="image.sheet.cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}
