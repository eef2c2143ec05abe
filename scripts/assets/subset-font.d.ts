// The part of subset-font's interface the font script uses.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype'; preserveNameIds?: readonly number[] },
  ): Promise<Buffer>;
}
