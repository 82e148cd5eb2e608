// Holds the emoji board table to its rules: labels and classes, the fixed rows, the key count,
// where a key may stand twice, that every index shows pictures that belong together and no two
// indexes can be read across, and that every key has a picture.
import { loadModel } from './model.mjs';
import {
  BANDS,
  C3x2,
  CLASS_BOUNDS,
  CLASSES,
  DISTINCT_KEYS,
  FIXED_ROWS,
  ITEM_PLACES,
  KEY_PATTERN,
  LAST_LABEL,
  MAX_ROWS_PER_KEY,
  MISSING_LABELS,
  positionOfLabel,
  REPEAT_LABELS,
  ROW_COUNT,
  SHAPES,
  UI_KEYS,
} from './rules.mjs';

/**
 * Problems of the table (empty when it keeps every rule). `pictureKeys`, when given, is the set of
 * keys that have a picture file; without it each key must at least name an emoji.
 */
export function validateTable(rows, { pictureKeys = null } = {}) {
  const problems = [];
  const fail = (msg) => problems.push(msg);
  if (!Array.isArray(rows)) return ['the table is not a list'];

  // labels
  const labels = [];
  for (let l = 1; l <= LAST_LABEL; l++) if (!MISSING_LABELS.includes(l)) labels.push(l);
  if (rows.length !== ROW_COUNT) fail(`${rows.length} rows, not ${ROW_COUNT}`);
  rows.forEach((r, i) => {
    if (r?.level !== labels[i]) fail(`position ${i + 1}: label ${r?.level}, not ${labels[i]}`);
  });

  // classes and shapes
  const shapeOk = rows.map((r) => {
    const shape = SHAPES[r?.clazz];
    if (!CLASSES.includes(r?.clazz) || !shape) {
      fail(`label ${r?.level}: unknown class ${r?.clazz}`);
      return false;
    }
    const [cols, n] = shape;
    const ok =
      Array.isArray(r.data) &&
      r.data.length === cols &&
      r.data.every((c) => Array.isArray(c) && c.length === n && c.every((k) => typeof k === 'string'));
    if (!ok) fail(`label ${r.level}: data is not ${cols} columns of ${n} keys`);
    return ok;
  });
  for (const band of BANDS) {
    const counts = Object.fromEntries(CLASSES.map((c) => [c, 0]));
    for (let p = band.from; p <= band.to; p++) if (rows[p - 1]) counts[rows[p - 1].clazz]++;
    for (const c of CLASSES) {
      if (counts[c] !== band.mix[c])
        fail(`positions ${band.from}-${band.to}: ${counts[c]} ${c}, not ${band.mix[c]}`);
    }
  }
  for (const [clazz, { first, last }] of Object.entries(CLASS_BOUNDS)) {
    const of = rows.filter((r) => r?.clazz === clazz).map((r) => r.level);
    if (of[0] !== first) fail(`first ${clazz} is label ${of[0]}, not ${first}`);
    if (last && of[of.length - 1] !== last) fail(`last ${clazz} is label ${of[of.length - 1]}, not ${last}`);
  }
  for (const l of [1, 2, 3]) if (rows[l - 1]?.clazz !== C3x2) fail(`label ${l} is not ${C3x2}`);

  // rows fixed word for word
  for (const fixed of FIXED_ROWS) {
    const r = rows[positionOfLabel(fixed.level) - 1];
    if (!r || r.clazz !== fixed.clazz || JSON.stringify(r.data) !== JSON.stringify(fixed.data)) {
      fail(`label ${fixed.level} differs from its fixed row`);
    }
  }

  const model = loadModel();
  const keyRows = new Map();
  let places = 0;
  rows.forEach((r, i) => {
    if (!shapeOk[i]) return;
    const where = `label ${r.level}`;
    const flat = r.data.flat();
    places += flat.length;
    for (const k of new Set(flat)) keyRows.set(k, (keyRows.get(k) ?? 0) + 1);
    for (const k of flat) {
      if (!KEY_PATTERN.test(k)) fail(`${where}: key "${k}" is not a picture key`);
      if (UI_KEYS.includes(k)) fail(`${where}: key "${k}" belongs to the board skins`);
      if (pictureKeys ? !pictureKeys.has(k) : !model.emojiOf(k)) fail(`${where}: key "${k}" has no picture`);
    }
    r.data.forEach((col, c) => {
      if (new Set(col).size !== col.length) fail(`${where}: column ${c} holds a key twice`);
    });
    // a key twice in a row: only at one index, and only in the labels that have it
    const n = r.data[0].length;
    let repeats = false;
    const seenAt = new Map();
    for (let c = 0; c < r.data.length; c++) {
      for (let j = 0; j < n; j++) {
        const k = r.data[c][j];
        if (seenAt.has(k)) {
          if (seenAt.get(k) !== j) fail(`${where}: key "${k}" stands at two indexes`);
          else repeats = true;
        } else seenAt.set(k, j);
      }
    }
    if (repeats !== REPEAT_LABELS.includes(r.level)) {
      fail(`${where}: ${repeats ? 'repeats a key' : 'has no repeated key'}`);
    }
    // one picture, one key
    const emoji = r.data.map((col) => col.map((k) => model.emojiOf(k)));
    const byPicture = new Map();
    for (let c = 0; c < r.data.length; c++) {
      for (let j = 0; j < n; j++) {
        const e = emoji[c][j];
        if (!e) continue;
        if (byPicture.has(e) && byPicture.get(e) !== r.data[c][j])
          fail(`${where}: one picture under two keys`);
        byPicture.set(e, r.data[c][j]);
      }
    }
    if (emoji.flat().some((e) => !e)) return;
    // every index belongs together; no two indexes can be read across
    for (let j = 0; j < n; j++) {
      const items = emoji.map((col) => col[j]);
      if (!belongs(model, items)) fail(`${where}: index ${j} (${items.join(' ')}) has no fact`);
      for (let o = j + 1; o < n; o++) {
        const other = emoji.map((col) => col[o]);
        for (const a of items) {
          for (const b of other) {
            if (model.group(a) === model.group(b)) fail(`${where}: ${a} and ${b} look alike across indexes`);
            else if (model.isRelated(a, b)) fail(`${where}: ${a} and ${b} could be partners across indexes`);
          }
        }
      }
    }
  });

  if (places !== ITEM_PLACES) fail(`${places} item places, not ${ITEM_PLACES}`);
  if (keyRows.size !== DISTINCT_KEYS) fail(`${keyRows.size} distinct keys, not ${DISTINCT_KEYS}`);
  for (const [k, n] of keyRows) if (n > MAX_ROWS_PER_KEY) fail(`key "${k}" is in ${n} rows`);
  return problems;
}

/** Whether the pictures of one index are partners (a chain: the centre with both ends). */
function belongs(model, items) {
  const joined = (a, b) => a === b || model.group(a) === model.group(b) || model.isRelated(a, b);
  if (items.length === 2) return joined(items[0], items[1]);
  return joined(items[0], items[1]) && joined(items[1], items[2]);
}

/** Counts that describe the table, for the build log. */
export function tableStats(rows) {
  const keyRows = new Map();
  for (const r of rows) for (const k of new Set(r.data.flat())) keyRows.set(k, (keyRows.get(k) ?? 0) + 1);
  const once = [...keyRows.values()].filter((n) => n === 1).length;
  const most = Math.max(...keyRows.values());
  return {
    keys: keyRows.size,
    once,
    most,
    mostUsed: [...keyRows].filter(([, n]) => n === most).map(([k]) => k),
  };
}
