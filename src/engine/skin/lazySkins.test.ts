/*
 * Checks that a skin kept as a separate JSON chunk is registered by its loader alone, fetched when
 * its component is first asked for, and then used to build that component. The one test follows
 * the order a caller goes through: no skin known, one load shared by two requests, then a new
 * instance that finds its skin by itself.
 */
import { describe, expect, it } from 'vitest';
import { Component, ensureSkin, getSkin, pendingSkin, registerLazySkins, skinNameFor } from './index';

// A skin in a subfolder is a chunk of its own: not registered until its component is first asked for.

class LazyTemplate extends Component {
  static override readonly NAME = 'LazyTemplate';
}

describe('skins in subfolders', () => {
  it('load on demand, once, and build the component like a compiled skin', async () => {
    let loads = 0;
    // Without the eager option each entry is a function that fetches its chunk, so listing the
    // files loads none of them.
    const chunks = import.meta.glob('./fixtures/template/*.json', { import: 'default' }) as Record<
      string,
      () => Promise<unknown>
    >;
    registerLazySkins(
      Object.fromEntries(
        Object.entries(chunks).map(([path, load]) => [
          path,
          () => {
            // Counts real fetches, which shows below that two requests caused one load.
            loads++;
            return load();
          },
        ]),
      ),
    );
    expect(skinNameFor('LazyTemplate')).toBeNull();
    expect(new LazyTemplate().skinName).toBeNull();
    const first = pendingSkin('LazyTemplate');
    const second = pendingSkin('LazyTemplate');
    // Identity matters here: both callers wait on the same promise object.
    expect(first).toBe(second);
    await first;
    expect(loads).toBe(1);
    expect(pendingSkin('LazyTemplate')).toBeNull();
    await ensureSkin('LazyTemplate');
    expect(getSkin('LazyTemplateSkin')?.host).toBe('LazyTemplate');
    const t = new LazyTemplate();
    expect([t.skinName, t.width, Object.keys(t.parts)]).toEqual([
      'LazyTemplateSkin',
      2048,
      ['groupItems', 'rectItem'],
    ]);
    expect(pendingSkin('NoSuchComponent')).toBeNull();
  });
});
