// Text pictures: labels and big title words, with strokes and shadows, in the art font.
import { canvas, vGradient } from './draw.mjs';
import { fontSpec } from './fonts.mjs';
import { colors, hue } from './palette.mjs';

/** Measures one line of text in the art font. */
export function measure(str, size, bold = true) {
  const { g } = canvas(4, 4);
  g.font = fontSpec(size, bold);
  const m = g.measureText(str);
  return {
    width: m.width,
    ascent: m.actualBoundingBoxAscent ?? size * 0.8,
    descent: m.actualBoundingBoxDescent ?? size * 0.2,
  };
}

/**
 * A text picture sized to its content. Lines split on "\n".
 * opts: size, color, bold, stroke (colour), strokeWidth, shadow (bool), align, lineGap, fill (gradient hue name)
 */
export function text(str, opts = {}) {
  const {
    size = 40,
    color = colors.white,
    bold = true,
    stroke = null,
    strokeWidth = Math.round(size / 7),
    shadow = false,
    align = 'center',
    lineGap = Math.round(size * 0.2),
    fill = null,
  } = opts;
  const lines = String(str).split('\n');
  const widths = lines.map((l) => measure(l, size, bold).width);
  const sw = stroke ? strokeWidth : 0;
  const margin = Math.ceil(sw + (shadow ? size * 0.12 : 0) + 4);
  const lineH = Math.round(size * 1.25);
  const w = Math.ceil(Math.max(1, ...widths) + margin * 2);
  const h = Math.ceil(lineH * lines.length + lineGap * (lines.length - 1) + margin * 2);
  const { canvas: c, g } = canvas(w, h);
  g.font = fontSpec(size, bold);
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  lines.forEach((line, i) => {
    const cy = margin + i * (lineH + lineGap) + lineH / 2;
    const lx = align === 'left' ? margin : align === 'right' ? w - margin - widths[i] : (w - widths[i]) / 2;
    if (shadow) {
      g.fillStyle = 'rgba(60,30,10,0.35)';
      if (stroke) {
        g.lineWidth = sw * 2;
        g.strokeStyle = 'rgba(60,30,10,0.35)';
        g.strokeText(line, lx, cy + size * 0.08);
      }
      g.fillText(line, lx, cy + size * 0.08);
    }
    if (stroke) {
      g.lineWidth = sw * 2;
      g.strokeStyle = stroke;
      g.strokeText(line, lx, cy);
    }
    if (fill) {
      const hc = hue(fill);
      g.fillStyle = vGradient(g, cy - size / 2, cy + size / 2, [hc.light, hc.base, hc.dark]);
    } else {
      g.fillStyle = color;
    }
    g.fillText(line, lx, cy);
  });
  return c;
}

/** A big friendly title word: gradient fill, white ring and a dark outer outline. */
export function title(str, { size = 120, fill = 'orange', outline = colors.ink } = {}) {
  const inner = text(str, { size, fill, stroke: colors.white, strokeWidth: Math.round(size / 9) });
  const { canvas: c, g } = canvas(inner.width + size / 5, inner.height + size / 5);
  const outer = text(str, {
    size,
    color: outline,
    stroke: outline,
    strokeWidth: Math.round(size / 6),
    shadow: true,
  });
  g.drawImage(outer, (c.width - outer.width) / 2, (c.height - outer.height) / 2);
  g.drawImage(inner, (c.width - inner.width) / 2, (c.height - inner.height) / 2);
  return c;
}

/** Draws a text picture centred on a target canvas. */
export function drawCentered(target, picture, cx = target.width / 2, cy = target.height / 2) {
  target
    .getContext('2d')
    .drawImage(picture, Math.round(cx - picture.width / 2), Math.round(cy - picture.height / 2));
  return target;
}
