/*
 * Pins down how skin JSON becomes checked nodes, how registered skins are found again, and how
 * picture sources become assets. The parser cases call parseSkin, parseColor and parseGrid
 * directly, while the table cases go through registerSkin, which remembers even a skin that fails
 * to parse. The asset cases replace the RES methods with spies, so nothing is downloaded, and
 * restore them after each case. No case unregisters its skins, so each one uses skin names of its
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RES } from '../resources';
import { resAssetAdapter } from './assets';
import { parseColor, parseGrid, parseSkin } from './schema';
import { getSkin, registerSkin, skinNameFor } from './theme';

/**
 * Wraps a node list in a valid root. The host given here is also where the paths in error messages
 * start, which the refusal cases rely on.
 */
const skin = (children: unknown[], extra: Record<string, unknown> = {}) => ({
  host: 'Demo',
  width: 100,
  children,
  ...extra,
});

describe('skin files', () => {
  it('reads a skin into clean nodes, parsing colours, grids and layouts', () => {
    const def = parseSkin(
      skin([
        { kind: 'Label', id: 'lbTitle', text: 'hi', textColor: '0xFF8800', textAlign: 'center' },
        { kind: 'Image', id: 'imgBg', source: 'bg_png', scale9Grid: '20,3,814,12' },
        {
          id: 'groupA',
          layout: { type: 'tile', requestedColumnCount: 3 },
          children: [{ kind: 'Rect', fillColor: 255 }],
        },
        {
          kind: 'Button',
          id: 'btnOk',
          children: [{ kind: 'Image', id: 'imgTitle', states: { down: { alpha: 0.5 } } }],
        },
        { kind: 'GameTable', id: 'gameTable', top: 10 },
      ]),
      'DemoSkin',
    );
    expect(def.name).toBe('DemoSkin');
    expect(def.host).toBe('Demo');
    const [lb, img, group, btn, custom] = def.root.children!;
    // The comparison is exact: no defaults are added to the node, and the colour text has become a
    // number.
    expect(lb).toEqual({
      kind: 'Label',
      id: 'lbTitle',
      text: 'hi',
      textColor: 0xff8800,
      textAlign: 'center',
    });
    expect(img.scale9Grid).toEqual([20, 3, 814, 12]);
    // The file gave this node no kind, so it was read as a Group.
    expect(group.kind).toBe('Group');
    expect(group.layout).toEqual({ type: 'tile', requestedColumnCount: 3 });
    expect(btn.children![0].states).toEqual({ down: { alpha: 0.5 } });
    // GameTable is not built in and not registered either; at this stage a capital first letter is
    // enough.
    expect(custom).toEqual({ kind: 'GameTable', id: 'gameTable', top: 10 });
  });

  // Each row holds the case's title, the children to parse and the message expected.
  it.each([
    ['an unknown kind', [{ kind: 'script' }], /unknown kind/],
    ['an unknown property', [{ kind: 'Image', onload: 'alert(1)' }], /unknown property "onload"/],
    ['a text where a number goes', [{ kind: 'Group', top: '10+1' }], /"top" must be a finite number/],
    ['an expression as colour', [{ kind: 'Label', textColor: 'red()' }], /colour/],
    ['a value outside its enumeration', [{ kind: 'Label', textAlign: 'justify()' }], /textAlign/],
    ['a duplicate part id', [{ id: 'a' }, { kind: 'Image', id: 'a' }], /used twice/],
    ['a reserved part id', [{ kind: 'Image', id: 'constructor' }], /cannot be a part id/],
    ['children on a picture', [{ kind: 'Image', children: [] }], /has no children/],
    ['two viewports in a scroller', [{ kind: 'Scroller', children: [{}, {}] }], /one viewport/],
    ['a label as viewport', [{ kind: 'Scroller', children: [{ kind: 'Label' }] }], /Group or a List/],
    [
      'a layout change by state',
      [{ kind: 'Group', states: { down: { layout: 'vertical' } } }],
      /cannot change/,
    ],
    ['list data that is not plain', [{ kind: 'List', dataProvider: [{ a: () => 1 }] }], /plain values/],
    ['a bad layout type', [{ kind: 'Group', layout: { type: 'flex' } }], /layout type/],
    ['a mask that is not a part id', [{ kind: 'Image', mask: 'a.b' }], /part id/],
  ])('refuses %s, saying where', (_n, children, msg) => {
    expect(() => parseSkin(skin(children), 'BadSkin')).toThrow(msg);
    // The message names the skin first and then the path from the host, so a fault can be found in
    // the file.
    expect(() => parseSkin(skin(children), 'BadSkin')).toThrow(/^skin BadSkin: Demo/);
  });

  it('refuses a skin without a host', () => {
    expect(() => parseSkin({ children: [] }, 'X')).toThrow(/"host"/);
  });

  // "0xfff" fails because six hex digits are required, and numbers must be whole and not negative.
  it.each([
    [0xff0000, 0xff0000],
    ['0x00FF00', 0x00ff00],
    ['#0000ff', 0x0000ff],
    ['ff0000', 0xff0000],
    ['0xfff', null],
    [-1, null],
    [1.5, null],
  ])('colour %s', (v, out) => expect(parseColor(v)).toBe(out));

  // A zero width is refused although a zero x or y would pass.
  it.each([
    ['20,3,814,12', [20, 3, 814, 12]],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
    ['1,2,0,4', null],
    ['1,2,3', null],
    ['a,b,c,d', null],
  ])('grid %s', (v, out) => expect(parseGrid(v)).toEqual(out));
});

describe('skin table', () => {
  it('keeps a broken skin as its error, reported when it is asked for', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Registering must not throw, or one bad file would stop the registrations after it; the null
    // return is the immediate sign of failure.
    expect(registerSkin({ name: 'BrokenSkin', host: 'Broken', children: [{ kind: 'Nope!' }] })).toBeNull();
    expect(() => getSkin('BrokenSkin')).toThrow(/skin BrokenSkin/);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('finds a component skin by its host, by the theme convention, or not at all', () => {
    registerSkin({ name: 'PanelLook', host: 'Panel' });
    // The file has no name, so the second argument supplies it. Its host is Other, which leaves
    // only the convention "Badge" + "Skin" to find it.
    registerSkin({ host: 'Other' }, 'BadgeSkin');
    expect(skinNameFor('Panel')).toBe('PanelLook');
    expect(skinNameFor('Badge')).toBe('BadgeSkin');
    expect(skinNameFor('Nothing')).toBeNull();
  });
});

describe('asset resolver over the resource manager', () => {
  afterEach(() => vi.restoreAllMocks());

  it('serves a loaded key at once, loads a known key, fetches anything else as a picture', async () => {
    const has = vi.spyOn(RES, 'has').mockImplementation((k) => k === 'ready_png' || k === 'later_png');
    // Both keys are known to the manager but only ready_png has its content, which separates the
    // path that answers at once from the one that loads.
    vi.spyOn(RES, 'get').mockImplementation(((k: string) => (k === 'ready_png' ? 'READY' : null)) as never);
    const getAsync = vi.spyOn(RES, 'getAsync').mockResolvedValue('LATER' as never);
    const byUrl = vi.spyOn(RES, 'getByUrl').mockResolvedValue('URL' as never);
    const got: [unknown, string][] = [];
    const cb = (a: unknown, s: string) => got.push([a, s]);
    resAssetAdapter.getAsset('ready_png', cb, null);
    // Checked before any await, so the callback must have run inside getAsset.
    expect(got).toEqual([['READY', 'ready_png']]); // synchronously
    resAssetAdapter.getAsset('later_png', cb, null);
    resAssetAdapter.getAsset('https://cdn.example/pic.png', cb, null);
    // The mocked loads are already resolved; these turns of the microtask queue let their
    // callbacks run.
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toContainEqual(['LATER', 'later_png']);
    expect(got).toContainEqual(['URL', 'https://cdn.example/pic.png']);
    expect(getAsync).toHaveBeenCalledWith('later_png', 0);
    expect(byUrl).toHaveBeenCalledWith('https://cdn.example/pic.png', 'image', 0);
    expect(has).toHaveBeenCalled();
  });

  it('answers null when a load fails', async () => {
    vi.spyOn(RES, 'has').mockReturnValue(false);
    vi.spyOn(RES, 'getByUrl').mockRejectedValue(new Error('404'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The callback has to be called even on failure, otherwise this promise would never settle and
    // the test would time out.
    const got = await new Promise((r) => resAssetAdapter.getAsset('missing.png', (a) => r(a), null));
    expect(got).toBeNull();
  });
});
