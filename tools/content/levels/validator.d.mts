// Types of validator.mjs for the TypeScript tests.
export interface DecodedPicture {
  readonly Width: number;
  readonly Height: number;
  readonly Channels: number;
  /**
   * Packs the pixel with alpha in the low byte: the validator reads colour as `v >>> 8` (0xRRGGBB)
   * and opacity as `v & 255`.
   */
  getPixel(x: number, y: number): number;
}
export function validateLevel(
  files: Record<string, Uint8Array>,
  opts: { kind: 'main' | 'special'; n: number; decodePng: (bytes: Uint8Array) => DecodedPicture | undefined },
): string[];
export function loadDecoder(): Promise<(bytes: Uint8Array) => DecodedPicture | undefined>;
