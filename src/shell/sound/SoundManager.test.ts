/*
 * Runs SoundManager against fake audio, a hand-moved clock and in-memory storage, and checks
 * randomArray with scripted random numbers. A manager receives the dependencies built by the fake
 * world, and its calls leave records of channels and effects that the assertions read. Stored
 * switches and the desktop flag must be set before init, which reads them. Loads stay open until a
 * test releases them, so the order of requests, pauses, stops and arrivals is exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import type { MusicOptions, PlayableSound } from '../../engine/sound';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { LocalStorage } from '../LocalStorage';
import { type MusicChannelLike, randomArray, type SoundDeps, SoundManager } from './SoundManager';

/** A fake audio world: known keys, loaded sounds, pending loads released by hand, played channels. */
function world() {
  // Keys outside this set are refused before any lookup or load, so a test that needs another
  // sound must add its key here.
  const known = new Set(['MenuMusic_mp3', 'Gameplay_mp3', 'btn_mp3', 'hint_mp3']);
  const loaded = new Map<string, PlayableSound>();
  // Holds one resolver per key: a second load of the same key before the first arrives replaces
  // the resolver, and the first promise then never settles.
  const pending = new Map<string, (s: PlayableSound) => void>();
  const channels: { key: string; opts: MusicOptions; stopped: boolean; ch: MusicChannelLike }[] = [];
  const effects: string[] = [];
  // Carries its own key so that the playback fakes, which receive only the sound, can record which
  // one was played.
  const sound = (key: string): PlayableSound =>
    ({ duration: 60, play: () => ({ volume: 1, stop() {} }), key }) as never;
  let clickCb: (() => void) | null = null;
  let desktop = false;
  const deps: Partial<SoundDeps> = {
    has: (k) => known.has(k),
    get: (k) => loaded.get(k) ?? null,
    load: (k) => new Promise((resolve) => pending.set(k, resolve)),
    playMusic: (snd, opts) => {
      const startedAt = clock.now();
      const rec = {
        key: (snd as unknown as { key: string }).key,
        opts,
        stopped: false,
        ch: {
          volume: opts.volume ?? 1,
          // Computed from the manual clock on each read, as pauseMusic reads it just before
          // stopping the channel. Started at 0 and advanced by 12000 ms it gives 0 + 12000 / 1000
          // = 12.
          get playedSeconds() {
            return (opts.start ?? 0) + (clock.now() - startedAt) / 1000;
          },
          stop: () => {
            rec.stopped = true;
          },
        },
      };
      channels.push(rec);
      return rec.ch;
    },
    playEffect: (snd) => effects.push((snd as unknown as { key: string }).key),
    isDesktopWeb: () => desktop,
    // With no sound host, the desktop flag alone decides whether init mutes the manager.
    hasSoundHost: () => false,
    onFirstClick: (cb) => {
      clickCb = cb;
      return { cancel: () => (clickCb = null) };
    },
  };
  return {
    deps,
    channels,
    effects,
    playing: () => channels.filter((c) => !c.stopped).map((c) => c.key),
    preload: (...keys: string[]) => {
      for (const k of keys) loaded.set(k, sound(k));
    },
    // Stores the sound before resolving, so later requests find it loaded even if this arrival is
    // ignored. The two awaits let the manager's promise handler run before the test asserts.
    arrive: async (key: string) => {
      const s = sound(key);
      loaded.set(key, s);
      pending.get(key)?.(s);
      pending.delete(key);
      await Promise.resolve();
      await Promise.resolve();
    },
    setDesktop: (v: boolean) => {
      desktop = v;
    },
    click: () => clickCb?.(),
  };
}

let manual: ManualClock;
// The clock and the store must be replaced before a manager is built, or stored switches and
// elapsed time would leak from one test into the next.
beforeEach(() => {
  manual = useManualClock();
  setKvStore(new MemoryStore());
});
afterEach(() => useRealClock());

describe('SoundManager music', () => {
  it('pauses at the played position, resumes from it, and ignores repeated pause or resume', () => {
    const w = world();
    w.preload('MenuMusic_mp3');
    const sm = new SoundManager(w.deps);
    sm.init();
    sm.playMusic('MenuMusic_mp3');
    expect(w.channels[0].opts).toMatchObject({ start: 0, loops: 0, volume: 0.3 });
    manual.advance(12000);
    sm.pauseMusic();
    manual.advance(3000);
    // The first pause already stopped the channel and set the paused flag, so these 3 extra
    // seconds are not counted and the resume below starts at 12, not 15.
    sm.pauseMusic(); // second pause keeps the first position
    expect(w.playing()).toEqual([]);
    sm.resumeMusic();
    sm.resumeMusic(); // already playing: nothing
    // Resuming opens a new channel instead of restarting the old one: one record from playMusic
    // and one from the first resume. A third would mean the repeated resume started music twice.
    expect(w.channels).toHaveLength(2);
    expect(w.channels[1].opts.start).toBeCloseTo(12, 6);
    expect(sm.getCurrentMusicName()).toBe('MenuMusic_mp3');
    sm.stopMusic();
    expect(sm.getCurrentMusicName()).toBe('');
    sm.resumeMusic(); // nothing to resume after a stop
    expect(w.playing()).toEqual([]);
  });

  it('with music off only records the key; the switch is stored and turning it on starts nothing', () => {
    const w = world();
    w.preload('Gameplay_mp3');
    const sm = new SoundManager(w.deps);
    sm.init();
    sm.musicDisable();
    expect(LocalStorage.GetItem_string('musicEnabled', '')).toBe('false');
    sm.playMusic('Gameplay_mp3');
    expect(w.channels).toHaveLength(0);
    expect(sm.getCurrentMusicName()).toBe('Gameplay_mp3');
    sm.musicEnable();
    expect(w.channels).toHaveLength(0);
    expect(LocalStorage.GetItem_string('musicEnabled', '')).toBe('true');
  });

  it('reads the stored switches but never the stored volumes, and saves all four at start', () => {
    LocalStorage.SetItem_bool('effectEnabled', false);
    // Init resets the volume to 0.3 and then saves, so this 0.8 is overwritten as well as ignored.
    LocalStorage.SetItem_number('musicVolume', 0.8);
    const w = world();
    w.preload('btn_mp3');
    const sm = new SoundManager(w.deps);
    sm.init();
    expect([sm.isMusicEnabled(), sm.isEffectEnabled(), sm.getMusicVolume()]).toEqual([true, false, 0.3]);
    expect(LocalStorage.GetItem_number('musicVolume', 0)).toBe(0.3);
    sm.playEffect('btn_mp3');
    expect(w.effects).toEqual([]);
  });

  it('a sound that arrives after a later request or after a stop does not play (generations)', async () => {
    const w = world();
    const sm = new SoundManager(w.deps);
    sm.init();
    // Each playMusic goes through stopMusic, which raises the generation: this load belongs to
    // generation 1 and the next to 2, so the first arrival no longer matches.
    sm.playMusic('MenuMusic_mp3');
    sm.playMusic('Gameplay_mp3');
    await w.arrive('MenuMusic_mp3'); // the older request's sound arrives first
    expect(w.channels).toHaveLength(0);
    await w.arrive('Gameplay_mp3');
    expect(w.playing()).toEqual(['Gameplay_mp3']);

    sm.stopMusic();
    // The arrival ignored above still left this sound in the loaded map, so no second load is
    // needed.
    sm.playMusic('MenuMusic_mp3'); // loaded now: starts at once
    expect(w.playing()).toEqual(['MenuMusic_mp3']);
    const sm2 = new SoundManager(w.deps);
    sm2.init();
    sm2.playMusic('hint_mp3');
    // No channel exists yet, but stopMusic raises the generation before it checks for one, which
    // is what discards the pending load.
    sm2.stopMusic();
    await w.arrive('hint_mp3');
    expect(w.channels.map((c) => c.key)).not.toContain('hint_mp3');
  });

  it('a sound that arrives while the app is paused waits for the resume', async () => {
    const w = world();
    const sm = new SoundManager(w.deps);
    sm.init();
    sm.playMusic('Gameplay_mp3');
    // The manager already counts as paused while its first sound loads, so pauseMusic has to mark
    // the load as held before its early return for that state.
    sm.pauseMusic();
    await w.arrive('Gameplay_mp3');
    expect(w.channels).toHaveLength(0);
    expect(sm.getCurrentMusicName()).toBe('Gameplay_mp3');
    sm.resumeMusic();
    expect(w.playing()).toEqual(['Gameplay_mp3']);
    expect(w.channels[0].opts.start).toBe(0);

    // Back before the sound arrives: it starts when it comes.
    sm.playMusic('MenuMusic_mp3');
    sm.pauseMusic();
    // Clears the hold although there is no channel to resume yet, so the arrival starts playing
    // instead of waiting for another resume.
    sm.resumeMusic();
    await w.arrive('MenuMusic_mp3');
    expect(w.playing()).toEqual(['MenuMusic_mp3']);
  });

  it('resumes the music where it was paused', () => {
    const w = world();
    w.preload('MenuMusic_mp3');
    const sm = new SoundManager(w.deps);
    sm.init();
    sm.playMusic('MenuMusic_mp3');
    manual.advance(2000);
    sm.pauseMusic();
    expect(w.playing()).toEqual([]);
    sm.resumeMusic();
    expect(w.playing()).toEqual(['MenuMusic_mp3']);
    expect(w.channels[1].opts.start).toBeCloseTo(2, 6);
  });
});

describe('SoundManager effects and the desktop start', () => {
  it('plays a loading effect only when it arrives within 30 ms', async () => {
    const w = world();
    const sm = new SoundManager(w.deps);
    sm.init();
    sm.playEffect('btn_mp3');
    // The clock moves before the arrival because the manager measures the delay when the load
    // resolves: about 17 ms is within the limit of 30, while the 50 below is past it.
    manual.advance(1000 / 60); // one frame, ~17 ms
    await w.arrive('btn_mp3');
    expect(w.effects).toEqual(['btn_mp3']);
    sm.playEffect('hint_mp3');
    manual.advance(50);
    await w.arrive('hint_mp3');
    expect(w.effects).toEqual(['btn_mp3']);
    sm.playEffect('hint_mp3'); // loaded by now
    sm.playEffect('unknown_mp3');
    expect(w.effects).toEqual(['btn_mp3', 'hint_mp3']);
  });

  it('a desktop browser is silent until the first click, without storing the silence', () => {
    LocalStorage.SetItem_bool('effectEnabled', false);
    const w = world();
    // Must come before init, which checks for a desktop browser only once.
    w.setDesktop(true);
    w.preload('MenuMusic_mp3', 'btn_mp3');
    const sm = new SoundManager(w.deps);
    sm.init();
    expect([sm.isMusicEnabled(), sm.isEffectEnabled()]).toEqual([false, false]);
    sm.playMusic('MenuMusic_mp3');
    sm.playEffect('btn_mp3');
    expect(w.channels).toHaveLength(0);
    // A switch saved while silent keeps the other stored switch as it was.
    sm.effectEnable();
    // Saving writes the switch itself, not the muted result of isMusicEnabled, so music stays
    // stored as on.
    expect(LocalStorage.GetItem_string('musicEnabled', '')).toBe('true');
    expect(LocalStorage.GetItem_string('effectEnabled', '')).toBe('true');
    w.click();
    // The request made while muted only recorded its key; the click lifts the mute, reads the
    // switches again and replays that key.
    expect(w.playing()).toEqual(['MenuMusic_mp3']);
    expect([sm.isMusicEnabled(), sm.isEffectEnabled()]).toEqual([true, true]);
  });

  it('stored switches that are off stay off after the first click', () => {
    LocalStorage.SetItem_bool('musicEnabled', false);
    const w = world();
    w.setDesktop(true);
    w.preload('MenuMusic_mp3');
    const sm = new SoundManager(w.deps);
    sm.init();
    sm.playMusic('MenuMusic_mp3');
    // The click still lifts the mute, but the stored switch is read again as off, so replaying the
    // recorded key starts no channel.
    w.click();
    expect(w.channels).toHaveLength(0);
    expect(sm.isMusicEnabled()).toBe(false);
  });
});

describe('randomArray', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
  ])('keeps short lists (%j)', (list, out) => {
    expect(randomArray(list, () => 0.5)).toEqual(out);
  });

  it('takes drawn entries first, then the undrawn ones in order', () => {
    // Always drawing index 2 of four: "c" first, then a, b, d.
    expect(randomArray(['a', 'b', 'c', 'd'], () => 0.6)).toEqual(['c', 'a', 'b', 'd']);
    // With three entries, 0.9 gives index 2 (c) and 0.1 gives index 0 (a); the second 0.9 hits c
    // again and is skipped. The remaining draws repeat index 0, so b is never drawn and is
    // appended last.
    const seq = [0.9, 0.1, 0.9];
    let i = 0;
    expect(randomArray(['a', 'b', 'c'], () => seq[i++] ?? 0.1)).toEqual(['c', 'a', 'b']);
  });
});
