// Background music and sound effects by resource key. Music is one channel, paused and resumed at the
// position where it stopped; effects play once each and overlap. The music and effect switches are
// stored and honoured by every call; the volumes are 0.3 (music) and 1 (effects) at every start.
//
// A desktop web browser keeps both silent until the first click anywhere on the page. That silence is
// a flag of its own: the stored switches are never overwritten by it, so turning one switch on or off
// meanwhile never saves the other as off.
//
// Every music request has a generation: a sound that finishes loading after a later request (or
// after `stopMusic`) does not play. A sound that finishes loading while the app is paused arrives
// paused at its start and plays on `resumeMusic`.

import { runtimeKind } from '../../engine/bridge';
import { type Cancelable, clock } from '../../engine/clock';
import { httpGet } from '../../engine/http';
import { page } from '../../engine/page';
import { BACKGROUND_PRIORITY, RES } from '../../engine/resources';
import { audio, type MusicOptions, type PlayableSound } from '../../engine/sound';
import { AppConfig } from '../AppConfig';
import { LocalStorage } from '../LocalStorage';
import { Util } from '../Log';
import { Time } from '../Time';

export const MUSIC_ENABLED_KEY = 'musicEnabled';
export const EFFECT_ENABLED_KEY = 'effectEnabled';
export const MUSIC_VOLUME_KEY = 'musicVolume';
export const EFFECT_VOLUME_KEY = 'effectVolume';

/** An effect whose sound is not loaded this soon after the request is skipped for that request. */
export const EFFECT_LOAD_WINDOW_MS = 30;

/** The part of a playing music channel the manager uses. */
export interface MusicChannelLike {
  volume: number;
  /** The start position plus the seconds played since the start. */
  readonly playedSeconds: number;
  stop(): void;
}

/** What the manager needs around it; tests swap any of it. */
export interface SoundDeps {
  has(key: string): boolean;
  get(key: string): PlayableSound | null;
  /** Loads a sound; music comes at the background's priority, behind what a screen waits for. */
  load(key: string, priority?: number): Promise<PlayableSound>;
  loadConfig(url: string, baseUrl: string): Promise<void>;
  playMusic(sound: PlayableSound, opts: MusicOptions): MusicChannelLike;
  playEffect(sound: PlayableSound, volume: number): void;
  /** The page runs in a desktop web browser. */
  isDesktopWeb(): boolean;
  /** The page offers a host object that plays sound itself. */
  hasSoundHost(): boolean;
  onFirstClick(cb: () => void): Cancelable;
  getText(url: string): Promise<string>;
  random(): number;
}

const defaultDeps: SoundDeps = {
  has: (key) => RES.has(key),
  get: (key) => RES.get<PlayableSound>(key),
  load: (key, priority) => RES.getAsync<PlayableSound>(key, priority),
  loadConfig: (url, base) => RES.loadConfig(url, base),
  playMusic: (sound, opts) => audio.playMusic(sound, opts),
  playEffect: (sound, volume) => {
    audio.playEffect(sound, volume);
  },
  isDesktopWeb: () => runtimeKind() === 'web' && Util.IsPC(),
  hasSoundHost: () => {
    const host = (globalThis as { KVXPlatfrom?: { isSupport?: () => unknown } }).KVXPlatfrom;
    try {
      return typeof host?.isSupport === 'function' && host.isSupport() === true;
    } catch {
      return false;
    }
  },
  onFirstClick: (cb) => page.onFirstClick(cb),
  getText: (url) =>
    httpGet(url, { as: 'text', headers: { 'Content-Type': 'application/json' } }) as Promise<string>,
  random: () => Math.random(),
};

function clamp01(v: number): number {
  if (!Number.isFinite(v) || v <= 0) return 0;
  return Math.min(1, v);
}

/**
 * The playlist shuffle: 5 x n uniform draws of an index, each taking its entry unless taken already;
 * entries never drawn follow in list order.
 */
export function randomArray<T>(list: readonly T[], random: () => number = Math.random): T[] {
  if (list.length <= 1) return [...list];
  const n = list.length;
  const taken = new Array<boolean>(n).fill(false);
  const out: T[] = [];
  for (let i = 0; i < 5 * n; i++) {
    const k = Math.min(n - 1, Math.floor(random() * n));
    if (!taken[k]) {
      taken[k] = true;
      out.push(list[k]);
    }
  }
  for (let k = 0; k < n; k++) if (!taken[k]) out.push(list[k]);
  return out;
}

/** The music channel of the current key: playing (`live`) or paused at `position` seconds. */
interface Channel {
  live: MusicChannelLike | null;
  position: number;
}

export class SoundManager {
  static readonly NAME = 'SoundManager';

  private readonly deps: SoundDeps;
  private musicKey_ = '';
  private channel_: Channel | null = null;
  private loops_ = 1;
  private musicVolume_ = 0.5;
  private effectVolume_ = 1;
  private musicOn_ = true;
  private effectOn_ = true;
  /** Desktop browser before its first click: silent, whatever the switches say. */
  private muted_ = false;
  private paused_ = true;
  private generation_ = 0;
  /** The generation whose sound is still loading (-1: none). */
  private loadingGeneration_ = -1;
  /** The app paused while that sound loaded: it arrives paused, for `resumeMusic`. */
  private heldForResume_ = false;
  private playlist_: string[] = [];
  private index_ = 0;
  private playlistMode_ = false;
  private firstClick_: Cancelable | null = null;

  constructor(deps: Partial<SoundDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Reads and saves the settings; a desktop browser stays silent until the first click. */
  init(): void {
    this.readConfig();
    this.saveConfig();
    if (!this.deps.hasSoundHost() && this.deps.isDesktopWeb()) {
      this.muted_ = true;
      this.firstClick_?.cancel();
      this.firstClick_ = this.deps.onFirstClick(() => this.onSoundManagerFirstClick());
    }
  }

  private onSoundManagerFirstClick(): void {
    this.firstClick_?.cancel();
    this.firstClick_ = null;
    this.muted_ = false;
    this.readConfig();
    const key = this.musicKey_;
    if (key !== '' && this.deps.has(key)) this.playMusic(key, this.loops_);
  }

  private readConfig(): void {
    this.musicVolume_ = 0.3;
    this.effectVolume_ = 1;
    this.musicOn_ = LocalStorage.GetItem_bool(MUSIC_ENABLED_KEY, true);
    this.effectOn_ = LocalStorage.GetItem_bool(EFFECT_ENABLED_KEY, true);
  }

  private saveConfig(): void {
    LocalStorage.SetItem_bool(MUSIC_ENABLED_KEY, this.musicOn_);
    LocalStorage.SetItem_bool(EFFECT_ENABLED_KEY, this.effectOn_);
    LocalStorage.SetItem_number(MUSIC_VOLUME_KEY, this.musicVolume_);
    LocalStorage.SetItem_number(EFFECT_VOLUME_KEY, this.effectVolume_);
  }

  // ---- music -------------------------------------------------------------------------------------

  /** Plays `key` `loops` times (0 or missing: for ever), replacing the current music. */
  playMusic(key: string, loops = 0): void {
    this.playlistMode_ = false;
    this.stopMusic();
    const n = Number.isFinite(loops) && loops > 0 ? Math.floor(loops) : 0;
    if (!this.isMusicEnabled()) {
      this.musicKey_ = key;
      this.loops_ = n;
      return;
    }
    this.requestMusic(key, n);
  }

  /** Starts `key` now when loaded, else when it arrives, unless a later request came meanwhile. */
  private requestMusic(key: string, loops: number, onComplete?: () => void): void {
    if (typeof key !== 'string' || !this.deps.has(key)) return;
    const generation = this.generation_;
    const loaded = this.deps.get(key);
    if (loaded) {
      this.startMusic(key, loaded, loops, 0, onComplete);
      return;
    }
    const playlist = this.playlistMode_;
    this.loadingGeneration_ = generation;
    // A track is long and nobody waits for it: it loads after what the screen shows.
    this.deps.load(key, BACKGROUND_PRIORITY).then(
      (snd) => {
        if (generation !== this.generation_ || this.playlistMode_ !== playlist || this.channel_) return;
        this.loadingGeneration_ = -1;
        if (this.heldForResume_) {
          // Paused at its start: `resumeMusic` plays it when the app is back.
          this.heldForResume_ = false;
          this.musicKey_ = key;
          this.loops_ = loops;
          this.channel_ = { live: null, position: 0 };
          return;
        }
        this.startMusic(key, snd, loops, 0, onComplete);
      },
      () => {
        if (generation === this.loadingGeneration_) this.loadingGeneration_ = -1;
      },
    );
  }

  private startMusic(
    key: string,
    snd: PlayableSound,
    loops: number,
    position: number,
    onComplete?: () => void,
  ) {
    const channel: Channel = { live: null, position };
    this.musicKey_ = key;
    this.loops_ = loops;
    this.channel_ = channel;
    this.paused_ = false;
    channel.live = this.deps.playMusic(snd, {
      start: position,
      loops,
      volume: this.musicVolume_,
      onComplete: onComplete ? () => this.channel_ === channel && onComplete() : undefined,
    });
  }

  /** Stops the music and forgets it; a sound still loading for an earlier request will not play. */
  stopMusic(): void {
    this.paused_ = true;
    this.generation_++;
    this.heldForResume_ = false;
    const ch = this.channel_;
    if (!ch) return;
    ch.live?.stop();
    this.channel_ = null;
    this.musicKey_ = '';
    this.loops_ = 1;
  }

  /** Stops the playing music, keeping its position for `resumeMusic`. */
  pauseMusic(): void {
    if (!this.isMusicEnabled()) return;
    // A sound still loading for the current request must not start while the app is away.
    if (this.loadingGeneration_ === this.generation_) this.heldForResume_ = true;
    if (this.paused_) return;
    this.paused_ = true;
    const ch = this.channel_;
    if (ch?.live) {
      ch.position = ch.live.playedSeconds;
      ch.live.stop();
      ch.live = null;
    }
  }

  /** Plays the paused music again from where it stopped. */
  resumeMusic(): void {
    if (!this.isMusicEnabled() || !this.paused_) return;
    this.paused_ = false;
    this.heldForResume_ = false;
    const ch = this.channel_;
    if (!ch || this.musicKey_ === '') {
      if (this.playlistMode_) this.playBgMusics();
      return;
    }
    const snd = this.deps.get(this.musicKey_);
    if (!snd) return;
    const onComplete = this.playlistMode_ ? () => this.nextTrack() : undefined;
    this.startMusic(this.musicKey_, snd, this.loops_, ch.position, onComplete);
  }

  getCurrentMusicName(): string {
    return this.musicKey_;
  }

  // ---- effects -----------------------------------------------------------------------------------

  /** Plays an effect once; a sound still loading plays only if it arrives within 30 ms. */
  playEffect(key: string): void {
    if (!this.isEffectEnabled() || typeof key !== 'string' || !this.deps.has(key)) return;
    const loaded = this.deps.get(key);
    if (loaded) {
      this.deps.playEffect(loaded, this.effectVolume_);
      return;
    }
    const askedAt = clock.now();
    this.deps.load(key).then(
      (snd) => {
        if (clock.now() - askedAt > EFFECT_LOAD_WINDOW_MS || !this.isEffectEnabled()) return;
        this.deps.playEffect(snd, this.effectVolume_);
      },
      () => {},
    );
  }

  // ---- switches and volumes ----------------------------------------------------------------------

  isMusicEnabled(): boolean {
    return this.musicOn_ && !this.muted_;
  }
  isEffectEnabled(): boolean {
    return this.effectOn_ && !this.muted_;
  }
  /** Turning music on starts nothing, turning it off stops nothing: callers do that. */
  musicEnable(): void {
    this.musicOn_ = true;
    this.saveConfig();
  }
  musicDisable(): void {
    this.musicOn_ = false;
    this.saveConfig();
  }
  effectEnable(): void {
    this.effectOn_ = true;
    this.saveConfig();
  }
  effectDisable(): void {
    this.effectOn_ = false;
    this.saveConfig();
  }
  getMusicVolume(): number {
    return this.musicVolume_;
  }
  getEffectVolume(): number {
    return this.effectVolume_;
  }
  setMusicVolume(v: number): void {
    this.musicVolume_ = clamp01(v);
    const live = this.channel_?.live;
    if (live) live.volume = this.musicVolume_;
    this.saveConfig();
  }
  setEffectVolume(v: number): void {
    this.effectVolume_ = clamp01(v);
    this.saveConfig();
  }

  // ---- the remote playlist (nothing starts it) ------------------------------------------------------

  isRandomBgMode(): boolean {
    return this.playlistMode_;
  }

  loadMusicList(): void {
    const folder = `${AppConfig.ProjectUrlRoot}resource/music/`;
    this.deps.loadConfig(`${folder}music.res.json`, folder).then(
      () => this.pullMusicListFromServer(),
      () => console.warn('music load fail'),
    );
  }

  private pullMusicListFromServer(): void {
    const root = runtimeKind() === 'web' ? `${page.origin}/` : AppConfig.ProjectUrlRoot;
    const url = `${root}resource/music/musiclist_en.json?rnd=${Time.RndValue(Time.Now())}`;
    console.log(`http request get ${url}`);
    this.deps.getText(url).then(
      (text) => {
        console.log(text);
        let list: unknown;
        try {
          list = JSON.parse(text);
        } catch {
          console.log('json parse fail');
          return;
        }
        if (!Array.isArray(list)) {
          console.log('json parse fail');
          return;
        }
        const keys = list.filter((k): k is string => typeof k === 'string' && k !== '');
        this.playlist_ = randomArray(keys, this.deps.random);
        this.playBgMusics();
      },
      () => {
        clock.setTimeout(() => this.pullMusicListFromServer(), 10000);
      },
    );
  }

  playBgMusics(): void {
    this.playlistMode_ = true;
    this.stopMusic();
    if (!this.isMusicEnabled() || this.playlist_.length === 0) return;
    if (this.index_ < 0 || this.index_ >= this.playlist_.length) this.index_ = 0;
    const key = this.playlist_[this.index_];
    if (!this.deps.has(key)) {
      const generation = this.generation_;
      clock.setTimeout(() => {
        if (generation !== this.generation_ || !this.playlistMode_) return;
        this.nextTrack();
      }, 1000);
      return;
    }
    this.requestMusic(key, 1, () => this.nextTrack());
  }

  private nextTrack(): void {
    if (!this.playlistMode_) return;
    this.index_++;
    this.playBgMusics();
  }

  stopBgMusics(): void {
    this.playlistMode_ = false;
    this.stopMusic();
  }
}
