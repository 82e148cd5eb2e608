// The skin file format: a tree of nodes, each of a known kind with an allow-listed set of properties.
// Skins are data only. Nothing in a skin is evaluated: values are plain numbers, texts, booleans, or
// the few structured values listed here (a layout, a nine-slice grid, per-state overrides, list data).

export type PropType = 'number' | 'string' | 'boolean' | 'color' | 'grid' | 'layout' | 'data' | 'partRef';

/**
 * A layout as checkLayout hands it on. The type is filled in even when the file leaves it out; the
 * other fields are present only when the file gave them, so code reading a layout needs its own
 * defaults.
 */
export interface LayoutDef {
  type: 'basic' | 'vertical' | 'horizontal' | 'tile';
  gap?: number;
  horizontalGap?: number;
  verticalGap?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  horizontalAlign?: 'left' | 'center' | 'right' | 'justify';
  verticalAlign?: 'top' | 'middle' | 'bottom' | 'justify';
  requestedColumnCount?: number;
  columnWidth?: number;
  rowHeight?: number;
}

/**
 * A node after checkNode: its kind is filled in, and children, id and states are absent, not
 * empty, when the file had none.
 */
export interface SkinNode {
  kind: string;
  id?: string;
  children?: SkinNode[];
  /** Property overrides per state ("up", "down", "disabled" ...), inside a button's skin. */
  states?: Record<string, Record<string, unknown>>;
  /**
   * Properties of the particular kind sit directly on the node. The compiler knows nothing of
   * their types; only the run-time check against the kind's allow-list vouches for them.
   */
  [prop: string]: unknown;
}

export interface SkinDef {
  /** The skin's name (its file name without ".json"). */
  name: string;
  /** The registered name of the component the skin is made for. */
  host: string;
  /** The host component itself: its own properties and its children. */
  root: SkinNode;
}

/** Properties every element takes. */
const COMMON: Record<string, PropType> = {
  x: 'number',
  y: 'number',
  width: 'number',
  height: 'number',
  percentWidth: 'number',
  percentHeight: 'number',
  left: 'number',
  right: 'number',
  top: 'number',
  bottom: 'number',
  horizontalCenter: 'number',
  verticalCenter: 'number',
  minWidth: 'number',
  maxWidth: 'number',
  minHeight: 'number',
  maxHeight: 'number',
  scaleX: 'number',
  scaleY: 'number',
  rotation: 'number',
  anchorOffsetX: 'number',
  anchorOffsetY: 'number',
  alpha: 'number',
  visible: 'boolean',
  touchEnabled: 'boolean',
  touchChildren: 'boolean',
  includeInLayout: 'boolean',
  mask: 'partRef',
};

/**
 * Also the base of List, so a property added here becomes valid in lists too.
 */
const GROUP: Record<string, PropType> = {
  ...COMMON,
  layout: 'layout',
  touchThrough: 'boolean',
  scrollH: 'number',
  scrollV: 'number',
  clip: 'boolean',
};

/**
 * Shared by Label and EditableText. The two alignments are plain strings here; ENUMS narrows their
 * values.
 */
const TEXT: Record<string, PropType> = {
  text: 'string',
  fontFamily: 'string',
  size: 'number',
  textColor: 'color',
  lineSpacing: 'number',
  textAlign: 'string',
  verticalAlign: 'string',
  stroke: 'number',
  strokeColor: 'color',
  bold: 'boolean',
  italic: 'boolean',
  wordWrap: 'boolean',
};

/** Allow-listed properties of each built-in kind; registered components take COMMON plus `skin`. */
export const KIND_PROPS: Record<string, Record<string, PropType>> = {
  Group: GROUP,
  Image: { ...COMMON, source: 'string', scale9Grid: 'grid' },
  Label: { ...COMMON, ...TEXT, colorTags: 'boolean' },
  Rect: {
    ...COMMON,
    fillColor: 'color',
    fillAlpha: 'number',
    strokeColor: 'color',
    strokeAlpha: 'number',
    strokeWeight: 'number',
    ellipseWidth: 'number',
    ellipseHeight: 'number',
  },
  Button: {
    ...COMMON,
    label: 'string',
    icon: 'string',
    enabled: 'boolean',
    skin: 'string',
    currentState: 'string',
  },
  List: {
    ...GROUP,
    itemRenderer: 'string',
    itemRendererSkin: 'string',
    dataProvider: 'data',
    selectedIndex: 'number',
  },
  Scroller: {
    ...COMMON,
    scrollPolicyH: 'string',
    scrollPolicyV: 'string',
    scrollThreshold: 'number',
    throwSpeed: 'number',
  },
  EditableText: {
    ...COMMON,
    ...TEXT,
    prompt: 'string',
    promptColor: 'color',
    maxChars: 'number',
    displayAsPassword: 'boolean',
    inputType: 'string',
  },
};

/** Kinds whose nodes may hold children. */
export const CONTAINER_KINDS = new Set(['Group', 'Button', 'Scroller']);
/**
 * A component's own extra properties are not listed, so a skin that sets one on a custom node is
 * refused with "unknown property".
 */
export const CUSTOM_PROPS: Record<string, PropType> = { ...COMMON, skin: 'string', enabled: 'boolean' };

/**
 * Looked up by property name alone, whatever the kind, so two kinds cannot give the same property
 * different values. Only properties typed 'string' or 'partRef' are looked up here; alignments
 * inside a layout have their own sets below.
 */
const ENUMS: Record<string, readonly string[]> = {
  textAlign: ['left', 'center', 'right'],
  verticalAlign: ['top', 'middle', 'bottom', 'justify'],
  scrollPolicyH: ['auto', 'on', 'off'],
  scrollPolicyV: ['auto', 'on', 'off'],
  inputType: ['text', 'tel', 'number', 'email', 'password'],
};

/**
 * The type 'number' is enforced generically in checkLayout. A 'string' entry gets no check from
 * its type, so a new one needs a test of its own there, as the two alignments have.
 */
const LAYOUT_PROPS: Record<string, 'number' | 'string'> = {
  gap: 'number',
  horizontalGap: 'number',
  verticalGap: 'number',
  paddingLeft: 'number',
  paddingRight: 'number',
  paddingTop: 'number',
  paddingBottom: 'number',
  horizontalAlign: 'string',
  verticalAlign: 'string',
  requestedColumnCount: 'number',
  columnWidth: 'number',
  rowHeight: 'number',
};
const LAYOUT_TYPES = new Set(['basic', 'vertical', 'horizontal', 'tile']);
const H_ALIGNS = new Set(['left', 'center', 'right', 'justify']);
const V_ALIGNS = new Set(['top', 'middle', 'bottom', 'justify']);
/**
 * One rule for part ids, kinds, skin names, hosts and state names: a letter or underscore, then
 * letters, digits or underscores. It keeps out dots, dashes, spaces and the empty text.
 */
const ID_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** Names a part may not take: they would shadow the component's own members. */
const RESERVED_IDS = new Set([
  'constructor',
  'children',
  'parent',
  'label',
  'mask',
  'width',
  'height',
  'x',
  'y',
  'data',
  'skin',
  'parts',
  '__proto__',
  'prototype',
]);

/**
 * Carries the skin and the path in its message, as in "skin BadSkin: Demo[0]: unknown property
 * ...". The path is empty for faults found before the host is known.
 */
export class SkinError extends Error {
  constructor(skin: string, path: string, message: string) {
    super(`skin ${skin}: ${path}: ${message}`);
    this.name = 'SkinError';
  }
}

/** Parses a colour: a number, or a text "0xRRGGBB" / "#RRGGBB" / "RRGGBB". */
export function parseColor(v: unknown): number | null {
  // Numbers pass unchanged when they are whole and within 0 to 0xffffff; NaN fails the integer
  // test.
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0xffffff) return v;
  if (typeof v !== 'string') return null;
  // The prefix is optional but the six digits are not: "#0000ff" captures "0000ff" and gives 255,
  // while "0xfff" gives null. Radix 16 is needed because the captured digits no longer carry their
  // prefix.
  const m = /^(?:0x|#)?([0-9a-f]{6})$/i.exec(v.trim());
  return m ? Number.parseInt(m[1], 16) : null;
}

/** A nine-slice centre from "x,y,w,h" or [x, y, w, h]; null when malformed. */
export function parseGrid(v: unknown): [number, number, number, number] | null {
  // Texts are converted piece by piece, "20,3,814,12" giving [20, 3, 814, 12]. Array entries are
  // not converted, so ["1", 2, 3, 4] fails the type test below.
  const parts =
    typeof v === 'string' ? v.split(',').map((p) => Number(p.trim())) : Array.isArray(v) ? v : null;
  // Anything neither text nor array is null by now; the optional chaining makes its length
  // undefined, which also ends here. Number() yields NaN for a piece such as "a", and isFinite
  // catches it.
  if (parts?.length !== 4 || parts.some((n) => typeof n !== 'number' || !Number.isFinite(n))) return null;
  const [x, y, w, h] = parts as number[];
  // The corner may lie on the edge at 0, but the centre needs a real area to stretch.
  if (x < 0 || y < 0 || w <= 0 || h <= 0) return null;
  return [x, y, w, h];
}

/**
 * Tells whether a value holds only what JSON can express, walking lists and objects recursively.
 * Functions, undefined, symbols and bigints reach the final false.
 */
function isPlainData(v: unknown, depth = 0): boolean {
  // The outer value is at depth 0, so eight levels below it are accepted and a ninth is refused.
  // The limit also ends the walk on a structure that contains itself.
  if (depth > 8) return false;
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every((x) => isPlainData(x, depth + 1));
  if (typeof v === 'object') {
    // Only object literals and parsed JSON pass; class instances, dates, maps and objects without
    // a prototype are refused.
    if (Object.getPrototypeOf(v) !== Object.prototype) return false;
    // JSON.parse can create an own key called "__proto__", and assigning that key to an ordinary
    // object later would replace its prototype.
    return Object.entries(v as object).every(([k, x]) => k !== '__proto__' && isPlainData(x, depth + 1));
  }
  return false;
}

/**
 * Checks one value against its declared type and returns the form to store: colours become
 * numbers, grids become four-number tuples, layouts become new objects, and the rest is returned
 * as it came. A mismatch throws, so no value is silently dropped or defaulted.
 */
function checkValue(skin: string, path: string, prop: string, type: PropType, v: unknown): unknown {
  const bad = (what: string) => new SkinError(skin, path, `"${prop}" must be ${what}`);
  switch (type) {
    case 'number':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw bad('a finite number');
      return v;
    case 'boolean':
      if (typeof v !== 'boolean') throw bad('true or false');
      return v;
    case 'string':
    case 'partRef': {
      if (typeof v !== 'string') throw bad('a text');
      const allowed = ENUMS[prop];
      if (allowed && !allowed.includes(v)) throw bad(`one of ${allowed.join(', ')}`);
      // Only the form of the reference is checked. Whether a part with that id exists is not known
      // at this point, since siblings may still be unread.
      if (type === 'partRef' && !ID_RE.test(v)) throw bad('a part id');
      return v;
    }
    case 'color': {
      const c = parseColor(v);
      if (c === null) throw bad('a colour 0xRRGGBB');
      return c;
    }
    case 'grid': {
      const g = parseGrid(v);
      if (!g) throw bad('"x,y,w,h" with a positive size');
      return g;
    }
    case 'data':
      // The outer value must be a list, though its items may be nested objects. The array is
      // passed on without copying, so it stays shared with the source JSON.
      if (!Array.isArray(v) || !isPlainData(v)) throw bad('a list of plain values');
      return v;
    case 'layout':
      return checkLayout(skin, path, v);
  }
}

/**
 * Builds a fresh layout object from a type name or an object, refusing malformed values as it
 * goes.
 */
function checkLayout(skin: string, path: string, v: unknown): LayoutDef {
  // Shorthand: "tile" becomes { type: "tile" } and then takes the same path as the long form.
  if (typeof v === 'string') v = { type: v };
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new SkinError(skin, path, '"layout" must be an object');
  const src = v as Record<string, unknown>;
  // An object such as { gap: 5 } is accepted and gets the type basic.
  const type = src.type ?? 'basic';
  if (typeof type !== 'string' || !LAYOUT_TYPES.has(type)) {
    throw new SkinError(skin, path, `layout type must be one of ${[...LAYOUT_TYPES].join(', ')}`);
  }
  const out: Record<string, unknown> = { type };
  for (const [k, val] of Object.entries(src)) {
    if (k === 'type') continue;
    const t = LAYOUT_PROPS[k];
    if (!t) throw new SkinError(skin, path, `unknown layout property "${k}"`);
    if (t === 'number' && (typeof val !== 'number' || !Number.isFinite(val))) {
      throw new SkinError(skin, path, `layout "${k}" must be a finite number`);
    }
    // The set lookup also covers the value's type: a number or null is in neither set, so the cast
    // does not let one through.
    if (k === 'horizontalAlign' && !H_ALIGNS.has(val as string)) {
      throw new SkinError(skin, path, 'layout "horizontalAlign" must be left, center, right or justify');
    }
    if (k === 'verticalAlign' && !V_ALIGNS.has(val as string)) {
      throw new SkinError(skin, path, 'layout "verticalAlign" must be top, middle, bottom or justify');
    }
    out[k] = val;
  }
  return out as unknown as LayoutDef;
}

/** The allow-list of a kind; `isCustom` tells whether a name is a registered component. */
export function propsOfKind(
  kind: string,
  isCustom: (name: string) => boolean,
): Record<string, PropType> | null {
  // Built-in kinds win over registered components of the same name. The caller decides what counts
  // as custom: checkNode passes a test for a capital first letter, so "GameTable" gets
  // CUSTOM_PROPS and "script" gets null.
  return KIND_PROPS[kind] ?? (isCustom(kind) ? CUSTOM_PROPS : null);
}

/**
 * Checks a node tree against the allow-lists and returns a clean copy (colours and grids in their
 * parsed form). Custom kinds are checked against the registry when the skin is built, since
 * components may register after their skins; here any other capitalised name passes as custom.
 */
export function checkNode(skin: string, node: unknown, path: string, ids: Set<string>): SkinNode {
  if (!node || typeof node !== 'object' || Array.isArray(node))
    throw new SkinError(skin, path, 'a node must be an object');
  const src = node as Record<string, unknown>;
  const kind = src.kind ?? 'Group';
  if (typeof kind !== 'string' || !ID_RE.test(kind)) throw new SkinError(skin, path, '"kind" must be a name');
  const allowed = propsOfKind(kind, (n) => /^[A-Z]/.test(n));
  if (!allowed) throw new SkinError(skin, path, `unknown kind "${kind}"`);
  const out: SkinNode = { kind };
  // Error path for everything but the id itself. An Image imgTitle, first in a button btnOk that
  // is the fourth child of Demo, reads "Demo[3]/btnOk[0]/imgTitle". The id is taken from the
  // source in advance because keys may come in any order.
  const here = typeof src.id === 'string' ? `${path}/${src.id}` : path;
  for (const [k, v] of Object.entries(src)) {
    if (k === 'kind') continue;
    if (k === 'id') {
      if (typeof v !== 'string' || !ID_RE.test(v)) throw new SkinError(skin, path, '"id" must be a name');
      if (RESERVED_IDS.has(v)) throw new SkinError(skin, path, `"${v}" cannot be a part id`);
      // The set is shared by the whole skin apart from the insides of buttons, so two parts clash
      // even when they sit in different groups.
      if (ids.has(v)) throw new SkinError(skin, path, `part id "${v}" is used twice`);
      ids.add(v);
      out.id = v;
      continue;
    }
    if (k === 'children') {
      // A List takes a Group's properties but is not a container here, so it is refused children
      // too, as are custom components.
      if (!CONTAINER_KINDS.has(kind) && kind !== 'Group')
        throw new SkinError(skin, here, `a ${kind} has no children`);
      if (!Array.isArray(v)) throw new SkinError(skin, here, '"children" must be a list');
      // A button's inner parts are the button's own: their ids live in their own name space.
      const childIds = kind === 'Button' ? new Set<string>() : ids;
      out.children = v.map((c, i) => checkNode(skin, c, `${here}[${i}]`, childIds));
      continue;
    }
    if (k === 'states') {
      if (!v || typeof v !== 'object' || Array.isArray(v))
        throw new SkinError(skin, here, '"states" must be an object');
      const states: Record<string, Record<string, unknown>> = {};
      for (const [state, props] of Object.entries(v as object)) {
        if (!ID_RE.test(state)) throw new SkinError(skin, here, `bad state name "${state}"`);
        if (!props || typeof props !== 'object' || Array.isArray(props)) {
          throw new SkinError(skin, here, `state "${state}" must be an object`);
        }
        const clean: Record<string, unknown> = {};
        for (const [p, pv] of Object.entries(props as object)) {
          // Overrides are checked against the allow-list of the node's own kind, so a state can
          // set source on an Image but not on a Label. Structural keys such as id and children are
          // not in that list and are refused as well.
          const t = allowed[p];
          if (!t || t === 'partRef' || t === 'layout' || t === 'data') {
            throw new SkinError(skin, here, `"${p}" cannot change with a state`);
          }
          clean[p] = checkValue(skin, `${here}.states.${state}`, p, t, pv);
        }
        states[state] = clean;
      }
      out.states = states;
      continue;
    }
    const t = allowed[k];
    if (!t) throw new SkinError(skin, here, `unknown property "${k}" for ${kind}`);
    out[k] = checkValue(skin, here, k, t, v);
  }
  // Done after the loop, because the children may come anywhere among the keys. They are checked
  // nodes by now, so a viewport written as {} already counts as a Group. A Scroller without
  // children passes.
  if (kind === 'Scroller') {
    const kids = out.children ?? [];
    if (kids.length > 1) throw new SkinError(skin, here, 'a Scroller holds one viewport');
    if (kids.length === 1 && kids[0].kind !== 'Group' && kids[0].kind !== 'List') {
      throw new SkinError(skin, here, 'the viewport of a Scroller is a Group or a List');
    }
  }
  return out;
}

/**
 * Reads a skin file. `fileName` is the skin's name when the file does not name itself.
 * Form: { "name"?: text, "host": component name, ...root properties, "children": [...] }.
 */
export function parseSkin(json: unknown, fileName: string): SkinDef {
  if (!json || typeof json !== 'object' || Array.isArray(json))
    throw new SkinError(fileName, '', 'a skin must be an object');
  // A shallow copy, so that deleting name and host below does not alter the caller's object.
  const src = { ...(json as Record<string, unknown>) };
  // A name inside the file wins over the file name. Whichever is used must pass the same pattern,
  // so a file name with a dash needs a name in the file.
  const name = src.name ?? fileName;
  if (typeof name !== 'string' || !ID_RE.test(name))
    throw new SkinError(fileName, '', '"name" must be a name');
  const host = src.host;
  if (typeof host !== 'string' || !ID_RE.test(host))
    throw new SkinError(name, '', '"host" must name a component');
  // Both have to go before checkNode, which would refuse them as unknown properties of a Group.
  delete src.name;
  delete src.host;
  if ('kind' in src || 'id' in src) throw new SkinError(name, '', 'the skin root takes no "kind" or "id"');
  // The root is checked as a Group whatever the host is, so it takes a Group's properties and not
  // the host's own. The path starts with the host, and the new set makes ids unique within one
  // skin only.
  const root = checkNode(name, { ...src, kind: 'Group' }, host, new Set());
  return { name, host, root };
}
