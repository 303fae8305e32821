// What the image views read of an item (an `ImageInterface`): its stored address.

export interface ImageItem {
  filePath?: string;
}
