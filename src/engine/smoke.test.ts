/*
 * Checks that the test environment provides a DOM and that fflate's zlib functions round-trip
 * three bytes.
 */
import { unzlibSync, zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';

describe('toolchain', () => {
  it('runs unit tests under happy-dom', () => {
    expect(typeof document.createElement).toBe('function');
    expect(unzlibSync(zlibSync(new Uint8Array([1, 2, 3])))).toEqual(new Uint8Array([1, 2, 3]));
  });
});
