/** An item of the image views; every item is an `UploadFileModel`. */
export abstract class ImageInterface {}
