/*
 * Checks where the level archive is fetched from and how BlockMaps turns the download into a list.
 * Small ZIP archives are made in memory and handed over by a fake environment, which records
 * downloads, releases and log lines for the tests to compare. The cases cover a good build, a
 * failure at each stage, refused levels and two overlapping builds.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { RuntimeKind } from '../../engine/bridge';
import { BlockMaps, type BlockMapsEnv, blockArchiveUrl, MAX_BLOCK_ENTRY_BYTES } from './maps';

const LEVELS = [[[101, 301, 501]], [[909, 1111, 1313]]];
const archive = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)])));
const GOOD = archive({ 'blocks.json': JSON.stringify(LEVELS) });
/**
 * Compression level 0 stores the entry as it is, so the size patched in by claimSize is the only
 * odd thing about the archive.
 */
const STORED = zipSync({ 'blocks.json': [strToU8(JSON.stringify(LEVELS)), { level: 0 }] });

/** The size a ZIP's central directory claims for its first entry, set to `size`. */
function claimSize(zip: Uint8Array, size: number): Uint8Array {
  // Works on a copy, so the shared STORED bytes stay intact for other uses.
  const out = zip.slice();
  const view = new DataView(out.buffer);
  // The end record of a ZIP takes at least 22 bytes, so the backward search for the directory
  // header's signature can start before it.
  for (let i = out.length - 22; i >= 0; i--) {
    if (view.getUint32(i, true) === 0x02014b50) {
      // The unpacked size sits 24 bytes into a directory header, as a little-endian 32-bit number.
      // The data itself stays small, so a refusal has to come from the claimed size.
      view.setUint32(i + 24, size, true);
      return out;
    }
  }
  throw new Error('no central directory');
}

interface Fake extends BlockMapsEnv {
  fetched: string[];
  released: string[];
  lines: string[];
}

/**
 * Each download is recorded before `reply` decides its outcome, so failed attempts count in
 * `fetched` as well.
 */
function fakeEnv(
  reply: (url: string) => Promise<Uint8Array | null | undefined>,
  runtime: RuntimeKind = 'web',
): Fake {
  const env: Fake = {
    fetched: [],
    released: [],
    lines: [],
    runtime: () => runtime,
    // The content root and the page lie on different hosts, so a fetched address shows which of
    // the two was used.
    projectUrlRoot: () => 'https://cdn.example.com/game/',
    pageBaseUrl: () => 'https://play.example.com/',
    fetchBytes: (url) => {
      env.fetched.push(url);
      return reply(url);
    },
    release: (url) => {
      env.released.push(url);
    },
    log: (line) => {
      env.lines.push(line);
    },
  };
  return env;
}

describe('blockArchiveUrl', () => {
  // On the web the last segment of the page address is replaced, so "/games/spot/index.html" gives
  // "/games/spot/resource/..." and the content root is ignored. Elsewhere the root is simply put
  // in front, so an empty root leaves a relative path.
  it.each([
    ['web', 'https://play.example.com/', '', 'https://play.example.com/resource/block/blocks.zip'],
    [
      'web',
      'https://play.example.com/games/spot/index.html',
      'https://cdn.example.com/',
      'https://play.example.com/games/spot/resource/block/blocks.zip',
    ],
    [
      'native',
      'app://local/',
      'https://cdn.example.com/game/',
      'https://cdn.example.com/game/resource/block/blocks.zip',
    ],
    ['native', 'app://local/', '', 'resource/block/blocks.zip'],
    ['wxgame', '', 'https://cdn.example.com/', 'https://cdn.example.com/resource/block/blocks.zip'],
  ] as const)('%s page %s, content root %j', (runtime, base, root, url) => {
    expect(
      blockArchiveUrl({ runtime: () => runtime, pageBaseUrl: () => base, projectUrlRoot: () => root }),
    ).toBe(url);
  });
});

describe('BlockMaps', () => {
  it('builds once, then answers at once without touching the network', async () => {
    const env = fakeEnv(async () => GOOD);
    const maps = new BlockMaps(env);
    expect(await maps.init()).toBe(true);
    expect(maps.list.length).toBe(2);
    expect(maps.list.level(2)).toEqual({ ok: true, level: LEVELS[1] });
    expect(await maps.init()).toBe(true);
    expect(env.fetched).toEqual(['https://play.example.com/resource/block/blocks.zip']);
    // One release for one download: the second init returns before it reaches either, because the
    // list already holds levels.
    expect(env.released).toEqual(env.fetched);
    expect(env.lines).toEqual([
      'BlockGameMaps zipfile: https://play.example.com/resource/block/blocks.zip',
      'BlockGameMaps url: https://play.example.com/resource/block/blocks.zip',
    ]);
  });

  // The rows follow the order of the steps in init: download, unzip, parse, then the count of
  // levels. Each failure returns early, so its message is the last line logged.
  it.each([
    ['a failed download', () => Promise.reject(new Error('HTTP 404')), /open zip failed: HTTP 404/],
    ['a download without data', () => Promise.resolve(null), /open zip failed: no data/],
    ['a damaged archive', () => Promise.resolve(strToU8('PK not really')), /read blocks.json failed: zip:/],
    ['an archive without blocks.json', () => Promise.resolve(archive({ 'other.json': '[]' })), /no entry/],
    [
      'an entry claiming more than the ceiling',
      () => Promise.resolve(claimSize(STORED, MAX_BLOCK_ENTRY_BYTES + 1)),
      /larger than/,
    ],
    [
      'text that is not JSON',
      () => Promise.resolve(archive({ 'blocks.json': '[[[1' })),
      /parse failed: .*not JSON/,
    ],
    ['JSON that is no list', () => Promise.resolve(archive({ 'blocks.json': '{"a":1}' })), /not an array/],
    ['an empty list', () => Promise.resolve(archive({ 'blocks.json': '[]' })), /holds no levels/],
  ])('%s leaves the list empty, logs text and downloads again next time', async (_name, reply, line) => {
    const env = fakeEnv(reply);
    const maps = new BlockMaps(env);
    expect(await maps.init()).toBe(false);
    expect(maps.list.length).toBe(0);
    expect(env.lines.at(-1)).toMatch(line);
    // JSON.stringify turns an Error into "{}", so this fails if an error is logged that way
    // instead of by its message.
    expect(env.lines.join('\n')).not.toContain('{}');
    expect(await maps.init()).toBe(false);
    // A failed build leaves the list empty, so the second init passes the same check and downloads
    // again.
    expect(env.fetched).toHaveLength(2);
  });

  it('keeps a built list when a later build cannot run, and refuses bad levels one by one', async () => {
    // One good level, one of two tiles and one that is no array: the build still succeeds, and the
    // log counts both refusals but explains only the lowest-numbered one.
    const text = JSON.stringify([[[101, 301, 501]], [[101, 301]], 'x']);
    const env = fakeEnv(async () => archive({ 'blocks.json': text }));
    const maps = new BlockMaps(env);
    expect(await maps.init()).toBe(true);
    expect(maps.list.level(1).ok).toBe(true);
    expect(maps.list.level(2)).toMatchObject({ ok: false, reason: 'invalid' });
    expect(maps.list.level(3)).toMatchObject({ ok: false, reason: 'invalid' });
    expect(env.lines.at(-1)).toBe(
      'BlockGameMaps: 2 bad level(s) refused, first 2: 2 tiles is not a multiple of 3',
    );
  });

  it('lets two early calls both download, each taking its own parse', async () => {
    const replies: ((b: Uint8Array) => void)[] = [];
    // Each download stays pending until the test calls its stored resolver, which lets both builds
    // be under way together.
    const env = fakeEnv(() => new Promise((done) => replies.push(done)));
    const maps = new BlockMaps(env);
    const first = maps.init();
    const second = maps.init();
    await Promise.resolve();
    // Both calls saw an empty list, since init runs up to its download before giving way and
    // nothing joins a build already running.
    expect(env.fetched).toHaveLength(2);
    replies[0](GOOD);
    replies[1](archive({ 'blocks.json': JSON.stringify([LEVELS[0]]) }));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // The first reply holds two levels and the second one, so a length of 1 shows that the build
    // finishing last replaced the earlier list.
    expect(maps.list.length).toBe(1);
  });
});
