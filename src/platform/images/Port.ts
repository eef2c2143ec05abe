/** A picture encoded as PNG, with its size in pixels. */
export interface PngPicture {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** Decoding, scaling and PNG encoding of pictures. */
export interface ImageResizer {
  /**
   * Decodes the picture (any format the platform decodes), turns it upright
   * by its orientation record, scales it to `width` pixels wide with the
   * height in proportion (truncated to whole pixels, at least one) and
   * encodes it as PNG. Bytes that are no picture fail with `ImageDecodeError`.
   */
  resizeToPng(bytes: Uint8Array, width: number): Promise<PngPicture>;
}

/** The bytes given are no picture the platform can decode. */
export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
  constructor() {
    super('The file is no picture that can be decoded');
  }
}

/** The height of a picture of `sourceWidth` × `sourceHeight` scaled to `width`: truncated, at least one pixel. */
export function scaledHeight(sourceWidth: number, sourceHeight: number, width: number): number {
  return Math.max(1, Math.floor((sourceHeight * width) / sourceWidth));
}
