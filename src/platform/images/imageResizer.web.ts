/*
 * Scales a picture in the browser: the bytes become a bitmap, the bitmap is drawn on a canvas of
 * the target size, and the canvas is encoded as PNG. Only a failed decode gives ImageDecodeError;
 * a missing canvas context or a failed encoding gives a plain Error.
 */
import { ImageDecodeError, scaledHeight, type ImageResizer, type PngPicture } from './Port';

async function decoded(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    // The orientation record turns the picture upright as it is decoded.
    return await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: 'from-image' });
  } catch {
    throw new ImageDecodeError();
  }
}

/** The browser's decoders, a canvas drawn without smoothing (nearest-neighbour) and its PNG encoder. */
export const imageResizer = {
  async resizeToPng(bytes: Uint8Array, width: number): Promise<PngPicture> {
    const bitmap = await decoded(bytes);
    try {
      const height = scaledHeight(bitmap.width, bitmap.height, width);
      const canvas = document.createElement('canvas');
      // Setting a canvas's size resets its context state, so the size comes before smoothing is
      // switched off.
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The browser gave no canvas to draw the picture on');
      context.imageSmoothingEnabled = false;
      context.drawImage(bitmap, 0, 0, width, height);
      // toBlob reports a failed encoding by passing null, not by throwing.
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) throw new Error('The picture could not be encoded as PNG');
      return { bytes: new Uint8Array(await png.arrayBuffer()), width, height };
    } finally {
      // Frees the bitmap's pixels at once, also when drawing or encoding throws.
      bitmap.close();
    }
  },
} satisfies ImageResizer;
