// Drawing primitives, panels and buttons in the kit's look: rounded shapes, a soft vertical
// gradient, a darker lip at the bottom, a glossy highlight on top and a soft drop shadow.
import { createCanvas } from '@napi-rs/canvas';
import { colors, hue, shade } from './palette.mjs';

export function canvas(w, h) {
  const c = createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
  return { canvas: c, g: c.getContext('2d') };
}

export function roundRectPath(g, x, y, w, h, r) {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}

export function vGradient(g, y0, y1, stops) {
  const grad = g.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => {
    grad.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c);
  });
  return grad;
}

/** A solid picture of one colour (fillers such as white_png, mask_black_png). */
export function solid(w, h, color) {
  const { canvas: c, g } = canvas(w, h);
  g.fillStyle = color;
  g.fillRect(0, 0, w, h);
  return c;
}

/** Nine-slice grid text "x,y,w,h" that keeps `inset` pixels at every edge. */
export function gridText(w, h, inset) {
  const ix = Math.min(inset, Math.floor((w - 2) / 2));
  const iy = Math.min(inset, Math.floor((h - 2) / 2));
  return `${ix},${iy},${Math.max(1, w - 2 * ix)},${Math.max(1, h - 2 * iy)}`;
}

/**
 * A rounded panel. Styles: 'card' (cream face, orange border), 'inset' (a sunken well),
 * 'glass' (dark translucent, for toasts), 'plain' (one colour). Returns { canvas, grid }.
 */
export function panel({ w, h, radius = 36, style = 'card', color, border, shadow = true } = {}) {
  const pad = shadow ? 10 : 0;
  const { canvas: c, g } = canvas(w, h);
  const x = pad / 2;
  const y = pad / 4;
  const pw = w - pad;
  const ph = h - pad;
  if (shadow) {
    g.save();
    g.shadowColor = colors.shadow;
    g.shadowBlur = 8;
    g.shadowOffsetY = 4;
  }
  if (style === 'glass') {
    roundRectPath(g, x, y, pw, ph, radius);
    g.fillStyle = color ?? 'rgba(20, 16, 30, 0.78)';
    g.fill();
    if (shadow) g.restore();
    roundRectPath(g, x + 2, y + 2, pw - 4, ph - 4, radius - 2);
    g.strokeStyle = 'rgba(255,255,255,0.18)';
    g.lineWidth = 2;
    g.stroke();
    return { canvas: c, grid: gridText(w, h, radius + pad) };
  }
  if (style === 'inset') {
    roundRectPath(g, x, y, pw, ph, radius);
    g.fillStyle = border ?? colors.creamDark;
    g.fill();
    if (shadow) g.restore();
    roundRectPath(g, x + 3, y + 6, pw - 6, ph - 9, radius - 3);
    g.fillStyle = color ?? shade(colors.creamDark, 0.45);
    g.fill();
    return { canvas: c, grid: gridText(w, h, radius + pad) };
  }
  if (style === 'plain') {
    roundRectPath(g, x, y, pw, ph, radius);
    g.fillStyle = color ?? colors.white;
    g.fill();
    if (shadow) g.restore();
    return { canvas: c, grid: gridText(w, h, radius + pad) };
  }
  // card: border ring, lip, cream face with a faint top glow
  const bw = 10;
  roundRectPath(g, x, y, pw, ph, radius);
  g.fillStyle = vGradient(g, y, y + ph, [border ?? colors.panelBorder, colors.panelBorderDark]);
  g.fill();
  if (shadow) g.restore();
  roundRectPath(g, x + bw, y + bw, pw - 2 * bw, ph - 2 * bw - 4, radius - bw / 2);
  g.fillStyle = vGradient(g, y + bw, y + ph - bw, [colors.white, color ?? colors.cream]);
  g.fill();
  roundRectPath(g, x + bw / 2, y + 3, pw - bw, Math.min(ph * 0.4, 40), radius - bw / 2);
  g.fillStyle = 'rgba(255,255,255,0.25)';
  g.fill();
  return { canvas: c, grid: gridText(w, h, radius + pad + bw) };
}

/**
 * A candy button face (no text). `pressed` draws the down state at the same size: the face
 * sinks onto its lip. Returns { canvas, grid }.
 */
export function button({ w, h, color = 'green', pressed = false, radius, shape = 'pill' } = {}) {
  const hc = hue(color);
  const r = radius ?? (shape === 'round' ? Math.min(w, h) / 2 : Math.min(h / 2, 40));
  const lip = Math.round(h * 0.09) + 2;
  const pad = 4;
  const { canvas: c, g } = canvas(w, h);
  const bx = pad;
  const bw = w - 2 * pad;
  const by = pad + (pressed ? lip - 3 : 0);
  const bh = h - 2 * pad - lip;
  // shadow and lip
  g.save();
  g.shadowColor = colors.shadow;
  g.shadowBlur = pressed ? 2 : 5;
  g.shadowOffsetY = pressed ? 1 : 3;
  roundRectPath(g, bx, pad + (pressed ? lip - 3 : 0), bw, h - 2 * pad - (pressed ? lip - 3 : 0), r);
  g.fillStyle = hc.deep;
  g.fill();
  g.restore();
  // outline and face
  roundRectPath(g, bx, by, bw, bh, r);
  g.fillStyle = hc.dark;
  g.fill();
  roundRectPath(g, bx + 4, by + 4, bw - 8, bh - 8, r - 4);
  g.fillStyle = vGradient(g, by, by + bh, pressed ? [hc.base, hc.dark] : [hc.light, hc.base, hc.base]);
  g.fill();
  // gloss
  roundRectPath(g, bx + 14, by + 8, bw - 28, bh * 0.34, Math.max(4, r * 0.6));
  g.fillStyle = pressed ? 'rgba(255,255,255,0.18)' : 'rgba(255,255,255,0.42)';
  g.fill();
  return { canvas: c, grid: gridText(w, h, Math.ceil(r + pad + lip)) };
}

/** Draws a five-pointed star path centred at (cx, cy). */
export function starPath(g, cx, cy, outer, inner = outer * 0.5, points = 5, rotation = -Math.PI / 2) {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * rad;
    const py = cy + Math.sin(a) * rad;
    if (i === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
  g.closePath();
}

/** Fills the current path with a hue's gradient and strokes it with its outline. */
export function fillStroke(g, color, { y0 = 0, y1 = 100, line = 6, outline } = {}) {
  const hc = hue(color);
  g.fillStyle = vGradient(g, y0, y1, [hc.light, hc.base, hc.dark]);
  g.fill();
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.lineWidth = line;
  g.strokeStyle = outline ?? hc.deep;
  g.stroke();
}
