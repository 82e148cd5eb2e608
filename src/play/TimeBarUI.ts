// The countdown ring of the timed modes: a view over `Countdown`. The ring shows the pie sector of
// its picture that follows the seconds left; a label shows them, another the seconds granted or
// taken. It counts only while on the stage and after `start`.
//
// The sector is drawn as a shape filled with the ring picture (inside `rect_rate`, over the
// picture's place), not as a mask over it: no mask pass on any frame. It is drawn again only when
// it changes by a step the eye can see (a degree, about a screen pixel along the rim), so the
// smooth ease after each beat costs a few frames, not one per frame.

import { Graphics, Matrix } from 'pixi.js';
import { type Cancelable, clock, Timer } from '../engine/clock';
import { BACKGROUND_PRIORITY, RES } from '../engine/resources';
import { Image, type Label, type Rect } from '../engine/skin';
import { Tween } from '../engine/tween';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { UI } from '../shell/ui/UI';
import { Countdown, formatTime } from './Countdown';
import { playEffect, vibrate } from './services';

const RING_CENTRE = 75;
const RING_SIZE = 2 * RING_CENTRE;
/** The smallest change of the drawn sector, in degrees. */
export const RING_STEP_DEGREES = 1;

export class TimeBarUI extends UI {
  static override readonly NAME = 'TimeBarUI';

  declare readonly img_rate_back: Image;
  declare readonly rect_rate: Rect;
  declare readonly lbTime: Label;
  declare readonly lbToast: Label;

  private readonly countdown: Countdown;
  /** The countdown beat; runs while the ring is on the stage. */
  readonly remainTimer = new Timer(1000, 0);
  /** The ring's sector, drawn inside `rect_rate` with the ring picture. */
  private readonly pie = new Graphics();
  private frameHook_: Cancelable | null = null;
  /** The degrees drawn last (-1: nothing drawn yet). */
  private drawnDegrees_ = -1;

  constructor(skin?: string) {
    super(skin);
    this.countdown = new Countdown({
      alert: () => {
        playEffect('Timealert_mp3');
        // The warning vibrates whatever the player's vibrate switch says.
        vibrate('short');
      },
      failed: () => Game.EventManager.dispatch(EventTypes.GAMETABLE_FAILED),
      label: (s) => {
        this.lbTime.text = this.formatTime(s);
      },
      change: (text, color) => this.showChange(text, color),
    });
    this.pie.label = 'ringSector';
    this.rect_rate.addChild(this.pie);
    // The picture lends its texture to the sector; it is not drawn itself.
    this.img_rate_back.renderable = false;
    this.img_rate_back.on(Image.COMPLETE, () => this.drawRing(true));
    this.remainTimer.onTick(() => this.onRemainTimer());
    this.drawRing();
  }

  override onEnable(): void {
    this.frameHook_?.cancel();
    this.frameHook_ = clock.onFrame(() => this.onFrame());
    this.lbTime.text = this.formatTime(this.countdown.remainSeconds);
    this.remainTimer.start();
    this.countdown.stop();
    this.lbToast.visible = false;
    if (RES.has('attention_mp3')) RES.getAsync('attention_mp3', BACKGROUND_PRIORITY).catch(() => {});
  }

  override onDisable(): void {
    this.frameHook_?.cancel();
    this.frameHook_ = null;
    this.remainTimer.stop();
    this.countdown.stop();
  }

  get remainSeconds(): number {
    return this.countdown.remainSeconds;
  }
  get isPause(): boolean {
    return this.countdown.isPause;
  }
  /** The full time the ring stands for. */
  get timeMax(): number {
    return this.countdown.timeMax;
  }
  /** The seconds the ring shows (follows the count smoothly). */
  get shownSeconds(): number {
    return this.countdown.shownSeconds;
  }

  stop(): void {
    this.countdown.stop();
  }
  start(): void {
    this.countdown.start();
  }
  setTime(seconds?: number, maximum?: number): void {
    this.countdown.setTime(seconds, maximum);
  }
  incTime(seconds: number): void {
    this.countdown.incTime(seconds);
  }
  decTime(seconds: number): void {
    this.countdown.decTime(seconds);
  }

  onFrame(): void {
    if (this.countdown.frame()) this.drawRing();
  }

  onRemainTimer(): void {
    this.countdown.beat();
  }

  formatTime(seconds: number): string {
    return formatTime(seconds);
  }

  /** The sector drawn from 12 o'clock clockwise, in degrees: the shown value to the nearest step. */
  get drawnDegrees(): number {
    return Math.max(0, this.drawnDegrees_);
  }

  private drawRing(force = false): void {
    const shown = Math.max(0, Math.min(360, this.countdown.ringDegrees));
    const deg = Math.round(shown / RING_STEP_DEGREES) * RING_STEP_DEGREES;
    if (!force && deg === this.drawnDegrees_) return;
    this.drawnDegrees_ = deg;
    const c = RING_CENTRE;
    const start = -Math.PI / 2;
    const g = this.pie.clear();
    const picture = this.img_rate_back.texture;
    if (deg <= 0 || !picture) return;
    g.moveTo(c, c)
      .lineTo(c, 0)
      .arc(c, c, c, start, start + (deg * Math.PI) / 180)
      .closePath()
      .fill({
        texture: picture,
        // The picture stretched over the ring's 150 x 150 square, as the picture part shows it.
        matrix: new Matrix().scale(RING_SIZE / picture.width, RING_SIZE / picture.height),
        textureSpace: 'global',
      });
  }

  private showChange(text: string, color: number): void {
    const lb = this.lbToast;
    Tween.removeTweens(lb);
    lb.text = text;
    lb.textColor = color;
    lb.visible = true;
    lb.verticalCenter = -20;
    lb.alpha = 1;
    Tween.get(lb)
      .to({ verticalCenter: -70, alpha: 0 }, 1000)
      .call(() => {
        lb.visible = false;
      });
  }
}
