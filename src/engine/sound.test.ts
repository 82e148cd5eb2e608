/*
 * Drives the music channel and effects with fake sounds whose passes end only when a test calls
 * `end()`, so nothing waits for real playback. Before each test a manual clock is installed and
 * the audio context is set to none, which counts as unlocked. The audio service is module state
 * shared between tests, so that context reset also stops leftover music and cancels an installed
 * unlock.
 */
import type { Sound } from '@pixi/sound';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from './clock';
import { firePageFirstClick, setPageOverride } from './page';
import {
  audio,
  installSoundUnlock,
  type PlayableSound,
  type PlayingSound,
  setAudioContextForTests,
} from './sound';

// The real @pixi/sound Sound is what the resource manager hands out; it must fit.
const _fits: PlayableSound = null as unknown as Sound;
void _fits;

interface FakePlay {
  start: number;
  loop: boolean;
  volume: number;
  stopped: boolean;
  end(): void;
}

class FakeSound implements PlayableSound {
  plays: FakePlay[] = [];
  constructor(readonly duration = 10) {}
  play(o: { start?: number; loop?: boolean; volume?: number; complete?: () => void }): PlayingSound {
    const p: FakePlay & PlayingSound = {
      start: o.start ?? 0,
      loop: !!o.loop,
      volume: o.volume ?? 1,
      stopped: false,
      stop() {
        p.stopped = true;
      },
      end() {
        // Completion is passed on only for a play that was not stopped, so `end()` after `stop()`
        // does nothing.
        if (!p.stopped) o.complete?.();
      },
    };
    this.plays.push(p);
    return p;
  }
  get last(): FakePlay {
    return this.plays[this.plays.length - 1];
  }
}

let clock: ManualClock;

beforeEach(() => {
  clock = useManualClock();
  setAudioContextForTests(null);
});

afterEach(() => {
  setAudioContextForTests(undefined);
  setPageOverride(null);
  useRealClock();
});

describe('music channel', () => {
  it('plays a counted number of passes, the first from the start position, then completes', () => {
    const snd = new FakeSound(10);
    let done = 0;
    const ch = audio.playMusic(snd, { start: 12, loops: 3, volume: 0.3, onComplete: () => done++ });
    // 12 s into a 10 s track: 2 s into the first pass.
    expect(snd.plays.map((p) => [p.start, p.loop, p.volume])).toEqual([[2, false, 0.3]]);
    // Each `end()` starts the next pass synchronously, so `last` is a new play on every call. The
    // passes left go 3, 2, 1, 0, and completion fires only at 0.
    snd.last.end();
    snd.last.end();
    expect(snd.plays.map((p) => p.start)).toEqual([2, 0, 0]);
    expect(done).toBe(0);
    snd.last.end();
    expect(done).toBe(1);
    expect(snd.plays).toHaveLength(3);
    expect(ch.playing).toBe(false);
    expect(audio.music).toBeNull();
  });

  it('loops for ever with 0 and never completes; stop ends it without a completion', () => {
    const snd = new FakeSound();
    let done = 0;
    const ch = audio.playMusic(snd, { start: 4, loops: 0, onComplete: () => done++ });
    expect([snd.last.start, snd.last.loop]).toEqual([4, true]);
    clock.advance(12_000);
    // 4 s start plus 12 s on the clock gives 16, although the track lasts 10 s: the played time is
    // not wrapped.
    expect(ch.playedSeconds).toBeCloseTo(16, 6);
    // Clamped to 1 and written through to the instance already playing.
    ch.volume = 2;
    expect(snd.last.volume).toBe(1);
    expect(audio.music).toBe(ch);
    audio.stopMusic();
    expect(snd.last.stopped).toBe(true);
    snd.last.end();
    expect(done).toBe(0);
    expect(audio.music).toBeNull();
  });

  it('keeps one channel: new music stops the old, whose late end changes nothing', () => {
    const a = new FakeSound();
    const b = new FakeSound();
    let aDone = 0;
    audio.playMusic(a, { loops: 1, onComplete: () => aDone++ });
    const chB = audio.playMusic(b, { loops: 2 });
    expect(a.last.stopped).toBe(true);
    a.last.end();
    expect(aDone).toBe(0);
    expect(audio.music).toBe(chB);
  });

  it('takes an instance that arrives after loading, and stops it if the channel stopped meanwhile', async () => {
    const inst: PlayingSound & { stopped: boolean } = {
      volume: 1,
      stopped: false,
      stop() {
        this.stopped = true;
      },
    };
    let arrive!: (i: PlayingSound) => void;
    // The promise executor runs inside `play`, so `arrive` is set by the time `playMusic` returns.
    const slow: PlayableSound = { duration: 0, play: () => new Promise((r) => (arrive = r)) };
    const ch = audio.playMusic(slow, { volume: 0.5 });
    // No instance exists yet, so this only marks the channel stopped; the instance is stopped when
    // it is delivered.
    ch.stop();
    arrive(inst);
    // Delivery runs as a microtask, so one turn must pass before the check.
    await Promise.resolve();
    expect(inst.stopped).toBe(true);
  });
});

describe('effects and unlocking', () => {
  it('overlaps effects, each once', () => {
    const snd = new FakeSound();
    audio.playEffect(snd, 0.8);
    audio.playEffect(snd);
    expect(snd.plays.map((p) => [p.loop, p.volume, p.stopped])).toEqual([
      [false, 0.8, false],
      [false, 1, false],
    ]);
  });

  it('drops effects until the first click resumes a suspended context', () => {
    const ctx = {
      state: 'suspended',
      resume() {
        ctx.state = 'running';
      },
    };
    // Must come before `installSoundUnlock`, because setting the context cancels an installed
    // unlock and forgets an earlier gesture.
    setAudioContextForTests(ctx);
    setPageOverride(null);
    installSoundUnlock();
    let unlockedCalls = 0;
    audio.onUnlocked(() => unlockedCalls++);
    const snd = new FakeSound();
    expect(audio.unlocked).toBe(false);
    // Refused before `play` is called, so this effect leaves no entry in `snd.plays`, and the
    // final list holds just the music and the later effect.
    expect(audio.playEffect(snd)).toBeNull();
    // Music asked for before the click is already on its channel and becomes audible with it.
    audio.playMusic(snd, { loops: 0 });
    firePageFirstClick();
    expect(ctx.state).toBe('running');
    expect([audio.unlocked, unlockedCalls]).toEqual([true, 1]);
    expect(audio.playEffect(snd)).not.toBeNull();
    expect(snd.plays.map((p) => p.loop)).toEqual([true, false]);
  });
});
