// Small readers that the content validators share: they look at generated files as bytes and
// report what is wrong instead of throwing.

/** PNG header facts read straight from the bytes: { width, height, depth, colourType, interlace }. */
export function pngHeader(bytes) {
  const b = Buffer.from(bytes);
  if (b.length < 33 || b.toString('latin1', 12, 16) !== 'IHDR') return null;
  return {
    width: b.readUInt32BE(16),
    height: b.readUInt32BE(20),
    depth: b[24],
    colourType: b[25],
    interlace: b[28],
  };
}

/** `files[file]` parsed as JSON, or null with the reason pushed onto `problems`. */
export function parseJson(files, file, problems) {
  const bytes = files[file];
  if (!bytes) {
    problems.push(`${file}: missing`);
    return null;
  }
  try {
    return JSON.parse(Buffer.from(bytes).toString('utf8'));
  } catch (e) {
    problems.push(`${file}: not JSON (${e.message})`);
    return null;
  }
}
