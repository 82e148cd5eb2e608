// Texture atlas text in the common libGDX format (both the classic indented form and the
// newer "bounds:/offsets:" form). Pure parsing: no display objects here.
//
//   hint.png                    <- a page (the first name after a blank line or at the top)
//   size: 256,128
//   filter: Linear,Linear
//   hand                        <- a region of that page
//     rotate: false
//     xy: 2, 2
//     size: 100, 120
//     orig: 100, 120
//     offset: 0, 0
//     index: -1

export interface AtlasPage {
  name: string;
  width: number;
  height: number;
  /** Every page property as written (format, filter, repeat, pma ...). */
  props: Record<string, string>;
}

export interface AtlasRegion {
  name: string;
  /** Name of the page picture this region lies in. */
  page: string;
  /** Rectangle in the page, in pixels, as packed (width/height before any rotation). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Rotation in the page: 0, or 90 when packed turned a quarter. */
  degrees: number;
  /** Size before whitespace was trimmed away. */
  originalWidth: number;
  originalHeight: number;
  /** Trim offsets: from the left and from the bottom of the original, as libGDX writes them. */
  offsetX: number;
  offsetY: number;
  index: number;
}

export interface AtlasData {
  pages: AtlasPage[];
  regions: AtlasRegion[];
}

export class AtlasParseError extends Error {
  constructor(
    message: string,
    readonly line: number,
  ) {
    super(`atlas line ${line}: ${message}`);
    this.name = 'AtlasParseError';
  }
}

function numbers(value: string, count: number, line: number, key: string): number[] {
  const parts = value.split(',').map((s) => Number(s.trim()));
  if (parts.length < count || parts.slice(0, count).some((n) => !Number.isFinite(n))) {
    throw new AtlasParseError(`"${key}" needs ${count} numbers, got "${value}"`, line);
  }
  return parts.slice(0, count);
}

/** Parses atlas text. Throws AtlasParseError on malformed input. */
export function parseAtlas(text: string): AtlasData {
  if (typeof text !== 'string') throw new AtlasParseError('atlas text is not a string', 0);
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  const pages: AtlasPage[] = [];
  const regions: AtlasRegion[] = [];
  let page: AtlasPage | null = null;
  let region: (AtlasRegion & { sawSize: boolean; sawOrig: boolean }) | null = null;
  let expectPage = true;

  const finishRegion = () => {
    if (!region) return;
    if (!region.sawOrig) {
      region.originalWidth = region.width;
      region.originalHeight = region.height;
    }
    const { sawSize: _s, sawOrig: _o, ...plain } = region;
    regions.push(plain);
    region = null;
  };

  lines.forEach((raw, i) => {
    const lineNo = i + 1;
    const line = raw.trim();
    if (!line) {
      finishRegion();
      expectPage = true;
      return;
    }
    const colon = line.indexOf(':');
    if (colon < 0) {
      finishRegion();
      if (expectPage || !page) {
        page = { name: line, width: 0, height: 0, props: {} };
        pages.push(page);
        expectPage = false;
      } else {
        region = {
          name: line,
          page: page.name,
          x: 0,
          y: 0,
          width: 0,
          height: 0,
          degrees: 0,
          originalWidth: 0,
          originalHeight: 0,
          offsetX: 0,
          offsetY: 0,
          index: -1,
          sawSize: false,
          sawOrig: false,
        };
      }
      return;
    }
    if (!page) throw new AtlasParseError('property before any page name', lineNo);
    expectPage = false;
    const key = line.slice(0, colon).trim();
    const value = line.slice(colon + 1).trim();
    if (!region) {
      page.props[key] = value;
      if (key === 'size') [page.width, page.height] = numbers(value, 2, lineNo, key);
      return;
    }
    const r: AtlasRegion & { sawSize: boolean; sawOrig: boolean } = region;
    switch (key) {
      case 'xy':
        [r.x, r.y] = numbers(value, 2, lineNo, key);
        break;
      case 'size':
        [r.width, r.height] = numbers(value, 2, lineNo, key);
        r.sawSize = true;
        break;
      case 'bounds':
        [r.x, r.y, r.width, r.height] = numbers(value, 4, lineNo, key);
        r.sawSize = true;
        break;
      case 'orig':
        [r.originalWidth, r.originalHeight] = numbers(value, 2, lineNo, key);
        r.sawOrig = true;
        break;
      case 'offset':
        [r.offsetX, r.offsetY] = numbers(value, 2, lineNo, key);
        break;
      case 'offsets':
        [r.offsetX, r.offsetY, r.originalWidth, r.originalHeight] = numbers(value, 4, lineNo, key);
        r.sawOrig = true;
        break;
      case 'rotate':
        if (value === 'true') r.degrees = 90;
        else if (value === 'false') r.degrees = 0;
        else {
          const [deg] = numbers(value, 1, lineNo, key);
          r.degrees = deg;
        }
        break;
      case 'index':
        [r.index] = numbers(value, 1, lineNo, key);
        break;
      default:
        break; // split, pad and custom values are not used here
    }
  });
  finishRegion();

  const seen = new Set<string>();
  for (const r of regions) {
    if (r.width <= 0 || r.height <= 0) throw new AtlasParseError(`region "${r.name}" has no size`, 0);
    if (r.degrees !== 0 && r.degrees !== 90) {
      throw new AtlasParseError(`region "${r.name}" has unsupported rotation ${r.degrees}`, 0);
    }
    const id = r.index >= 0 ? `${r.name}#${r.index}` : r.name;
    if (seen.has(id)) throw new AtlasParseError(`region "${id}" appears twice`, 0);
    seen.add(id);
  }
  return { pages, regions };
}
