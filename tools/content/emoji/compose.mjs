// Deals the emoji board table from the facts: the class of every position by the band mix, the
// fixed rows as written, and every other row from facts of the tier its position asks for (plain
// at the start, subtler towards the end), never two facts that could be read across. Then the
// forms of figures are chosen so that the table uses exactly the number of keys it must.
//
//   node tools/content/emoji/compose.mjs     writes src/puzzles/emoji/TubiaoLevels.ts
//
// The same facts always give the same table (seeded random source).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rng } from '../art/random.mjs';
import { loadModel } from './model.mjs';
import {
  BANDS,
  C3x2,
  C3x3,
  C4x2,
  CLASS_BOUNDS,
  DISTINCT_KEYS,
  FIXED_ROWS,
  ITEM_PLACES,
  labelOfPosition,
  MAX_ROWS_PER_KEY,
  positionOfLabel,
  ROW_COUNT,
  SHAPES,
} from './rules.mjs';
import { validateTable } from './validator.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../../..');
export const TABLE_MODULE = join(ROOT, 'src/puzzles/emoji/TubiaoLevels.ts');

/** The same picture as both partners at one index, in the labels that have one (besides the fixed). */
const SAME_PICTURE = { 74: '🧦', 154: '🥢', 159: '🧩' };
/** Label 85: a whole chain of one picture. */
const SAME_CHAIN = { 85: '🐷' };
/** Classes chosen for labels whose row has a rule of its own. */
const FORCED_CLASS = {
  2: C3x2,
  3: C3x2,
  4: C4x2,
  74: C3x2,
  85: C3x3,
  154: C3x2,
  159: C3x2,
  281: C3x3,
  288: C4x2,
};

/** Pictures the deal aims at before figures show their other forms. */
const BASE_KEYS = 880;

/** The four most used pictures reach the row limit; every other picture stays below it. */
const MOST_USED = ['1️⃣', '2️⃣', '3️⃣', '👆'];
const rowCap = (e) => (MOST_USED.includes(e) ? MAX_ROWS_PER_KEY : MAX_ROWS_PER_KEY - 1);

/** Board class of every position (index 0 = position 1). */
export function placeClasses() {
  const classes = new Array(ROW_COUNT).fill(null);
  const fixed = new Map(FIXED_ROWS.map((r) => [positionOfLabel(r.level), r.clazz]));
  for (const [label, clazz] of Object.entries(FORCED_CLASS)) fixed.set(positionOfLabel(Number(label)), clazz);
  fixed.set(1, C3x2);
  for (const [pos, clazz] of fixed) classes[pos - 1] = clazz;
  const allowed = (clazz, pos) => {
    const b = CLASS_BOUNDS[clazz];
    const first = positionOfLabel(b.first);
    const last = b.last ? positionOfLabel(b.last) : ROW_COUNT;
    return pos >= first && pos <= last;
  };
  for (const band of BANDS) {
    for (const clazz of [C3x3, C4x2]) {
      let need = band.mix[clazz];
      for (let p = band.from; p <= band.to; p++) if (classes[p - 1] === clazz) need--;
      const free = [];
      for (let p = band.from; p <= band.to; p++) if (!classes[p - 1] && allowed(clazz, p)) free.push(p);
      if (need < 0 || need > free.length) throw new Error(`band ${band.from}: cannot place ${need} ${clazz}`);
      // evenly spread, the two rarer classes out of step with each other
      const offset = clazz === C3x3 ? 0.5 : 0.2;
      for (let i = 0; i < need; i++) {
        let idx = Math.floor(((i + offset) * free.length) / need);
        while (classes[free[idx] - 1]) idx++;
        classes[free[idx] - 1] = clazz;
      }
    }
    for (let p = band.from; p <= band.to; p++) if (!classes[p - 1]) classes[p - 1] = C3x2;
  }
  return classes;
}

/** The tiers a position deals from: plain first, subtler later. */
export function tierWindow(pos) {
  const t = 1 + (4 * (pos - 1)) / (ROW_COUNT - 1);
  return [Math.max(1, Math.floor(t) - 1), Math.min(5, Math.ceil(t))];
}

/**
 * Composes the table: [{ level, clazz, data }] in table order. The deal aims at a number of plain
 * pictures and leaves the rest of the key count to the forms of figures; the first aim that comes
 * out at exactly the key count wins.
 */
export function composeTable({ seed = 'tubiao-table' } = {}) {
  let last = null;
  for (let d = 0; d <= 60; d++) {
    const base = BASE_KEYS + (d % 2 ? -(d + 1) / 2 : d / 2);
    try {
      return composeOnce(seed, base);
    } catch (e) {
      if (!(e instanceof KeyCountError)) throw e;
      last = e;
    }
  }
  throw last;
}

class KeyCountError extends Error {}

function composeOnce(seed, baseKeys) {
  const model = loadModel();
  const rand = rng(seed);
  const classes = placeClasses();
  const fixedByPos = new Map(FIXED_ROWS.map((r) => [positionOfLabel(r.level), r]));
  const uses = new Map();
  const lastUse = new Map();
  const rows = [];
  // pictures already shown, against the number the table should have shown by now
  const shown = new Set();
  const rowsOf = new Map();
  const countRow = (figures) => {
    for (const f of new Set(figures)) rowsOf.set(f, (rowsOf.get(f) ?? 0) + 1);
  };
  let places = 0;
  // fresh pictures come faster at the start and reuse grows towards the end
  const pressure = () => shown.size - baseKeys * (places / ITEM_PLACES) ** 0.8;
  // the figures of the last few rows, which the next rows rather leave out
  const recent = [];

  for (let pos = 1; pos <= ROW_COUNT; pos++) {
    const level = labelOfPosition(pos);
    const clazz = classes[pos - 1];
    const fixed = fixedByPos.get(pos);
    if (fixed) {
      rows.push({ level, clazz, data: fixed.data.map((c) => [...c]), fixed: true });
      for (const k of fixed.data.flat()) shown.add(model.figure(model.emojiOf(k)));
      places += fixed.data.flat().length;
      countRow(fixed.data.flat().map((k) => model.figure(model.emojiOf(k))));
      const emoji = fixed.data.map((col) => col.map((k) => model.emojiOf(k)));
      for (let i = 0; i < emoji[0].length; i++) {
        const f = findFact(
          model,
          emoji.map((col) => col[i]),
        );
        if (f) lastUse.set(f, pos);
      }
      recent.push(new Set(emoji.flat().map((e) => model.figure(e))));
      continue;
    }
    const [cols, n] = SHAPES[clazz];
    const kind = cols === 3 ? 'chain' : 'pair';
    const picked = [];
    if (SAME_PICTURE[level]) picked.push({ items: [SAME_PICTURE[level], SAME_PICTURE[level]], same: true });
    if (SAME_CHAIN[level]) picked.push({ items: Array(3).fill(SAME_CHAIN[level]), same: true });
    const facts = fillRow(
      model,
      kind,
      n,
      pos,
      picked,
      { uses, lastUse, shown, rowsOf, recent: recent.slice(-6), pressure: pressure() },
      rand,
    );
    const indexes = rand.shuffle(facts.map((_, i) => i));
    const data = Array.from({ length: cols }, () => []);
    for (const i of indexes) {
      const f = facts[i];
      let items = [...f.items];
      if (!f.same && f.tier >= 2 && rand.chance(kind === 'chain' ? 0.5 : 0.35)) {
        items = kind === 'chain' ? [items[2], items[1], items[0]] : [items[1], items[0]];
      }
      items.forEach((e, c) => {
        data[c].push(e);
        shown.add(model.figure(e));
        places++;
      });
      if (f.fact) {
        uses.set(f.fact, (uses.get(f.fact) ?? 0) + 1);
        lastUse.set(f.fact, pos);
      }
    }
    countRow(data.flat().map((e) => model.figure(e)));
    recent.push(new Set(data.flat().map((e) => model.figure(e))));
    rows.push({ level, clazz, data });
  }
  chooseForms(model, rows, rand);
  return rows.map((r) => ({
    level: r.level,
    clazz: r.clazz,
    data: r.fixed ? r.data : r.data.map((col) => col.map((e) => model.keyOf(e))),
  }));
}

function findFact(model, items) {
  const pool = items.length === 3 ? model.chains : model.pairs;
  const id = (list) =>
    list.length === 3 ? `${list[1]}:${[list[0], list[2]].sort()}` : [...list].sort().join();
  return pool.find((f) => id(f.items) === id(items)) ?? null;
}

function fits(model, row, items) {
  for (const other of row) {
    for (const a of items) {
      for (const b of other.items) {
        if (model.group(a) === model.group(b) || model.isRelated(a, b)) return false;
      }
    }
  }
  return true;
}

function fillRow(model, kind, n, pos, picked, { uses, lastUse, shown, rowsOf, recent, pressure }, rand) {
  const pool = kind === 'chain' ? model.chains : model.pairs;
  const [lo, hi] = tierWindow(pos);
  for (let attempt = 0; attempt < 4; attempt++) {
    const wide = attempt >= 2;
    const cands = pool.filter((f) => {
      const tLo = wide ? lo - 1 : lo;
      const tHi = wide ? hi + 1 : hi;
      if (f.tier < tLo || f.tier > tHi) return false;
      if (f.items.some((e) => (rowsOf.get(model.figure(e)) ?? 0) >= rowCap(e))) return false;
      const last = lastUse.get(f);
      return attempt >= 3 || last === undefined || pos - last > 80;
    });
    // one theme leads the row, most of the time
    const themes = [...new Set(cands.map((f) => f.theme))];
    const lead = rand.pick(themes);
    const scored = cands.map((f) => ({
      f,
      score:
        (uses.get(f) ?? 0) * 3 +
        (f.theme === lead && rand.chance(0.75) ? -1.5 : 0) +
        (hi - f.tier) * 0.4 +
        f.items.filter((e) => !shown.has(model.figure(e))).length *
          Math.max(-2.5, Math.min(2.5, pressure / 4)) +
        f.items.filter((e) => recent.some((r) => r.has(model.figure(e)))).length * 1.5 +
        rand.next(),
    }));
    scored.sort((a, b) => a.score - b.score);
    const row = [...picked];
    for (const { f } of scored) {
      if (row.length === n) break;
      if (fits(model, row, f.items)) row.push({ items: f.items, tier: f.tier, fact: f });
    }
    if (row.length === n) return row;
  }
  throw new Error(`position ${pos}: no ${n} ${kind} facts fit`);
}

/**
 * Picks the form of every figure so the table uses exactly DISTINCT_KEYS keys: a figure shows its
 * plain form unless a new form is needed to reach the count, and forms are folded back into one
 * another when there are too many keys.
 */
function chooseForms(model, rows, rand) {
  const count = () => {
    const keys = new Set();
    for (const r of rows)
      for (const col of r.data) for (const e of col) keys.add(r.fixed ? e : model.keyOf(e));
    return keys;
  };
  // places where a figure with forms stands, in table order
  const places = [];
  rows.forEach((r, ri) => {
    if (r.fixed) return;
    r.data.forEach((col, ci) => {
      col.forEach((e, ii) => {
        if (model.formsOf.has(e) && !isRepeat(r, ii)) places.push({ ri, ci, ii, base: e });
      });
    });
  });
  let keys = count();
  const order = rand.shuffle(places);
  const nextForm = new Map();
  for (const p of order) {
    if (keys.size >= DISTINCT_KEYS) break;
    const forms = model.formsOf.get(p.base);
    const i = nextForm.get(p.base) ?? 1;
    if (i >= forms.length) continue;
    nextForm.set(p.base, i + 1);
    // the place keeps its plain form if it is the figure's only place so far
    rows[p.ri].data[p.ci][p.ii] = forms[i];
    keys = count();
  }
  if (keys.size !== DISTINCT_KEYS) {
    throw new KeyCountError(`the table uses ${keys.size} keys, not ${DISTINCT_KEYS}`);
  }
  const perKey = new Map();
  for (const r of rows) {
    const inRow = new Set(r.data.flat().map((e) => (r.fixed ? e : model.keyOf(e))));
    for (const k of inRow) perKey.set(k, (perKey.get(k) ?? 0) + 1);
  }
  const over = [...perKey].filter(([, n]) => n > MAX_ROWS_PER_KEY);
  if (over.length)
    throw new Error(`keys in more than ${MAX_ROWS_PER_KEY} rows: ${over.map((o) => o.join(' ')).join(', ')}`);
}

function isRepeat(row, index) {
  const keys = row.data.map((col) => col[index]);
  return new Set(keys).size < keys.length;
}

/** The table as the game's data module. */
export function tableModule(rows) {
  const lines = rows.map((r) => {
    const cols = r.data.map((col) => `[${col.map((k) => `'${k}'`).join(', ')}]`).join(', ');
    return `  { level: ${r.level}, clazz: '${r.clazz}', data: [${cols}] },`;
  });
  return `// The emoji board table: ${rows.length} boards in the order the levels play them. Written by
// tools/content/emoji/compose.mjs from the facts beside it; do not edit by hand.
import type { TubiaoLevelInfo } from './levelInfo';

export const TubiaoLevels: readonly TubiaoLevelInfo[] = [
${lines.join('\n')}
];
`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const rows = composeTable();
  const problems = validateTable(rows);
  if (problems.length) throw new Error(`the table breaks its rules:\n  ${problems.join('\n  ')}`);
  writeFileSync(TABLE_MODULE, tableModule(rows));
  // in the project's own format, so lint leaves it alone
  execFileSync(join(ROOT, 'node_modules/.bin/biome'), ['format', '--write', TABLE_MODULE], {
    stdio: 'ignore',
  });
  console.log(`emoji: ${rows.length} rows written to src/puzzles/emoji/TubiaoLevels.ts`);
}
