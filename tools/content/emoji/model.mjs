// The facts read into one model: every emoji with its key, the figure it is a form of, its
// look-alike group, and which groups belong together. The composer deals boards from it and the
// validator checks boards against it.
import { CHAINS, LOOKALIKE, PAIRS, VARIANTS } from './facts.mjs';
import { UNICODE_NAMES } from './names.mjs';
import { FIXED_ROWS, KEY_OVERRIDES } from './rules.mjs';

const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The emoji of a text, one per picture ("👨‍🌾🚜" -> ["👨‍🌾", "🚜"]). */
export function graphemes(text) {
  // Splitting by grapheme keeps a joined sequence or a keycap whole, where splitting by code point
  // would break it up. Whitespace segments are dropped.
  return [...segmenter.segment(text)].map((s) => s.segment).filter((g) => g.trim());
}

const KEYCAP_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/**
 * The variation selector is optional in the pattern, so a 3 keycap with or without it gives
 * `keycap_digit_three`. Anything else gives null, and `plainName` goes on to the name table.
 */
function keycapKey(e) {
  const m = /^([0-9#*])\uFE0F?\u20E3$/u.exec(e);
  if (!m) return null;
  if (m[1] === '#') return 'keycap_number_sign';
  if (m[1] === '*') return 'keycap_asterisk';
  return `keycap_digit_${KEYCAP_WORDS[Number(m[1])]}`;
}

function parseFactList(list, size, kind) {
  const out = [];
  for (const [tier, theme, tokens] of list) {
    for (const token of tokens.split(/\s+/).filter(Boolean)) {
      const items = graphemes(token);
      // A token with the wrong number of pictures stops the load, because later steps read `items`
      // by fixed index.
      if (items.length !== size)
        throw new Error(`${kind} "${token}" of "${theme}" has ${items.length} pictures`);
      out.push({ tier, theme, items });
    }
  }
  return out;
}

let cached = null;

/** The model of the facts (built once). */
export function loadModel() {
  if (cached) return cached;
  const pairs = dedupe(parseFactList(PAIRS, 2, 'pair'));
  const chains = dedupe(parseFactList(CHAINS, 3, 'chain'));

  // figures and their forms
  const baseOf = new Map();
  const formsOf = new Map();
  const keyOfEmoji = new Map();
  for (const line of VARIANTS) {
    const digits = line.startsWith('#');
    const forms = graphemes(digits ? line.slice(1) : line);
    const base = forms[0];
    formsOf.set(base, forms);
    // Later forms are numbered from 1: index 2 becomes the base's plain name plus `_d2`, or plus
    // `2` on a line starting with `#`. The base gets no entry here and falls back to its plain
    // name below.
    forms.forEach((f, i) => {
      baseOf.set(f, base);
      if (i > 0) keyOfEmoji.set(f, `${plainName(base)}${digits ? '' : '_d'}${i}`);
    });
  }

  // look-alike groups (by figure)
  // (groups that share a picture are one group)
  const parent = new Map();
  const find = (x) => {
    while (parent.get(x) !== x) x = parent.get(x);
    return x;
  };
  for (const line of LOOKALIKE) {
    const members = graphemes(line).map((e) => baseOf.get(e) ?? e);
    for (const m of members) if (!parent.has(m)) parent.set(m, m);
    // Joining roots instead of members merges whole groups: lines A B and B C leave A, B and C
    // under one root.
    for (const m of members.slice(1)) parent.set(find(m), find(members[0]));
  }
  const groupOf = new Map([...parent.keys()].map((m) => [m, `g:${find(m)}`]));

  const emojiOfKey = new Map();
  const allEmoji = new Set();
  for (const f of [...pairs, ...chains]) for (const e of f.items) allEmoji.add(e);
  for (const forms of formsOf.values()) for (const e of forms) allEmoji.add(e);
  for (const e of allEmoji) {
    // Until here the map holds bare names for the numbered forms; now every emoji gets its full
    // key. `allEmoji` is a set, so no key takes the suffix twice.
    const key = `${keyOfEmoji.get(e) ?? plainName(e)}_png`;
    keyOfEmoji.set(e, key);
  }
  // the fixed rows name their emoji by key
  const fixedFacts = [];
  for (const row of FIXED_ROWS) {
    // Rows are stored by column, so entry `i` of each column together makes one fact.
    for (let i = 0; i < row.data[0].length; i++) {
      const items = row.data.map((col) => col[i]);
      fixedFacts.push({
        tier: 0,
        theme: `row ${row.level}`,
        items: items.map((k) => emojiForKey(k, keyOfEmoji)),
      });
    }
  }
  for (const f of fixedFacts) for (const e of f.items) allEmoji.add(e);
  for (const e of allEmoji) {
    if (!keyOfEmoji.has(e)) keyOfEmoji.set(e, `${plainName(e)}_png`);
    const key = keyOfEmoji.get(e);
    // Two emoji under one key would make `emojiOf` ambiguous, so the load fails.
    if (emojiOfKey.has(key) && emojiOfKey.get(key) !== e) {
      throw new Error(`key ${key} names both ${emojiOfKey.get(key)} and ${e}`);
    }
    emojiOfKey.set(key, e);
  }

  const figure = (e) => baseOf.get(e) ?? e;
  const group = (e) => groupOf.get(figure(e)) ?? figure(e);
  const related = new Set();
  const relate = (a, b) => {
    const ga = group(a);
    const gb = group(b);
    // Pictures of one group are not recorded as related, so `isRelated` is false for them; callers
    // must compare `group` as well.
    if (ga === gb) return;
    related.add(`${ga}|${gb}`);
    related.add(`${gb}|${ga}`);
  };
  for (const f of [...pairs, ...fixedFacts.filter((x) => x.items.length === 2)])
    relate(f.items[0], f.items[1]);
  // Only neighbours in a chain are related: A-B-C joins A with B and B with C, but not A with C.
  for (const f of [...chains, ...fixedFacts.filter((x) => x.items.length === 3)]) {
    relate(f.items[0], f.items[1]);
    relate(f.items[1], f.items[2]);
  }

  cached = {
    pairs,
    chains,
    fixedFacts,
    formsOf,
    figure,
    group,
    keyOf: (e) => {
      const k = keyOfEmoji.get(e);
      if (!k) throw new Error(`no key for ${e}`);
      return k;
    },
    emojiOf: (key) => emojiOfKey.get(key) ?? null,
    /** Whether two pictures could be read as partners (a fact joins their groups). */
    isRelated: (a, b) => related.has(`${group(a)}|${group(b)}`),
    keys: () => [...emojiOfKey.keys()],
  };
  return cached;
}

function plainName(e) {
  if (KEY_OVERRIDES[e]) return KEY_OVERRIDES[e];
  const cap = keycapKey(e);
  if (cap) return cap;
  // The second lookup drops variation selectors, for names listed under the bare emoji.
  const name = UNICODE_NAMES[e] ?? UNICODE_NAMES[e.replace(/\uFE0F/g, '')];
  if (!name)
    throw new Error(`no name for ${e} (${[...e].map((c) => c.codePointAt(0).toString(16)).join(' ')})`);
  return name;
}

function emojiForKey(key, keyOfEmoji) {
  // Emoji already in the model win over the overrides, and those over the general names, so a
  // fixed row reuses the facts' picture for a key.
  for (const [e, k] of keyOfEmoji) if (k === key) return e;
  for (const [e, name] of Object.entries(KEY_OVERRIDES)) if (`${name}_png` === key) return e;
  for (const [e, name] of Object.entries(UNICODE_NAMES)) if (`${name}_png` === key) return e;
  throw new Error(`no emoji for key ${key}`);
}

function dedupe(facts) {
  const seen = new Set();
  return facts.filter((f) => {
    const id = [...f.items].sort().join(' ');
    if (f.items.length === 3) {
      // A chain read backwards is the same fact, but another middle makes a new one: A-B-C equals
      // C-B-A, not B-A-C. The first copy stays, with its tier and theme.
      const chainId = `${f.items[1]}:${[f.items[0], f.items[2]].sort().join(' ')}`;
      if (seen.has(chainId)) return false;
      seen.add(chainId);
      return true;
    }
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
