// The splash: a picture with a progress bar that fills on its own, lying directly on the stage above
// the interface root while start-up runs. It is not a screen of the stacks. Closing it tells the
// native host (once) that the game is up, fades the bar and then the whole splash, and removes it.

import type { Texture } from 'pixi.js';
import { bridge } from '../../engine/bridge';
import { type Cancelable, clock, Timer } from '../../engine/clock';
import { RES } from '../../engine/resources';
import { Component, Group, Image, Label } from '../../engine/skin';
import { onTouch, setTouchable } from '../../engine/touch';
import { Tween } from '../../engine/tween';
import { AppConfig } from '../AppConfig';
import { centredRect, type Orientation, splashBarBottom, splashPictureFile } from '../startup/rules';

export const CLOSE_SPLASH_MESSAGE = 'sendToNative_closeSplash';
export const BAR_WIDTH = 855;
export const BAR_HEIGHT = 21;
/** Centre slice of the bar's fill picture (x, y, w, h): its rounded ends keep their shape. */
export const FILL_GRID: [number, number, number, number] = [20, 3, 814, 12];
export const TICK_MS = 100;
export const FILL_START = 2;
export const FILL_STEP = 2;

const FAILURE_TEXT: Record<string, string> = {
  'zh-CN': '启动失败，请点击重新加载',
  'zh-TW': '啟動失敗，請點擊重新載入',
  en: 'Something went wrong while starting.\nTap to reload.',
};

/** The stage as the splash reads it. */
export interface SplashStage {
  readonly stageWidth: number;
  readonly stageHeight: number;
  readonly orientation?: Orientation;
}

export interface SplashOptions {
  /** Whether the program runs in a plain web page (the interface's width rule). */
  isWebPage?: boolean;
  /** Loads a picture by its page address. */
  loadPicture?: (url: string) => Promise<Texture | null>;
  /** Sends a native bridge message. */
  send?: (name: string, json: string) => void;
  /** Reloads the page (offered after a failed start). */
  reload?: () => void;
}

/** The next fill width (percent) after one tick. */
export function nextFill(percent: number): number {
  return percent < 100 ? Math.min(100, percent + FILL_STEP) : percent;
}

function loadByAddress(url: string): Promise<Texture | null> {
  return RES.getByUrl(url, 'image') as Promise<Texture | null>;
}

export class SplashUI extends Component {
  static override readonly NAME = 'SplashUI';

  readonly back_img: Image;
  readonly group: Group;
  readonly progress_back: Image;
  readonly progress_front: Image;
  timer: Timer | null;
  is_closed_splash = false;
  /** Width of the fill in percent of the bar; null until the fill picture has loaded. */
  fillPercent: number | null = null;
  /** Addresses of the pictures requested, in order. */
  readonly requested: string[] = [];

  private readonly options_: Required<SplashOptions>;
  private failure_: Label | null = null;
  private pending_: Cancelable | null = null;
  private closed_ = false;

  constructor(stage: SplashStage, options: SplashOptions = {}) {
    super(null);
    this.label = SplashUI.NAME;
    this.options_ = {
      isWebPage: options.isWebPage ?? true,
      loadPicture: options.loadPicture ?? loadByAddress,
      send: options.send ?? ((name, json) => bridge.send(name, json)),
      reload: options.reload ?? (() => globalThis.location?.reload()),
    };
    setTouchable(this, true);

    this.back_img = new Image();
    this.addChild(this.back_img);

    this.group = new Group();
    this.group.width = BAR_WIDTH;
    this.group.height = BAR_HEIGHT;
    this.progress_back = new Image();
    this.progress_back.width = BAR_WIDTH;
    this.progress_back.height = BAR_HEIGHT;
    this.progress_front = new Image();
    this.progress_front.visible = false;
    this.group.addChild(this.progress_back, this.progress_front);
    this.addChild(this.group);

    this.place(stage);
    this.loadPictures();

    this.timer = new Timer(TICK_MS, 0);
    this.timer.onTick(() => this.tick());
    this.timer.start();
    this.tick();
  }

  /** Places the splash and its bar for a stage of this size. */
  place(stage: SplashStage): void {
    const r = centredRect(
      stage.stageWidth,
      stage.stageHeight,
      stage.orientation ?? 'portrait',
      this.options_.isWebPage,
    );
    this.x = r.x;
    this.y = r.y;
    this.width = r.width;
    this.height = r.height;
    this.clip = true;
    this.group.x = (r.width - BAR_WIDTH) / 2;
    this.group.y = r.height - splashBarBottom(r.height) - BAR_HEIGHT;
    this.fitPicture();
    if (this.failure_) this.placeFailure(this.failure_);
  }

  private loadPictures(): void {
    const load = (url: string, apply: (t: Texture) => void) => {
      this.requested.push(url);
      this.options_
        .loadPicture(url)
        .then((t) => {
          if (t && !this.destroyed) apply(t);
        })
        .catch((e) => console.warn(`splash: ${url} failed to load`, e));
    };
    load(splashPictureFile(AppConfig.DefaultLang), (t) => {
      this.back_img.texture = t;
      this.fitPicture();
    });
    load('splash_progress_back.png', (t) => {
      this.progress_back.texture = t;
    });
    load('splash_progress_front.png', (t) => {
      this.progress_front.scale9Grid = FILL_GRID;
      this.progress_front.texture = t;
      this.progress_front.height = t.height;
      this.progress_front.y = (BAR_HEIGHT - t.height) / 2;
      this.progress_front.visible = true;
      this.setFill(this.fillPercent ?? FILL_START);
    });
  }

  /** Cover fit: the picture fills the splash, centred, keeping its shape. */
  private fitPicture(): void {
    const t = this.back_img.texture;
    if (!t || t.width <= 0 || t.height <= 0) return;
    const w = this.explicitWidth;
    const h = this.explicitHeight;
    const s = Math.max(w / t.width, h / t.height);
    this.back_img.width = t.width * s;
    this.back_img.height = t.height * s;
    this.back_img.x = (w - t.width * s) / 2;
    this.back_img.y = (h - t.height * s) / 2;
  }

  private setFill(percent: number): void {
    this.fillPercent = percent;
    this.progress_front.width = (BAR_WIDTH * percent) / 100;
  }

  /** One step of the bar; nothing before the fill picture has loaded. */
  tick(): void {
    if (this.fillPercent === null) return;
    this.setFill(nextFill(this.fillPercent));
  }

  /** Hides the progress bar. */
  hideProgress(): void {
    this.group.visible = false;
  }

  /** Ends the splash: tells the host once, fills and fades the bar, then fades and removes itself. */
  close(): void {
    if (!this.is_closed_splash) {
      this.is_closed_splash = true;
      this.options_.send(CLOSE_SPLASH_MESSAGE, '{}');
    }
    // Also before the fill picture has come: it then shows full when it does.
    this.setFill(100);
    Tween.get(this.group, { override: true }).to({ alpha: 0 }, 100);
    this.stopTimer();
    if (this.closed_) return;
    this.closed_ = true;
    this.pending_ = clock.setTimeout(() => {
      this.pending_ = null;
      Tween.get(this, { override: true })
        .to({ alpha: 0 }, 100)
        .call(() => {
          this.removeFromParent();
          this.destroy({ children: true });
          this.freePictures();
        });
    }, 100);
  }

  /** Start-up failed: the bar gives way to a short message, and a tap anywhere reloads the page. */
  showFailure(): void {
    this.stopTimer();
    this.hideProgress();
    if (this.failure_) return;
    const label = new Label(FAILURE_TEXT[AppConfig.DefaultLang] ?? FAILURE_TEXT.en);
    label.size = 48;
    label.textColor = 0xffffff;
    label.stroke = 6;
    label.strokeColor = 0x1d2333;
    label.textAlign = 'center';
    label.label = 'failureMessage';
    this.failure_ = label;
    this.addChild(label);
    this.placeFailure(label);
    onTouch(this, 'tap', () => this.options_.reload());
  }

  /** The failure message, when one is shown. */
  get failureText(): string | null {
    return this.failure_?.text ?? null;
  }

  private placeFailure(label: Label): void {
    label.width = Math.max(0, this.explicitWidth - 120);
    label.x = 60;
    label.y = this.group.y - 80;
  }

  /** The splash pictures are shown once: free them with the splash (when loaded by address). */
  private freePictures(): void {
    if (this.options_.loadPicture !== loadByAddress) return;
    for (const url of this.requested) RES.destroyRes(url);
  }

  private stopTimer(): void {
    this.timer?.stop();
    this.timer = null;
  }

  override onDisable(): void {
    this.stopTimer();
  }

  override destroy(options?: Parameters<Component['destroy']>[0]): void {
    this.pending_?.cancel();
    this.pending_ = null;
    this.stopTimer();
    Tween.removeTweens(this);
    Tween.removeTweens(this.group);
    super.destroy(options);
  }
}
