// Fonts for generated text: the open Noto CJK family (covers Latin and Chinese), else any
// font the system has, with a warning.
import { existsSync } from 'node:fs';
import { GlobalFonts } from '@napi-rs/canvas';

const CJK_DIRS = [
  '/usr/share/fonts/opentype/noto',
  '/usr/share/fonts/noto-cjk',
  '/usr/share/fonts/google-noto-cjk',
];
const FILES = { regular: 'NotoSansCJK-Regular.ttc', bold: 'NotoSansCJK-Bold.ttc' };

let chosen = null;

/** Registers the fonts once; returns { regular, bold, cjk } family names for ctx.font. */
export function ensureFonts() {
  if (chosen) return chosen;
  const dir = CJK_DIRS.find((d) => existsSync(`${d}/${FILES.regular}`));
  if (dir) {
    GlobalFonts.registerFromPath(`${dir}/${FILES.regular}`, 'ArtSans');
    const boldFile = existsSync(`${dir}/${FILES.bold}`) ? FILES.bold : FILES.regular;
    GlobalFonts.registerFromPath(`${dir}/${boldFile}`, 'ArtSansBold');
    chosen = { regular: 'ArtSans', bold: 'ArtSansBold', cjk: true };
  } else {
    const families = GlobalFonts.families.map((f) => f.family);
    const fallback =
      ['DejaVu Sans', 'Liberation Sans', 'Noto Sans'].find((f) => families.includes(f)) ?? families[0];
    console.warn(
      `art: Noto CJK fonts not found (install fonts-noto-cjk); using "${fallback ?? 'sans-serif'}", Chinese text may not render`,
    );
    chosen = { regular: fallback ?? 'sans-serif', bold: fallback ?? 'sans-serif', cjk: false };
  }
  return chosen;
}

/** A CSS font text for the art font. */
export function fontSpec(size, bold = true) {
  const f = ensureFonts();
  return `${bold ? 'bold ' : ''}${size}px "${bold ? f.bold : f.regular}"`;
}
