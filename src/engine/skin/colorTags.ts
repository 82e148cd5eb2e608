// Colour tags for labels: `<font color=0xRRGGBB>...</font>` (also `#RRGGBB`, quoted or not, any case).
// Nothing else is markup: other tags, broken tags and stray closers stay in the text as typed.

export interface TextRun {
  text: string;
  /** 0xRRGGBB, or null for the label's own colour. */
  color: number | null;
}

const OPEN_RE = /^<font\s+color\s*=\s*(["']?)(?:0x|#)([0-9a-f]{6})\1\s*>/i;
const CLOSE_RE = /^<\/font\s*>/i;

/** Splits a text into runs of one colour each; adjacent runs of the same colour are merged. */
export function parseColorTags(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: number[] = [];
  let buf = '';
  const current = (): number | null => (stack.length > 0 ? stack[stack.length - 1] : null);
  const flush = () => {
    if (buf === '') return;
    const color = current();
    const last = runs[runs.length - 1];
    if (last && last.color === color) last.text += buf;
    else runs.push({ text: buf, color });
    buf = '';
  };
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '<') {
      const rest = text.slice(i);
      const open = OPEN_RE.exec(rest);
      if (open) {
        flush();
        stack.push(Number.parseInt(open[2], 16));
        i += open[0].length;
        continue;
      }
      const close = stack.length > 0 ? CLOSE_RE.exec(rest) : null;
      if (close) {
        flush();
        stack.pop();
        i += close[0].length;
        continue;
      }
    }
    buf += ch;
    i++;
  }
  flush();
  return runs;
}

/** The text without its colour tags. */
export function stripColorTags(text: string): string {
  return parseColorTags(text)
    .map((r) => r.text)
    .join('');
}
