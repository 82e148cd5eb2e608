// Painting helpers for scene objects: cel-shaded fills (a base tone, a darker band on the
// lower-right side, a soft highlight) with a dark outline of the fill's own hue. Objects draw
// in a local box 100 units high; `lw` is the outline width in those units.

/** #rrggbb mixed toward white (a > 0) or black (a < 0). */
export function shade(hex, a) {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.max(0, Math.min(255, Math.round(a >= 0 ? c + (255 - c) * a : c * (1 + a)))),
  );
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** Colour from hue (degrees), saturation and lightness (0..1). */
export function hsl(h, s, l) {
  const hh = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hh % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hh < 1
      ? [c, x, 0]
      : hh < 2
        ? [x, c, 0]
        : hh < 3
          ? [0, c, x]
          : hh < 4
            ? [0, x, c]
            : hh < 5
              ? [x, 0, c]
              : [c, 0, x];
  const to = (v) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${to(r)}${to(g)}${to(b)}`;
}

/** Hue, saturation, lightness of a #rrggbb colour. */
export function toHsl(hex) {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

/** The same colour turned round the colour wheel by `deg`. */
export function rotateHue(hex, deg) {
  const [h, s, l] = toHsl(hex);
  return hsl(h + deg, Math.max(s, 0.35), l);
}

export function ink(hex) {
  return shade(hex, -0.68);
}

/** Painter bound to one canvas context and an outline width. */
export function painter(g, lw) {
  const p = {
    g,
    lw,
    ellipse(x, y, rx, ry, rot = 0) {
      g.beginPath();
      g.ellipse(x, y, Math.max(0.01, rx), Math.max(0.01, ry), rot, 0, Math.PI * 2);
    },
    circle(x, y, r) {
      g.beginPath();
      g.arc(x, y, Math.max(0.01, r), 0, Math.PI * 2);
    },
    rect(x, y, w, h, r = 0) {
      g.beginPath();
      if (r > 0) g.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
      else g.rect(x, y, w, h);
    },
    poly(pts, close = true) {
      g.beginPath();
      g.moveTo(pts[0], pts[1]);
      for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]);
      if (close) g.closePath();
    },
    /**
     * Fills the path built by `path()` with `col`: a darker band offset toward the lower right,
     * an optional highlight, then the outline. `off` is the band width in units; `union` outlines
     * a path of overlapping parts round its outer edge only.
     */
    fill(path, col, { off = 7, outline = true, shadeAmt = -0.22, hl = null, line = lw, union = false } = {}) {
      if (union && outline && line > 0) {
        // a shape made of overlapping parts: one outline round the whole, none inside
        path();
        g.lineJoin = 'round';
        g.lineWidth = line * 2;
        g.strokeStyle = ink(col);
        g.stroke();
      }
      path();
      g.fillStyle = off > 0 ? shade(col, shadeAmt) : col;
      g.fill();
      if (off > 0) {
        g.save();
        path();
        g.clip();
        g.translate(-off, -off * 0.8);
        path();
        g.fillStyle = col;
        g.fill();
        g.restore();
      }
      if (hl) {
        g.save();
        path();
        g.clip();
        p.ellipse(hl[0], hl[1], hl[2], hl[3] ?? hl[2] * 0.6, hl[4] ?? -0.5);
        g.fillStyle = 'rgba(255,255,255,0.38)';
        g.fill();
        g.restore();
      }
      if (outline && line > 0 && !union) {
        path();
        g.lineJoin = 'round';
        g.lineCap = 'round';
        g.lineWidth = line;
        g.strokeStyle = ink(col);
        g.stroke();
      }
    },
    /** A flat fill without band or outline. */
    flat(path, col) {
      path();
      g.fillStyle = col;
      g.fill();
    },
    stroke(path, col, width = lw) {
      path();
      g.lineJoin = 'round';
      g.lineCap = 'round';
      g.lineWidth = width;
      g.strokeStyle = col;
      g.stroke();
    },
  };
  return p;
}
