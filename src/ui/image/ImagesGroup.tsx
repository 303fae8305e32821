// A horizontal row of thumbnails; a tap opens the full-screen viewer on that image.

import { ZoomableImage } from './ZoomableImage';
import type { ImageItem } from './ImageItem';
import { CameraOption } from './CameraOption';
import './image.css';

export interface ImagesGroupProps<T extends ImageItem> {
  /** Shown above the row unless empty. */
  readonly title: string;
  readonly backgroundColor?: string;
  readonly images: readonly T[];
  /** Without it the thumbnails carry no delete mark. */
  readonly onDelete?: (index: number) => void;
}

export function ImagesGroup<T extends ImageItem>({
  title,
  backgroundColor = 'transparent',
  images,
  onDelete,
}: ImagesGroupProps<T>) {
  return (
    <div style={{ backgroundColor }} data-testid="images.group">
      {title !== '' && <div className="tv-images-group__title">{title}</div>}
      <div className="tv-images-group__row">
        {images.map((image, index) => (
          <ZoomableImage
            key={index}
            testId={`images.group.item.${index}`}
            url={image.filePath}
            onTap={() => void CameraOption.previewImages(images, index)}
            onDelete={onDelete === undefined ? undefined : () => onDelete(index)}
          />
        ))}
      </div>
    </div>
  );
}
