// ZIP entries and zlib streams, on fflate. Both put a ceiling on the output so a hostile or broken
// archive cannot exhaust memory.

import { Unzlib, unzipSync } from 'fflate';

/** Default ceiling for one unpacked ZIP entry. */
export const MAX_ZIP_ENTRY_BYTES = 64 * 1024 * 1024;
/** Input is fed to the inflater in slices this big, so the output cap is checked often. */
const INFLATE_SLICE = 4096;

/**
 * Reads one entry of a ZIP archive as UTF-8 text (a leading byte-order mark is dropped).
 * Throws when the archive is unreadable, the entry is missing, or it unpacks beyond `maxOutBytes`.
 */
export function readZipEntryText(
  bytes: Uint8Array,
  entry: string,
  maxOutBytes = MAX_ZIP_ENTRY_BYTES,
): string {
  let tooBig = false;
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, {
      filter: (f) => {
        if (f.name !== entry) return false;
        if (f.originalSize > maxOutBytes) {
          tooBig = true;
          return false;
        }
        return true;
      },
    });
  } catch (e) {
    throw new Error(`zip: unreadable archive (${(e as Error).message})`);
  }
  if (tooBig) throw new Error(`zip: entry "${entry}" is larger than ${maxOutBytes} bytes`);
  const data = files[entry];
  if (!data) throw new Error(`zip: no entry "${entry}"`);
  if (data.length > maxOutBytes) throw new Error(`zip: entry "${entry}" is larger than ${maxOutBytes} bytes`);
  const text = new TextDecoder('utf-8').decode(data);
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/**
 * Inflates zlib-format data (RFC 1950: header, deflate stream, checksum), as PNG pictures carry it.
 * Throws on bad or truncated data and as soon as the output would pass `maxOutBytes`.
 */
export function inflateZlib(bytes: Uint8Array, maxOutBytes: number): Uint8Array {
  if (!(maxOutBytes >= 0)) throw new Error('inflate: bad output cap');
  const chunks: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  const z = new Unzlib((chunk, final) => {
    total += chunk.length;
    if (total > maxOutBytes) throw new Error(`inflate: output is larger than ${maxOutBytes} bytes`);
    chunks.push(chunk);
    if (final) ended = true;
  });
  try {
    if (bytes.length === 0) throw new Error('empty input');
    for (let at = 0; at < bytes.length; at += INFLATE_SLICE) {
      const end = Math.min(at + INFLATE_SLICE, bytes.length);
      z.push(bytes.subarray(at, end), end === bytes.length);
    }
  } catch (e) {
    const msg = (e as Error).message;
    throw new Error(msg.startsWith('inflate:') ? msg : `inflate: bad data (${msg})`);
  }
  if (!ended) throw new Error('inflate: bad data (truncated stream)');
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
