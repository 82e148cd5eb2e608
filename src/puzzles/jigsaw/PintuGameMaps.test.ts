/*
 * Checks how the jigsaw level list is built, with a fake port recording what the builder asks of
 * the engine and the player data. A test installs its port, awaits the builder, then reads the
 * list and the recorded calls. The list and the port are module state, so both are cleared after
 * each test. `PintuGameMaps` is a live binding: read after the await, it gives the array the
 * builder assigned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PintuGameMaps,
  PintuGameMaps_init,
  type PintuGameMapsPort,
  pintuLevel,
  resetPintuGameMaps,
  setPintuGameMapsPort,
} from './PintuGameMaps';

/**
 * `over` is spread last, so an override replaces the recording member; its calls are recorded only
 * if it pushes to the returned `calls` itself.
 */
function fakePort(over: Partial<PintuGameMapsPort> = {}) {
  const calls = { configs: [] as [string, string][], prefetched: [] as string[], lines: [] as string[] };
  const port: PintuGameMapsPort = {
    loadConfig: async (url, base) => {
      calls.configs.push([url, base]);
    },
    contentRoot: () => 'https://cdn.example.com/game/',
    currentLevel: () => 1,
    prefetch: (key) => {
      calls.prefetched.push(key);
    },
    log: (line) => calls.lines.push(line),
    ...over,
  };
  setPintuGameMapsPort(port);
  return calls;
}

afterEach(() => {
  resetPintuGameMaps();
  setPintuGameMapsPort(null);
});

describe('PintuGameMaps_init', () => {
  it('registers the pictures, then builds 2712 shared records with their picture keys', async () => {
    const calls = fakePort();
    await PintuGameMaps_init();
    expect(calls.configs).toEqual([
      [
        'https://cdn.example.com/game/resource/pintu/pintu.res.json',
        'https://cdn.example.com/game/resource/pintu/',
      ],
    ]);
    expect(calls.lines).toEqual(['Pintu levels is: 2712']);
    expect(PintuGameMaps).toHaveLength(2712);
    const first = PintuGameMaps[0];
    expect(first.grid).toBe('3x3');
    expect(first.shapeArr).toHaveLength(2);
    expect(PintuGameMaps[904]).toBe(first);
    expect(PintuGameMaps[1808]).toBe(first);
    expect(pintuLevel(905)).toBe(pintuLevel(1));
    // Chapter 1 has 4 levels and the others 25, so level 29 (4 + 25) ends chapter 2 and 780 (4 +
    // 31 × 25 + 1) opens chapter 33; 905 is 904 + 1, the start of the second walk.
    const keys: [number, string][] = [
      [1, '01welcome_1_png'],
      [4, '01welcome_4_png'],
      [5, '02puppy_1_png'],
      [29, '02puppy_25_png'],
      [30, '03bird1_1_png'],
      [780, '33undersea_1_png'],
      [904, '37wind_25_png'],
      [905, '01welcome_1_png'],
      [2712, '37wind_25_png'],
    ];
    for (const [n, key] of keys) expect(pintuLevel(n)?.img, `level ${n}`).toBe(key);
    expect(pintuLevel(0)).toBeUndefined();
    expect(pintuLevel(2713)).toBeUndefined();
  });

  it('does nothing when the list is built', async () => {
    const calls = fakePort();
    await PintuGameMaps_init();
    const list = PintuGameMaps;
    const record = list[10];
    await PintuGameMaps_init();
    expect(calls.configs).toHaveLength(1);
    // A rebuild would assign a new array, so its identity shows the early return; the records come
    // from one dictionary and would be the same either way.
    expect(PintuGameMaps).toBe(list);
    expect(PintuGameMaps[10]).toBe(record);
  });

  it('leaves the list empty when the resource list fails, and loads it again next time', async () => {
    let fail = true;
    const calls = fakePort({
      loadConfig: async (url) => {
        calls.configs.push([url, '']);
        if (fail) throw new Error('offline');
      },
    });
    await expect(PintuGameMaps_init()).rejects.toThrow('offline');
    expect(PintuGameMaps).toHaveLength(0);
    expect(calls.prefetched).toEqual([]);
    fail = false;
    await PintuGameMaps_init();
    expect(calls.configs).toHaveLength(2);
    expect(PintuGameMaps).toHaveLength(2712);
  });

  // 906 is 904 + 2, hence picture 2; NaN and 2.5 are stopped by the integer check, before the list
  // is indexed.
  it.each([
    [1, ['01welcome_1_png']],
    [906, ['01welcome_2_png']],
    [2712, ['37wind_25_png']],
    [2713, []],
    [0, []],
    [-3, []],
    [Number.NaN, []],
    [2.5, []],
  ])('fetches the picture of saved level %s early, only inside the list', async (level, expected) => {
    const calls = fakePort({ currentLevel: () => level });
    await PintuGameMaps_init();
    expect(calls.prefetched).toEqual(expected);
  });

  it('never lets the early fetch throw into the builder', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fakePort({
        prefetch: () => {
          throw new Error('no such key');
        },
      });
      await PintuGameMaps_init();
      expect(PintuGameMaps).toHaveLength(2712);

      // With a list in place the builder returns at once, and the next port would never be asked.
      resetPintuGameMaps();
      fakePort({ prefetch: () => Promise.reject(new Error('404')) });
      await PintuGameMaps_init();
      resetPintuGameMaps();
      fakePort({
        currentLevel: () => {
          throw new Error('no player data');
        },
      });
      await PintuGameMaps_init();
      expect(PintuGameMaps).toHaveLength(2712);
      // Node reports an unhandled rejection once the microtasks have drained, so a turn of the
      // event loop must pass before the check.
      await new Promise((done) => setImmediate(done));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
