// One bright, friendly palette shared by every generated picture.
// Each hue has a light top, a base, a dark lip/outline and a deep shade.

export const hues = {
  green: { light: '#8ff06a', base: '#4fcf3a', dark: '#2c9a22', deep: '#1d6b17' },
  orange: { light: '#ffc166', base: '#ff9a2e', dark: '#d86a12', deep: '#9c4609' },
  yellow: { light: '#fff27a', base: '#ffd43b', dark: '#e0a100', deep: '#9a6a00' },
  blue: { light: '#7fd3ff', base: '#3aa5f5', dark: '#1f6fc4', deep: '#144b88' },
  red: { light: '#ff8a84', base: '#f2544b', dark: '#c02f2a', deep: '#821c18' },
  pink: { light: '#ffa6d2', base: '#ff6fae', dark: '#d33f83', deep: '#922659' },
  purple: { light: '#c8a2ff', base: '#9a63f2', dark: '#6a3bc0', deep: '#472683' },
  teal: { light: '#7ff0dc', base: '#2fd0b5', dark: '#17988a', deep: '#0f6a60' },
  gray: { light: '#e4e7ee', base: '#b9bfcc', dark: '#858c9c', deep: '#5a6070' },
  brown: { light: '#e2a874', base: '#b87646', dark: '#87502a', deep: '#5a3318' },
};

export const colors = {
  ink: '#4a2f1f', // outlines and dark text
  text: '#6b4426',
  white: '#ffffff',
  cream: '#fff8ea',
  creamDark: '#f3dfbd',
  panelBorder: '#e8a85a',
  panelBorderDark: '#b8732e',
  sky: '#7fd0ff',
  skyDeep: '#3d8ee8',
  gold: '#ffd43b',
  shadow: 'rgba(60, 30, 10, 0.28)',
};

/** Mixes a #rrggbb colour toward white (amount > 0) or black (amount < 0). */
export function shade(hex, amount) {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)),
  );
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A hue by name, or a hue made from one #rrggbb base colour. */
export function hue(nameOrHex) {
  if (hues[nameOrHex]) return hues[nameOrHex];
  if (typeof nameOrHex === 'string' && /^#[0-9a-f]{6}$/i.test(nameOrHex)) {
    return {
      light: shade(nameOrHex, 0.35),
      base: nameOrHex,
      dark: shade(nameOrHex, -0.3),
      deep: shade(nameOrHex, -0.55),
    };
  }
  throw new Error(`unknown colour: ${nameOrHex}`);
}
