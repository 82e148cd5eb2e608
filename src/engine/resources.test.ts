/*
 * Drives ResourceManager over real HTTP against a local server and checks queue order, sharing,
 * caching, groups, configurations and sheets. One server runs for the whole file; before each test
 * it is reset and a new manager with an empty cache is made. Requests are held until a test
 * releases them, unless their path was listed in `instant` beforehand. Pictures are never decoded:
 * a stub returns a 64x32 texture, and the border and frame numbers in the tests rest on that size.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Texture, TextureSource } from 'pixi.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BACKGROUND_PRIORITY,
  GroupLoadError,
  type ItemLoadError,
  joinUrl,
  parseScale9Grid,
  ResourceManager,
  Sheet,
  scale9GridOf,
} from './resources';

// A local server whose replies wait until the test lets them go, so queue order and the number of
// loads in flight can be watched without sleeping.
interface Pending {
  path: string;
  res: ServerResponse;
}

class SlowServer {
  server!: Server;
  base = '';
  /**
   * Held paths in order of arrival since the last reset. Preflight requests and instant replies
   * are not recorded, so `arrived(n)` must not count them.
   */
  arrivals: string[] = [];
  pending: Pending[] = [];
  maxInFlight = 0;
  /** Paths answered at once; everything else is held. */
  instant = new Map<string, { status: number; body: string | Uint8Array }>();
  /**
   * Wakes sleeping `arrived` calls at each held request; each one then checks its own count again.
   */
  private waiters: (() => void)[] = [];

  async start(): Promise<void> {
    this.server = createServer((req: IncomingMessage, res: ServerResponse) => {
      // Drops the leading slash, so paths read like the `q/a` used in the tests.
      const path = (req.url ?? '/').slice(1);
      if (req.method === 'OPTIONS') {
        // The page's fetch asks first whether another origin may read the reply.
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET' });
        res.end();
        return;
      }
      // Looked up before anything is recorded, so instant replies show in neither `arrivals` nor
      // `maxInFlight`.
      const fixed = this.instant.get(path);
      if (fixed) {
        res.writeHead(fixed.status, { 'Access-Control-Allow-Origin': '*' });
        res.end(fixed.body);
        return;
      }
      this.arrivals.push(path);
      this.pending.push({ path, res });
      this.maxInFlight = Math.max(this.maxInFlight, this.pending.length);
      // `splice(0)` empties the list before the waiters run, so one that has to wait again
      // registers for the next arrival. The request is already recorded by then, so they see the
      // new count.
      for (const w of this.waiters.splice(0)) w();
    });
    // Port 0 lets the system pick a free port. `base` is therefore known only after this, and
    // tests must read it while they run, not when the file loads.
    await new Promise<void>((r) => this.server.listen(0, '127.0.0.1', r));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  reset(): void {
    // Answers what the previous test left held before the counters are cleared, so no old request
    // stays open.
    this.releaseAll();
    this.arrivals = [];
    this.maxInFlight = 0;
    this.instant.clear();
  }

  /** Resolves once `n` held requests have arrived in total. */
  async arrived(n: number): Promise<void> {
    // Counts arrivals since the reset, not requests held now: after 12 arrivals and one release,
    // the next new request makes 13. Returns at once if enough have already come.
    while (this.arrivals.length < n) await new Promise<void>((r) => this.waiters.push(r));
  }

  /** Answers the oldest held request with its own path as the body. */
  releaseOldest(): void {
    const p = this.pending.shift();
    // A test that releases more than it holds fails here with a clear message instead of hanging
    // later.
    if (!p) throw new Error('nothing held');
    p.res.writeHead(200, { 'Access-Control-Allow-Origin': '*' });
    p.res.end(p.path);
  }

  releaseAll(): void {
    while (this.pending.length) this.releaseOldest();
  }

  stop(): Promise<void> {
    // The server's close waits for open requests, so held ones are answered first.
    this.releaseAll();
    return new Promise((r) => this.server.close(() => r()));
  }
}

const server = new SlowServer();
let res: ResourceManager;

/**
 * A source with a size but no pixels, which is enough for frames, borders and identity checks.
 */
function fakeTexture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  res = new ResourceManager();
  res.setDecoders({ image: async () => fakeTexture(64, 32) });
});

function textEntries(names: string[]) {
  // The server replies with the path, so the loaded value of `a` is the text `q/a`.
  return names.map((name) => ({ name, type: 'text', url: `q/${name}` }));
}

describe('load queue', () => {
  it('serves higher priority first, first-come among equals, never more than 12 at once', async () => {
    const low = Array.from({ length: 20 }, (_, i) => `low${i}`);
    const high = Array.from({ length: 10 }, (_, i) => `high${i}`);
    res.addConfig({ resources: textEntries([...low, ...high]) }, server.base);
    expect(res.createGroup('low', low)).toBe(true);
    expect(res.createGroup('high', high)).toBe(true);

    const lowDone = res.loadGroup('low', 0);
    // Of the 20 low loads, 12 fill the slots and 8 stay queued; the high group is asked for only
    // after that.
    await server.arrived(12);
    expect(server.pending.length).toBe(12);
    expect(res.loadingCount).toBe(12);
    const highDone = res.loadGroup('high', 10);

    // One reply at a time: each frees exactly one slot, so arrivals show the queue's order.
    while (server.arrivals.length < 30) {
      // Releases one reply and waits for the request that takes its slot. Releasing several at
      // once would let requests race, and the arrival order would no longer prove the queue order.
      const before = server.arrivals.length;
      server.releaseOldest();
      await server.arrived(before + 1);
    }
    server.releaseAll();
    await Promise.all([lowDone, highDone]);

    // The 12 running low loads are not interrupted; the 10 high ones pass the 8 low ones still
    // queued.
    expect(server.arrivals).toEqual([...low.slice(0, 12), ...high, ...low.slice(12)].map((n) => `q/${n}`));
    expect(server.maxInFlight).toBe(12);
    expect(res.loadingCount).toBe(0);
    expect(res.get('high3')).toBe('q/high3');
    expect(res.isGroupLoaded('low') && res.isGroupLoaded('high')).toBe(true);
  });

  it('moves a queued load up when it is asked for again with a higher priority', async () => {
    // With a single slot, `a` is in flight while `b` and `c` wait, so the order of arrival is
    // exactly the order of the queue.
    res.setMaxLoadingThread(1);
    res.addConfig({ resources: textEntries(['a', 'b', 'c']) }, server.base);
    const all = [res.getAsync('a'), res.getAsync('b'), res.getAsync('c')];
    await server.arrived(1);
    // Raises the load already queued rather than adding another: `q/c` arrives once, ahead of
    // `q/b`.
    const cAgain = res.getAsync('c', 5);
    for (let n = 2; n <= 3; n++) {
      server.releaseOldest();
      await server.arrived(n);
    }
    server.releaseAll();
    await Promise.all([...all, cAgain]);
    expect(server.arrivals).toEqual(['q/a', 'q/c', 'q/b']);
  });

  it('holds background loads back until released; one asked for again at a higher priority passes', async () => {
    res.addConfig({ resources: textEntries(['later', 'moved', 'now']) }, server.base);
    const release = res.holdBackground();
    const later = res.getAsync('later', BACKGROUND_PRIORITY);
    const moved = res.getAsync('moved', BACKGROUND_PRIORITY);
    const now = res.getAsync('now');
    // Both background loads were asked for first and slots are free, yet only `now` arrives.
    await server.arrived(1);
    server.releaseAll();
    expect(await now).toBe('q/now');
    expect(server.arrivals).toEqual(['q/now']);
    // The new promise is ignored on purpose: the one from the first call must settle when the
    // raised load finishes.
    void res.getAsync('moved', 0);
    await server.arrived(2);
    server.releaseAll();
    expect(await moved).toBe('q/moved');
    expect(server.arrivals).toEqual(['q/now', 'q/moved']);
    release();
    release(); // a second release changes nothing
    await server.arrived(3);
    server.releaseAll();
    expect(await later).toBe('q/later');
    expect(res.backgroundHeld).toBe(false);
  });

  it('shares one download between callers of the same key and caches it', async () => {
    res.addConfig({ resources: textEntries(['once']) }, server.base);
    const both = Promise.all([res.getAsync('once'), res.getAsync('once')]);
    await server.arrived(1);
    server.releaseAll();
    expect(await both).toEqual(['q/once', 'q/once']);
    // Nothing releases replies any more, so a second download would be held and this line would
    // never finish.
    expect(await res.getAsync('once')).toBe('q/once');
    expect(server.arrivals).toEqual(['q/once']);
  });
});

describe('groups', () => {
  it('fails at the first failing member while the others go on loading', async () => {
    server.instant.set('q/bad', { status: 404, body: 'no' });
    res.addConfig({ resources: textEntries(['ok1', 'bad', 'ok2']) }, server.base);
    const reports: ItemLoadError[] = [];
    res.onItemLoadError((e) => reports.push(e));
    res.createGroup('g', ['ok1', 'bad', 'ok2']);

    // Turns the rejection into a value to inspect. `ok1` and `ok2` are still held at this point,
    // so the group fails without waiting for them.
    const err = await res.loadGroup('g').catch((e) => e);
    expect(err).toBeInstanceOf(GroupLoadError);
    expect(err).toMatchObject({ group: 'g', key: 'bad', url: `${server.base}q/bad` });
    expect(reports).toEqual([
      expect.objectContaining({ key: 'bad', url: `${server.base}q/bad`, type: 'text' }),
    ]);

    // The group has failed, yet its other members were still on their way and land in the cache.
    await server.arrived(2);
    // Both good members have reached the server but have no reply yet, so nothing is cached.
    expect(res.get('ok1')).toBeNull();
    server.releaseAll();
    // Releasing only sends the replies; the manager stores them some time later, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(res.get('ok2')).toBe('q/ok2'));
    expect(res.get('ok1')).toBe('q/ok1');
    expect(res.isGroupLoaded('g')).toBe(false);

    // A failed load is not cached: the next attempt downloads again.
    server.instant.set('q/bad', { status: 200, body: 'fixed' });
    // Only `bad` is downloaded again. `ok1` and `ok2` come from the cache; requested anew, they
    // would be held and the group would never finish.
    await res.loadGroup('g');
    expect(res.get('bad')).toBe('fixed');
    expect(res.isGroupLoaded('g')).toBe(true);
  });

  it('defines groups from known keys only, replacing one of the same name', async () => {
    res.addConfig({ resources: textEntries(['x', 'y']) }, server.base);
    expect(res.createGroup('g', ['x'])).toBe(true);
    // One unknown key refuses the whole definition and leaves the earlier group as it was.
    expect(res.createGroup('g', ['x', 'nope'])).toBe(false);
    expect(res.getGroupKeys('g')).toEqual(['x']);
    expect(res.createGroup('g', ['y'])).toBe(true);
    expect(res.getGroupKeys('g')).toEqual(['y']);
    // With `false` as the last argument an existing group is kept, even though the keys are valid.
    expect(res.createGroup('g', ['x'], false)).toBe(false);
    expect(res.getGroupKeys('g')).toEqual(['y']);

    await expect(res.loadGroup('missing')).rejects.toThrow('unknown resource group');
    const empty = res.createGroup('empty', []);
    expect(empty).toBe(true);
    // A group without members has nothing to wait for and resolves, unlike an unknown name, which
    // rejects.
    await expect(res.loadGroup('empty')).resolves.toBeUndefined();
  });

  it('checks configuration groups when they load, so split configurations may refer to each other', async () => {
    server.instant.set('q/late', { status: 200, body: 'L' });
    // `ghost` has no entry yet, and the configuration is still accepted; the missing key shows
    // only when the group loads. The space after the comma is trimmed from the key.
    res.addConfig(
      { groups: [{ name: 'init', keys: 'late, ghost' }], resources: textEntries(['late']) },
      server.base,
    );
    await expect(res.loadGroup('init')).rejects.toMatchObject({ key: 'ghost' });
    res.addConfig({ resources: textEntries(['ghost']) }, server.base);
    server.instant.set('q/ghost', { status: 200, body: 'G' });
    await res.loadGroup('init');
    expect([res.get('late'), res.get('ghost')]).toEqual(['L', 'G']);
  });
});

describe('types and configurations', () => {
  it('loads a configuration from a folder and each type from it', async () => {
    const sheetJson = JSON.stringify({
      file: 'ui_sheet.png',
      frames: {
        btn_ok_png: { x: 0, y: 0, w: 10, h: 10, offX: 0, offY: 0, sourceW: 10, sourceH: 10 },
        btn_no_png: { x: 10, y: 0, w: 20, h: 12, offX: 2, offY: 3, sourceW: 24, sourceH: 16 },
      },
    });
    // Two entries go beyond plain loading: `note` is an extra field that must survive in the
    // entry's data, and the `script` type is not accepted, so its key stays unknown.
    const config = {
      groups: [{ name: 'all', keys: 'data_json,bytes_bin,panel_png,ui_sheet_json' }],
      resources: [
        { name: 'data_json', type: 'json', url: 'data.json' },
        { name: 'bytes_bin', type: 'bin', url: 'bytes.bin' },
        { name: 'panel_png', type: 'image', url: 'img/panel.png', scale9grid: '20,3,24,12', note: 7 },
        { name: 'ui_sheet_json', type: 'sheet', url: 'img/ui_sheet.json', subkeys: 'btn_ok_png,btn_no_png' },
        { name: 'evil_js', type: 'script', url: 'evil.js' },
      ],
    };
    const files: Record<string, string | Uint8Array> = {
      'pack/cfg.res.json': JSON.stringify(config),
      'pack/data.json': '{"a":[1,2]}',
      'pack/bytes.bin': new Uint8Array([0, 1, 255]),
      'pack/img/panel.png': 'png',
      'pack/img/ui_sheet.json': sheetJson,
      'pack/img/ui_sheet.png': 'png',
    };
    for (const [p, body] of Object.entries(files)) server.instant.set(p, { status: 200, body });
    const decoded: string[] = [];
    res.setDecoders({
      image: async (_bytes, url) => {
        decoded.push(url);
        return fakeTexture(64, 32);
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    await res.loadConfig(`${server.base}pack/cfg.res.json`, `${server.base}pack/`);
    expect(res.has('evil_js')).toBe(false);
    // The `subkeys` list makes a frame's name known before its sheet is loaded, while `get` gives
    // null until then.
    expect(res.has('btn_no_png')).toBe(true);
    expect(res.get('btn_no_png')).toBeNull();
    await res.loadGroup('all');

    expect(res.get('data_json')).toEqual({ a: [1, 2] });
    expect(res.get('bytes_bin')).toEqual(new Uint8Array([0, 1, 255]));
    // The sheet's picture comes last because its address is known only once the sheet's JSON has
    // been read.
    expect(decoded).toEqual([`${server.base}pack/img/panel.png`, `${server.base}pack/img/ui_sheet.png`]);

    const panel = res.get<Texture>('panel_png')!;
    expect(scale9GridOf(panel)).toMatchObject({ x: 20, y: 3, width: 24, height: 12 });
    // Right is 64 - 20 - 24 = 20 and bottom is 32 - 3 - 12 = 17.
    expect(panel.defaultBorders).toEqual({ left: 20, top: 3, right: 20, bottom: 17 });
    expect(res.getInfo('panel_png')?.data).toEqual({ scale9grid: '20,3,24,12', note: 7 });

    const sheet = res.get<Sheet>('ui_sheet_json')!;
    expect(sheet).toBeInstanceOf(Sheet);
    const no = res.get<Texture>('btn_no_png')!;
    expect(no).toBe(sheet.getTexture('btn_no_png'));
    // The frame is cut at x 10, 20 wide. `orig` keeps the untrimmed size of 24x16, and `trim` says
    // the cut part sits 2 right and 3 down inside it.
    expect([no.frame.x, no.frame.width, no.orig.width, no.orig.height, no.trim?.x, no.trim?.y]).toEqual([
      10, 20, 24, 16, 2, 3,
    ]);
    // This frame fills its source size with no offset, so it has no trim.
    expect(res.get<Texture>('btn_ok_png')!.trim).toBeFalsy();

    // Data a caller keeps beside a resource stays with it until the resource is freed.
    sheet.rawImage = { w: 64 };
    expect(res.get<Sheet>('ui_sheet_json')!.rawImage).toEqual({ w: 64 });
    // Freeing a sheet also drops its frames from the cache, but their names stay known. Asking for
    // one frame then loads the whole sheet again as a new object, which no longer carries
    // `rawImage`.
    expect(res.destroyRes('ui_sheet_json')).toBe(true);
    expect(res.destroyRes('ui_sheet_json')).toBe(false);
    expect(res.get('btn_ok_png')).toBeNull();
    expect(res.has('btn_ok_png')).toBe(true);
    expect(await res.getAsync<Texture>('btn_ok_png')).toBeInstanceOf(Texture);
    expect(res.get<Sheet>('ui_sheet_json')!.rawImage).toBeUndefined();
  });

  it('rejects a sheet whose frames do not fit its picture, and a configuration without resources', async () => {
    // The frame runs from x 60 to 70, past the picture's width of 64.
    server.instant.set('s/x.json', {
      status: 200,
      body: '{"file":"x.png","frames":{"f_png":{"x":60,"y":0,"w":10,"h":10}}}',
    });
    server.instant.set('s/x.png', { status: 200, body: 'png' });
    res.addConfig({ resources: [{ name: 'x_json', type: 'sheet', url: 's/x.json' }] }, server.base);
    await expect(res.getAsync('x_json')).rejects.toThrow('outside the 64x32 sheet picture');
    // `addConfig` throws at once, so the call is wrapped in a function; `loadConfig` reports
    // broken JSON by rejecting its promise.
    expect(() => res.addConfig({} as never, '')).toThrow('"resources" list');
    server.instant.set('s/broken.json', { status: 200, body: '{"resources": [' });
    await expect(res.loadConfig(`${server.base}s/broken.json`, server.base)).rejects.toThrow();
  });

  it('loads by URL, caching by address, and reports a failure with the URL', async () => {
    server.instant.set('u/t.txt', { status: 200, body: 'hello' });
    const reports: ItemLoadError[] = [];
    const sub = res.onItemLoadError((e) => reports.push(e));
    expect(await res.getByUrl(`${server.base}u/t.txt`, 'text')).toBe('hello');
    server.instant.set('u/t.txt', { status: 200, body: 'changed' });
    expect(await res.getByUrl(`${server.base}u/t.txt`, 'text')).toBe('hello');
    // The same address loaded as another type is a separate copy: `bin` fetches the new body
    // although the text copy is still the old one.
    expect(await res.getByUrl(`${server.base}u/t.txt`, 'bin')).toEqual(new TextEncoder().encode('changed'));
    expect(res.destroyRes(`${server.base}u/t.txt`)).toBe(true);
    expect(await res.getByUrl(`${server.base}u/t.txt`, 'text')).toBe('changed');

    server.instant.set('u/none.png', { status: 500, body: '' });
    await expect(res.getByUrl(`${server.base}u/none.png`, 'image')).rejects.toThrow('HTTP 500');
    // For a load by URL the address itself serves as the key in the report.
    expect(reports).toEqual([
      expect.objectContaining({
        key: `${server.base}u/none.png`,
        url: `${server.base}u/none.png`,
        type: 'image',
      }),
    ]);
    sub.cancel();
  });

  it('makes a sheet with a picture the caller brings, and fetches its own when it names another file', async () => {
    const frames = { f_png: { x: 0, y: 0, w: 8, h: 8 } };
    // `s/a.png` is not served at all: had the manager fetched it, the request would be held and
    // the test would time out.
    server.instant.set('s/a.json', { status: 200, body: JSON.stringify({ file: 'a.png', frames }) });
    server.instant.set('s/b.json', { status: 200, body: JSON.stringify({ file: 'other.png', frames }) });
    server.instant.set('s/other.png', { status: 200, body: 'png' });
    res.addConfig(
      {
        resources: [
          { name: 'a_json', type: 'sheet', url: 's/a.json' },
          { name: 'b_json', type: 'sheet', url: 's/b.json' },
        ],
      },
      server.base,
    );
    const brought = fakeTexture(16, 16);
    const a = await res.loadSheet('a_json', `${server.base}s/a.png`, Promise.resolve(brought));
    expect(a.texture).toBe(brought);
    expect(res.get<Texture>('f_png')?.source).toBe(brought.source);
    // the sheet names another picture: the one brought is not used
    const b = await res.loadSheet('b_json', `${server.base}s/b.png`, Promise.resolve(fakeTexture(16, 16)));
    // 64 is the width from the stub decoder, so the picture was fetched; the brought one is 16
    // wide.
    expect(b.texture.width).toBe(64);
  });

  it('forgets a cached copy when a configuration moves its key to another address', async () => {
    server.instant.set('v1/a.txt', { status: 200, body: 'one' });
    server.instant.set('v2/a.txt', { status: 200, body: 'two' });
    res.addConfig({ resources: [{ name: 'a_txt', type: 'text', url: 'a.txt' }] }, `${server.base}v1/`);
    expect(await res.getAsync('a_txt')).toBe('one');
    // Adding the same entry with the same address again keeps the cached copy.
    res.addConfig({ resources: [{ name: 'a_txt', type: 'text', url: 'a.txt' }] }, `${server.base}v1/`);
    expect(res.get('a_txt')).toBe('one');
    // The base has no trailing slash here; it is still joined as `v2/a.txt`.
    res.addConfig({ resources: [{ name: 'a_txt', type: 'text', url: 'a.txt' }] }, `${server.base}v2`);
    expect(res.get('a_txt')).toBeNull();
    expect(await res.getAsync('a_txt')).toBe('two');
  });
});

describe('helpers', () => {
  // A base gets a slash if it lacks one, and an empty base adds nothing. Full URLs and paths
  // starting with a slash ignore the base.
  it.each([
    ['resource/', 'a.png', 'resource/a.png'],
    ['resource', 'a.png', 'resource/a.png'],
    ['', 'a.png', 'a.png'],
    ['http://h/x/', 'https://cdn/a.png', 'https://cdn/a.png'],
    ['http://h/x/', '/abs/a.png', '/abs/a.png'],
  ])('joinUrl(%s, %s) = %s', (base, url, out) => {
    expect(joinUrl(base, url)).toBe(out);
  });

  // Spaces around numbers are accepted. Three numbers, a zero width, words and a missing text all
  // give null rather than a partial grid.
  it.each([
    ['20,3,814,12', [20, 3, 814, 12]],
    [' 1, 2 ,3,4', [1, 2, 3, 4]],
    ['1,2,3', null],
    ['1,2,0,4', null],
    ['a,b,c,d', null],
    [undefined, null],
  ])('parseScale9Grid(%s)', (text, out) => {
    const r = parseScale9Grid(text);
    expect(r ? [r.x, r.y, r.width, r.height] : null).toEqual(out);
  });
});
