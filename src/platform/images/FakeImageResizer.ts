import { ImageDecodeError, scaledHeight, type ImageResizer, type PngPicture } from './Port';

const pictureShape = /^FAKEIMG (\d+)x(\d+)$/;

/** The bytes of a picture the fake decodes: a text naming its size. */
export function fakePicture(width: number, height: number): Uint8Array {
  return new TextEncoder().encode(`FAKEIMG ${width}x${height}`);
}

/** What the fake writes for a scaled picture: a text naming its size, padded to `pngSize` bytes when set. */
export function fakePng(width: number, height: number, pngSize?: number): Uint8Array {
  const text = new TextEncoder().encode(`FAKEPNG ${width}x${height}`);
  if (pngSize === undefined || pngSize <= text.length) return text;
  const padded = new Uint8Array(pngSize);
  padded.set(text);
  return padded;
}

/** A resizer for tests: decodes only `fakePicture` bytes and records the widths asked for. */
export class FakeImageResizer implements ImageResizer {
  readonly widths: number[] = [];
  /** The length of every PNG made, when set (to test size limits). */
  pngSize: number | undefined;

  async resizeToPng(bytes: Uint8Array, width: number): Promise<PngPicture> {
    this.widths.push(width);
    const match = pictureShape.exec(new TextDecoder().decode(bytes));
    if (!match) throw new ImageDecodeError();
    const height = scaledHeight(Number(match[1]), Number(match[2]), width);
    return { bytes: fakePng(width, height, this.pngSize), width, height };
  }
}
