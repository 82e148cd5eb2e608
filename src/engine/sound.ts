// Sound on @pixi/sound: one music channel and overlapping effects.
//
// Music: one channel at a time. A channel starts at a position (seconds), plays a number of times
// (0 = for ever) at a volume, can be stopped, and reports its completion after the last pass (never
// after a stop). Starting music stops the channel before it. A start position past the end of the
// track is taken modulo the track's length.
//
// Effects: each plays once, on its own instance, so effects overlap.
//
// Browsers keep audio suspended until a user gesture; `installSoundUnlock` resumes it on the page's
// first click. Effects asked for while audio is still locked are dropped (they would otherwise all
// burst out at the unlock); music started meanwhile simply becomes audible then.

import { sound as soundLibrary } from '@pixi/sound';
import { type Cancelable, clock } from './clock';
import { page } from './page';

/** The part of an @pixi/sound `Sound` this module uses (fakes in tests provide the same). */
export interface PlayableSound {
  /** Length in seconds (0 when unknown). */
  readonly duration: number;
  play(options: {
    start?: number;
    loop?: boolean;
    volume?: number;
    complete?: () => void;
  }): PlayingSound | Promise<PlayingSound>;
}

/** The part of an @pixi/sound media instance this module uses. */
export interface PlayingSound {
  volume: number;
  stop(): void;
}

/** The audio context as far as unlocking goes. */
export interface AudioUnlockTarget {
  readonly state: string;
  resume(): Promise<void> | void;
}

export interface MusicOptions {
  /** Start position in seconds (default 0). */
  start?: number;
  /** How many times to play: 0 for ever (default), n > 0 that many passes. */
  loops?: number;
  /** 0..1 (default 1). */
  volume?: number;
  /** After the last pass; not called when the channel is stopped. */
  onComplete?: () => void;
}

function clamp01(v: number): number {
  if (!Number.isFinite(v)) return 1;
  return Math.min(1, Math.max(0, v));
}

function wrapStart(start: number, duration: number): number {
  if (!Number.isFinite(start) || start <= 0) return 0;
  if (duration > 0 && start >= duration) return start % duration;
  return start;
}

function playOn(
  snd: PlayableSound,
  opts: { start: number; loop: boolean; volume: number; complete?: () => void },
  take: (inst: PlayingSound) => void,
): void {
  let result: PlayingSound | Promise<PlayingSound>;
  try {
    result = snd.play(opts);
  } catch (err) {
    console.warn('sound could not play', err);
    return;
  }
  if (result && typeof (result as Promise<PlayingSound>).then === 'function') {
    (result as Promise<PlayingSound>).then(take, (err) => console.warn('sound could not play', err));
  } else {
    take(result as PlayingSound);
  }
}

/** The one music channel while it plays. */
export class MusicChannel {
  static readonly NAME = 'MusicChannel';

  readonly sound: PlayableSound;
  /** 0 = for ever. */
  readonly loops: number;
  /** The position it started from, seconds. */
  readonly startPosition: number;
  /** Engine time (ms) when it started. */
  readonly startedAt: number;
  private instance: PlayingSound | null = null;
  private vol: number;
  private passesLeft: number;
  private stopped = false;
  private completed = false;
  private readonly onComplete?: () => void;

  constructor(snd: PlayableSound, opts: MusicOptions = {}) {
    this.sound = snd;
    const loops = opts.loops ?? 0;
    this.loops = Number.isFinite(loops) && loops > 0 ? Math.floor(loops) : 0;
    this.startPosition = wrapStart(opts.start ?? 0, snd.duration);
    this.vol = clamp01(opts.volume ?? 1);
    this.passesLeft = this.loops;
    this.onComplete = opts.onComplete;
    this.startedAt = clock.now();
    this.pass(this.startPosition);
  }

  get volume(): number {
    return this.vol;
  }

  set volume(v: number) {
    this.vol = clamp01(v);
    if (this.instance) this.instance.volume = this.vol;
  }

  /** The start position plus the engine seconds since the start (not wrapped at the track's end). */
  get playedSeconds(): number {
    return this.startPosition + (clock.now() - this.startedAt) / 1000;
  }

  /** Still playing: neither stopped nor through its passes. */
  get playing(): boolean {
    return !this.stopped && !this.completed;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    const inst = this.instance;
    this.instance = null;
    try {
      inst?.stop();
    } catch (err) {
      console.warn('music stop failed', err);
    }
  }

  private pass(start: number): void {
    const forever = this.loops === 0;
    playOn(
      this.sound,
      {
        start,
        loop: forever,
        volume: this.vol,
        complete: forever ? undefined : () => this.passEnded(),
      },
      (inst) => {
        if (this.stopped) {
          inst.stop();
          return;
        }
        this.instance = inst;
        inst.volume = this.vol;
      },
    );
  }

  private passEnded(): void {
    if (this.stopped || this.completed) return;
    this.passesLeft -= 1;
    if (this.passesLeft > 0) {
      this.pass(0);
      return;
    }
    this.completed = true;
    this.instance = null;
    try {
      this.onComplete?.();
    } catch (err) {
      console.error('music completion handler failed', err);
    }
  }
}

// ---- the audio service ------------------------------------------------------------------------------------

let music: MusicChannel | null = null;
let unlockTarget: AudioUnlockTarget | null | undefined;
let unlockedByGesture = false;
let unlockInstalled: Cancelable | null = null;
const unlockCbs = new Set<() => void>();

function context(): AudioUnlockTarget | null {
  if (unlockTarget !== undefined) return unlockTarget;
  try {
    const ctx = soundLibrary.supported
      ? (soundLibrary.context?.audioContext as AudioUnlockTarget | undefined)
      : undefined;
    return ctx ?? null;
  } catch {
    return null;
  }
}

/** Tests: a fake audio context (null: none, undefined: the real one). Also forgets the unlock. */
export function setAudioContextForTests(ctx: AudioUnlockTarget | null | undefined): void {
  unlockTarget = ctx;
  unlockedByGesture = false;
  unlockInstalled?.cancel();
  unlockInstalled = null;
  music?.stop();
  music = null;
}

function unlockNow(): void {
  const ctx = context();
  unlockedByGesture = true;
  try {
    if (ctx && ctx.state !== 'running') {
      const r = ctx.resume();
      if (r && typeof (r as Promise<void>).catch === 'function') {
        (r as Promise<void>).catch((err) => console.warn('audio could not resume', err));
      }
    }
  } catch (err) {
    console.warn('audio could not resume', err);
  }
  for (const cb of [...unlockCbs]) {
    try {
      cb();
    } catch (err) {
      console.error('audio unlock handler failed', err);
    }
  }
  unlockCbs.clear();
}

/** Resumes audio on the page's first click (idempotent). */
export function installSoundUnlock(): void {
  unlockInstalled ??= page.onFirstClick(unlockNow);
}

export const audio = {
  /** Audio may sound: the first gesture has come, or the context never needed one. */
  get unlocked(): boolean {
    if (unlockedByGesture) return true;
    const ctx = context();
    return !ctx || ctx.state === 'running';
  },

  /** Once the first gesture has unlocked audio (at once when it already has). */
  onUnlocked(cb: () => void): Cancelable {
    if (unlockedByGesture) {
      cb();
      return { cancel: () => {} };
    }
    unlockCbs.add(cb);
    return { cancel: () => unlockCbs.delete(cb) };
  },

  /** The music channel, while one exists (stopped channels are forgotten). */
  get music(): MusicChannel | null {
    return music?.playing ? music : null;
  },

  /** Stops the current music and starts `snd` on the music channel. */
  playMusic(snd: PlayableSound, opts: MusicOptions = {}): MusicChannel {
    music?.stop();
    const channel = new MusicChannel(snd, opts);
    music = channel;
    return channel;
  },

  stopMusic(): void {
    music?.stop();
    music = null;
  },

  /** Plays `snd` once at `volume`; dropped (null) while audio is still locked. */
  playEffect(snd: PlayableSound, volume = 1): { stop(): void } | null {
    if (!audio.unlocked) return null;
    let inst: PlayingSound | null = null;
    let stopped = false;
    playOn(snd, { start: 0, loop: false, volume: clamp01(volume) }, (i) => {
      if (stopped) i.stop();
      else inst = i;
    });
    return {
      stop: () => {
        stopped = true;
        (inst as PlayingSound | null)?.stop();
      },
    };
  },
};
