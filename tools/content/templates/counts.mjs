// The use-count tables of the 73 templates: how often each item has been used, by item group, in
// the order of the groups in the template's skin. The game ships them as constants
// (src/hiddenobjects/templates/useCounts.json) and the generator checks every skin against them.
//
//   node tools/content/templates/counts.mjs          writes the table (after a change of the scenes)
//   node tools/content/templates/counts.mjs --check  fails when the committed table is out of date
//
// Counts are seeded per template: whole numbers skewed toward the low end of the template's
// range, ties common, and the entries every table must hold set exactly.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rng } from '../art/random.mjs';
import { TEMPLATE_COUNT } from './catalogue.mjs';
import { planTemplate } from './plan.mjs';
import { FIXED_ENTRIES, TELLING, validateCountTable } from './validator.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
export const COUNTS_FILE = resolve(HERE, '../../../src/hiddenobjects/templates/useCounts.json');

/** The item groups of template n in skin order. */
export function skinGroups(n) {
  return planTemplate(n).items.map((i) => i.word);
}

/** One template's row: { group: count } in the order of `groups`. */
export function countsFor(n, groups) {
  const r = rng(`use-counts:${n}`);
  const t = TELLING[n];
  const fixed = Object.fromEntries(
    Object.entries(FIXED_ENTRIES)
      .filter(([w, table]) => table[n] !== undefined && groups.includes(w))
      .map(([w, table]) => [w, table[n]]),
  );
  const out = new Map();
  const free = groups.filter((g) => !(g in fixed) && g !== t?.low[0] && g !== t?.high[0]);
  if (n === 1) {
    out.set(t.low[0], t.low[1]);
    out.set(t.high[0], t.high[1]);
    const order = r.shuffle(free);
    for (const g of order.slice(0, 10)) out.set(g, 116);
    for (const g of order.slice(10)) {
      let v = 116;
      while (v === 116) v = r.int(85, 118);
      out.set(g, v);
    }
  } else {
    let lo = t ? t.low[1] : r.int(4, 20);
    let hi = t ? t.high[1] : r.int(52, 119);
    const fixedValues = Object.values(fixed);
    if (!t && fixedValues.length) {
      lo = Math.min(lo, ...fixedValues);
      hi = Math.max(hi, ...fixedValues);
    }
    for (const [w, v] of Object.entries(fixed)) out.set(w, v);
    let pool = free;
    if (t) {
      out.set(t.low[0], lo);
      out.set(t.high[0], hi);
      // the telling extremes stay the only ones
      lo += 1;
      hi -= 1;
    } else {
      const [a, b] = r.shuffle(pool);
      out.set(a, lo);
      out.set(b, hi);
      pool = pool.filter((g) => g !== a && g !== b);
    }
    const k = r.range(1.3, 2.4);
    for (const g of pool) out.set(g, Math.min(hi, lo + Math.floor((hi - lo + 1) * r.next() ** k)));
  }
  return Object.fromEntries(groups.map((g) => [g, out.get(g)]));
}

/** The whole table, keyed "1" .. "73". */
export function makeUseCounts(groupsOf = skinGroups) {
  const table = {};
  for (let n = 1; n <= TEMPLATE_COUNT; n++) table[n] = countsFor(n, groupsOf(n));
  return table;
}

/** The file's text (in the formatter's own layout, so lint leaves it alone). */
export function countsText(table) {
  return `${JSON.stringify(table, null, 2)}\n`;
}

export function readUseCounts(file = COUNTS_FILE) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const groups = new Map();
  const groupsOf = (n) => {
    if (!groups.has(n)) groups.set(n, skinGroups(n));
    return groups.get(n);
  };
  const table = makeUseCounts(groupsOf);
  const problems = validateCountTable(table, groupsOf);
  if (problems.length) {
    console.error(`use counts: ${problems.join('\n  ')}`);
    process.exit(1);
  }
  const text = countsText(table);
  if (process.argv.includes('--check')) {
    const now = readFileSync(COUNTS_FILE, 'utf8');
    if (now !== text) {
      console.error(`${COUNTS_FILE} is out of date: run node tools/content/templates/counts.mjs`);
      process.exit(1);
    }
    console.log('use counts: up to date');
  } else {
    writeFileSync(COUNTS_FILE, text);
    console.log(`use counts: wrote ${COUNTS_FILE}`);
  }
}
