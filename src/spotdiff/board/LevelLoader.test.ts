/*
 * Runs LevelLoader against a real ResourceManager and the real PNG decoder, with HTTP answered by
 * fixture files or by a fetch stub written in the test. The cases share `res`, which the loader
 * fills and the assertions read back, and `lines`, which collects its log; beforeEach replaces
 * both. A test installs its server or stub before it starts a load, since requests go to whichever
 * fetch is set at that moment. The first group drives whole loads through success, failure,
 * sharing and priority. The second swaps preloadLevel for a recorder to check look-ahead order,
 * then loads and frees real levels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RuntimeKind } from '../../engine/bridge';
import { useManualClock } from '../../engine/clock';
import { httpGet, setFetch } from '../../engine/http';
import { BACKGROUND_PRIORITY, ResourceManager, type Sheet } from '../../engine/resources';
import { RawImage } from '../../shell/png/RawImage';
import { fakeImageDecoder, fixtureLevelFiles, serveFiles } from './fixtureLevel';
import { LevelLoader, type LevelLoaderEnv } from './LevelLoader';
import { gameLevelEnv } from './levelEnv';

let res: ResourceManager;
let lines: string[];
let runtime: RuntimeKind;

/**
 * `res` is captured when this is called, while `runtime` and `lines` are read each time the loader
 * uses them. Two loaders made in one test therefore share resources and log but keep separate
 * loadedLevels. Entries in `over` win because they are spread last.
 */
function makeLoader(over: Partial<LevelLoaderEnv> = {}): LevelLoader {
  const env: LevelLoaderEnv = {
    res,
    // Goes through the same replaceable fetch as the stubs, so the sheet picture's download shows
    // up in `server.requests`. Passing the time-out on is what lets the manual clock end a stalled
    // download.
    fetchBytes: (url, timeoutMs) => httpGet(url, { as: 'bytes', timeoutMs }),
    decodePng: (b) => RawImage.decode(b),
    pictureOf: gameLevelEnv().pictureOf,
    backgroundPriority: BACKGROUND_PRIORITY,
    runtime: () => runtime,
    origin: () => 'http://game.test',
    projectUrlRoot: () => 'http://cdn.test/',
    mainMaxLevel: () => 8000,
    specialMaxLevel: () => 405,
    currMainLevel: () => 7,
    now: () => 0,
    log: (l) => lines.push(l),
    ...over,
  };
  return new LevelLoader(env);
}

beforeEach(() => {
  useManualClock();
  res = new ResourceManager();
  res.setDecoders({ image: fakeImageDecoder });
  lines = [];
  runtime = 'web';
});
// Drops the stub so that one test's files cannot answer the next test's requests.
afterEach(() => setFetch(null));

describe('preloadLevel', () => {
  it('fetches nothing for level 0 or below, or for a loaded level', async () => {
    const server = serveFiles(fixtureLevelFiles(1));
    const loader = makeLoader();
    // fetchLevel tests `!(level > 0)` before it builds a name or a flight, so 0 and -3 count as
    // already loaded and log nothing.
    expect(await loader.preloadLevel(0, false)).toBe(true);
    expect(await loader.preloadLevel(-3, true)).toBe(true);
    expect(server.requests).toEqual([]);
    expect(await loader.preloadLevel(1, false)).toBe(true);
    const count = server.requests.length;
    expect(await loader.preloadLevel(1, false)).toBe(true);
    expect(server.requests.length).toBe(count);
  });

  it('asks for every file of the level at once, each once, and draws the sheet from its decoded picture', async () => {
    const files = fixtureLevelFiles(1);
    const asked: { path: string; answer: () => void }[] = [];
    setFetch((async (u: string) => {
      const path = new URL(u, 'http://game.test').pathname;
      // Nothing is answered before all five are asked for: a load that waits for one file to ask
      // for the next would never finish.
      return new Promise<Response>((resolve) =>
        asked.push({ path, answer: () => resolve(new Response(files[path] as BodyInit)) }),
      );
    }) as typeof fetch);
    const loader = makeLoader();
    // Priority 0 makes backgroundTurn resolve at once; the default background priority would wait
    // for backgroundReleased before asking for the sheet picture.
    const done = loader.preloadLevel(1, false, 0);
    // The requests sit behind promise chains, so the loop yields microtasks until all five are
    // asked for. The bound of 20 makes a loader that asks in sequence fail on the next assertion
    // instead of hanging.
    for (let i = 0; i < 20 && asked.length < 5; i++) await Promise.resolve();
    expect(asked.map((a) => a.path).sort()).toEqual([
      '/resource/main/1/m1.res.json',
      '/resource/main/1/m1_base.png',
      '/resource/main/1/m1_data.json',
      '/resource/main/1/m1_mix.json',
      '/resource/main/1/m1_mix.png',
    ]);
    for (const a of asked) a.answer();
    expect(await done).toBe(true);
    // Still five after the list has arrived: loadGroup finds the guessed files already loaded and
    // does not download them again.
    expect(asked).toHaveLength(5);
    expect(loader.loadedLevels.get('m1')).toBe(true);
    const sheet = res.get<Sheet>('m1_mix_json');
    const raw = sheet?.rawImage as RawImage;
    expect(raw).toBeInstanceOf(RawImage);
    // the sheet's texture holds the very pixels the hit tests read
    expect((sheet as Sheet).texture.source.resource).toBe(raw.BitmapData);
    expect(res.get('m1_1_png')).not.toBeNull();
    expect(lines).toContain('preload level res OK. level:1, isSpecial:false');
    expect(lines.some((l) => l.startsWith('开始加载(0):http://game.test/resource/main/1/m1_mix.png'))).toBe(
      true,
    );
  });

  it('follows the list where it places a file elsewhere; a file that fails where the list puts it fails the load', async () => {
    const files = fixtureLevelFiles(8);
    const list = JSON.parse(files['/resource/main/8/m8.res.json'] as string);
    // The url is relative to the level's root, so this entry resolves to
    // /resource/main/8/pictures/base.png.
    list.resources[0].url = 'pictures/base.png';
    files['/resource/main/8/m8.res.json'] = JSON.stringify(list);
    files['/resource/main/8/pictures/base.png'] = files['/resource/main/8/m8_base.png'];
    // With the guessed location gone, the early fetch of the base picture fails. The load survives
    // because getInfo gives a different url once the list is in, so the failure is not counted and
    // loadGroup fetches the file from its new place.
    delete files['/resource/main/8/m8_base.png'];
    const server = serveFiles(files);
    const loader = makeLoader();
    expect(await loader.preloadLevel(8, false)).toBe(true);
    expect(server.requests).toContain('/resource/main/8/pictures/base.png');
    expect(res.getInfo('m8_base_png')?.url).toBe('http://game.test/resource/main/8/pictures/base.png');

    serveFiles(fixtureLevelFiles(9)).failing.add('/resource/main/9/m9_data.json');
    const counted = serveFiles(fixtureLevelFiles(9));
    counted.failing.add('/resource/main/9/m9_data.json');
    expect(await loader.preloadLevel(9, false)).toBe(false);
    // The list leaves this file at its guessed url, so attempt throws the early error before
    // reaching loadGroup, and there is no second request.
    expect(counted.requests.filter((p) => p.endsWith('m9_data.json'))).toHaveLength(1);
  });

  it('fetches early at the background priority, behind what screens wait for, until the board asks', async () => {
    const server = serveFiles({ ...fixtureLevelFiles(11), ...fixtureLevelFiles(12) });
    // Holds back loads below priority 0 until `release` is called.
    const release = res.holdBackground();
    const loader = makeLoader();
    const early = loader.preloadLevel(11, false);
    const other = loader.preloadLevel(12, false);
    // A real timer lets all pending microtasks run first, so the empty request list below means
    // the loads are held, not merely slow to start.
    await new Promise((r) => setTimeout(r, 0));
    expect(res.isLoaded('m11_data_json')).toBe(false);
    // the sheet picture, fetched outside the queue, waits as well
    expect(server.requests).toEqual([]);
    // the board's own load of that level moves it up: it loads while the background is held
    expect(await loader.fetchLevel(11, false)).toBe(true);
    expect(await early).toBe(true);
    // Raising level 11 must not release the background as a whole, so level 12 stays held.
    expect(server.requests.some((p) => p.startsWith('/resource/main/12/'))).toBe(false);
    release();
    expect(await other).toBe(true);
    expect(server.requests).toContain('/resource/main/12/m12_mix.png');
  });

  it('shares one flight between concurrent preloads of a level', async () => {
    const server = serveFiles(fixtureLevelFiles(2));
    const loader = makeLoader();
    const a = loader.preloadLevel(2, false);
    const b = loader.preloadLevel(2, false);
    // Identity, not just equal results: the boolean promise is cached per flight, where a fresh
    // `then` for each call would give two different promises.
    expect(b).toBe(a);
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(server.requests.filter((p) => p.endsWith('m2.res.json')).length).toBe(1);
  });

  it('fails on a missing resource list, leaves the flag unset, and fetches everything again next time', async () => {
    const files = fixtureLevelFiles(3);
    const server = serveFiles(files);
    server.failing.add('/resource/main/3/m3.res.json');
    const loader = makeLoader();
    expect(await loader.preloadLevel(3, false)).toBe(false);
    // `has` rather than `get`, because a failed attempt writes no entry at all, not even false.
    expect(loader.loadedLevels.has('m3')).toBe(false);
    expect(lines.at(-1)).toBe('preload level res fail. level:3, isSpecial:false');
    server.failing.clear();
    // Emptied so that the list request found below must come from the second attempt.
    server.requests.length = 0;
    expect(await loader.preloadLevel(3, false)).toBe(true);
    expect(server.requests).toContain('/resource/main/3/m3.res.json');
  });

  it('still loads without a decoded sheet when the picture is missing or refused', async () => {
    const files = { ...fixtureLevelFiles(4), ...fixtureLevelFiles(5) };
    const server = serveFiles(files);
    const loader = makeLoader();
    let decodes = 0;
    const picky = makeLoader({
      decodePng: (b) => {
        decodes++;
        // The throw is caught in loadSheetImage, which logs it and yields undefined. The sheet
        // then gets a null picture and no rawImage, yet the level still loads.
        if (decodes === 1) throw new Error('corrupt');
        return RawImage.decode(b);
      },
    });
    // The first download of m4's picture fails (the resource manager's own fetch later succeeds).
    let first = true;
    const files4 = '/resource/main/4/m4_mix.png';
    setFetch((async (u: string) => {
      const path = new URL(u, 'http://game.test').pathname;
      if (path === files4 && first) {
        first = false;
        return new Response('', { status: 404 });
      }
      const body = files[path];
      return body === undefined ? new Response('', { status: 404 }) : new Response(body as BodyInit);
    }) as typeof fetch);
    expect(await loader.preloadLevel(4, false)).toBe(true);
    expect(res.get<Sheet>('m4_mix_json')?.rawImage).toBeUndefined();
    expect(lines).toContain(`加载失败(0):http://game.test${files4}`);
    expect(await picky.preloadLevel(5, false)).toBe(true);
    expect(res.get<Sheet>('m5_mix_json')?.rawImage).toBeUndefined();
    expect(lines).toContain('解析失败：http://game.test/resource/main/5/m5_mix.png');
    expect(server).toBeDefined();
  });

  it('times the sheet download out after 10 s and goes on', async () => {
    // Replaces the clock from beforeEach with one this test holds and can advance.
    const clock = useManualClock();
    const files = fixtureLevelFiles(6);
    setFetch((async (u: string) => {
      const path = new URL(u, 'http://game.test').pathname;
      // The sheet picture hangs until the failure is logged; after that the same path is answered,
      // so the resource manager's own fetch of it can succeed.
      if (path.endsWith('m6_mix.png') && !lines.some((l) => l.startsWith('加载失败')))
        return new Promise(() => {});
      const body = files[path];
      return body === undefined ? new Response('', { status: 404 }) : new Response(body as BodyInit);
    }) as typeof fetch);
    const loader = makeLoader();
    const done = loader.preloadLevel(6, false);
    // 50 ms past SHEET_TIMEOUT_MS, which is 10 000.
    await clock.advanceAsync(10_050);
    expect(await done).toBe(true);
    expect(lines.some((l) => l.startsWith('加载失败'))).toBe(true);
  });

  it.each([
    ['DiffCount 0', { DiffCount: 0 }],
    ['DiffPos shorter than DiffCount', { DiffCount: 4, DiffPos: [{ x: 1, y: 1 }] }],
    ['no design width', { DesignSize: { x: 0, y: 1 } }],
    ['a difference without frames', { DiffCount: 5, DiffPos: [1, 2, 3, 4, 5].map(() => ({ x: 1, y: 1 })) }],
  ])('treats invalid level data (%s) as a load failure', async (_what, data) => {
    // The downloads themselves succeed here; the failure comes from validateLevelData, whose error
    // preloadLevel turns into false.
    serveFiles(fixtureLevelFiles(7, false, data));
    const loader = makeLoader();
    expect(await loader.preloadLevel(7, false)).toBe(false);
    expect(loader.loadedLevels.get('m7')).toBeUndefined();
    expect(lines.some((l) => l.startsWith('level data:'))).toBe(true);
  });
});

describe('preload5Level and destroyUnusedLevels', () => {
  // Records calls as 'm13' or 's31'. The spy takes effect because preload5Level calls preloadLevel
  // through `this`.
  function spied(max = 8000) {
    const loader = makeLoader({ mainMaxLevel: () => max, specialMaxLevel: () => 405 });
    const order: string[] = [];
    vi.spyOn(loader, 'preloadLevel').mockImplementation(async (n, special) => {
      order.push(`${special ? 's' : 'm'}${n}`);
      return n % 2 === 0; // failures do not stop the look-ahead
    });
    return { loader, order };
  }

  it.each([
    [12, false, 8000, ['m13', 'm14', 'm15', 'm16', 'm17']],
    [7998, false, 8000, ['m7999', 'm8000']],
    [8000, false, 8000, []],
    [30, true, 8000, ['m7', 'm8', 'm9', 'm10', 'm11', 's31']],
    [405, true, 9, ['m7', 'm8', 'm9']],
  ])('after level %i (special %s, max %i) preloads %j', async (n, special, max, expected) => {
    const { loader, order } = spied(max);
    // After main level 7998 with max 8000, k = 1 and 2 give 7999 and 8000, and 8001 stops the
    // loop. After special level 30 the main levels start at the saved one, 7 to 11, then s31
    // follows. After special 405 with max 9 the main levels end at 9, and 406 exceeds the special
    // limit of 405.
    await loader.preload5Level(n, special);
    expect(order).toEqual(expected);
  });

  it('waits for each preload before the next', async () => {
    const loader = makeLoader();
    let running = 0;
    let most = 0;
    vi.spyOn(loader, 'preloadLevel').mockImplementation(async () => {
      running++;
      most = Math.max(most, running);
      // Yields while `running` is raised, so overlapping calls would push `most` to 2.
      await Promise.resolve();
      running--;
      return true;
    });
    await loader.preload5Level(1, false);
    expect(most).toBe(1);
  });

  it('frees only level N - 2: all of a main level, the flag of a special one', async () => {
    serveFiles({ ...fixtureLevelFiles(10), ...fixtureLevelFiles(10, true) });
    const loader = makeLoader();
    expect(await loader.preloadLevel(10, false)).toBe(true);
    expect(await loader.preloadLevel(10, true)).toBe(true);
    const specialSheet = res.get<Sheet>('s10_mix_json');

    // 2 - 2 is 0, not a level, so nothing is freed.
    loader.destroyUnusedLevels(2, false);
    expect(loader.loadedLevels.get('m10')).toBe(true);

    loader.destroyUnusedLevels(12, false);
    // Freeing sets the flag to false instead of deleting it; either way fetchLevel treats the
    // level as not loaded.
    expect(loader.loadedLevels.get('m10')).toBe(false);
    for (const k of ['m10_base_png', 'm10_data_json', 'm10_mix_json']) expect(res.isLoaded(k)).toBe(false);

    loader.destroyUnusedLevels(12, true);
    expect(loader.loadedLevels.get('s10')).toBe(false);
    expect(res.isLoaded('s10_mix_json')).toBe(true);
    expect(specialSheet?.rawImage).toBeInstanceOf(RawImage);
    // The kept picture is reused: no new download of it.
    const again = serveFiles({ ...fixtureLevelFiles(10, true) });
    // The cleared flag forces a full attempt, but the sheet is still loaded with its rawImage, so
    // loadSheetImage returns that picture without a request.
    expect(await loader.preloadLevel(10, true)).toBe(true);
    expect(again.requests).not.toContain('/resource/special/10/s10_mix.png');
  });
});
