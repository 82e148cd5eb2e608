// What the three spot-the-difference play scenes draw beyond the play layer's `PlayScene` (hint
// buttons, penalty picture, reminder hand, snapshot, music): the zoom button and the level-2 guide
// layer. The level flow itself is a `SpotFlow` (flow.ts); this view forwards taps and board events.

import { Graphics, Rectangle, Texture } from 'pixi.js';
import type { Cancelable } from '../../engine/clock';
import type { Button, Group, Label } from '../../engine/skin';
import { Ease, Tween } from '../../engine/tween';
import { PlayScene } from '../../play/PlayScene';
import type { TimeBarUI } from '../../play/TimeBarUI';
import type { GameEvent } from '../../shell/EventManager';
import { EventTypes, type StageTouchData } from '../../shell/EventTypes';
import { UIManager } from '../../shell/ui/UIManager';
import type { GameTable } from '../board/GameTable';
import type { BoardPort, PlayServices, RingPort, SceneView, SpotFlow } from './flow';

/** The rectangle of the relaxed fail snapshot starts this far down (on tall stages too). */
const SNAPSHOT_TOP = 365;
export function boardPort(t: GameTable): BoardPort {
  return {
    loadLevel: (level, isSpecial, offerNext) => t.loadLevel(level, isSpecial, offerNext),
    allowClick: () => t.allowClick(),
    forbitClick: () => t.forbitClick(),
    diffCount: () => t.diffCount,
    findedCount: () => t.findedCount,
    isShowingTips: () => t.isShowingTips(),
    showTips: (guided) => void t.showTips(guided).catch((e) => console.warn('showTips failed', e)),
    isScaleUp: () => t.isScaleUp(),
    scaleUp: () => t.scaleUp(),
    scaleBack: () => t.scaleBack(),
  };
}

export function ringPort(r: TimeBarUI): RingPort {
  return {
    setTime: (s, max) => r.setTime(s, max),
    start: () => r.start(),
    stop: () => r.stop(),
    decTime: (s) => r.decTime(s),
  };
}

export abstract class SpotScene extends PlayScene implements SceneView {
  static override readonly NAME: string = 'SpotScene';

  declare readonly gameTable: GameTable;
  declare readonly timeBar?: TimeBarUI;
  declare readonly lbLevel: Label;
  declare readonly btnScale: Button;
  declare readonly btnPause: Button;
  declare readonly btnTips: Button;
  declare readonly btnTipsAd: Button;
  declare readonly groupContainer: Group;

  readonly flow: SpotFlow;
  tipsMask: Graphics | null = null;

  constructor(services: PlayServices) {
    super();
    this.flow = this.makeFlow(
      boardPort(this.gameTable),
      this.timeBar ? ringPort(this.timeBar) : null,
      services,
    );
  }

  protected abstract makeFlow(board: BoardPort, ring: RingPort | null, services: PlayServices): SpotFlow;

  /** The scenes with a countdown ring listen to its time-out; the relaxed scene has none. */
  protected get hearsTimeOut(): boolean {
    return true;
  }

  /** The scene's one repeating timer (level-1 guide or reminder), or none. */
  get tiptimer(): Cancelable | null {
    return this.flow.tipTimer;
  }

  /** Loads `level` into the board and starts it (not special for the main scenes). */
  loadLevel(level: number): Promise<void> {
    return this.flow.loadLevel(level);
  }

  doGuideTips(): void {
    this.flow.doGuideTips();
  }

  // ---- life cycle ----

  protected override enablePlay(...args: unknown[]): void {
    this.onTap(this.btnScale, this.onBtnScale);
    this.listen(EventTypes.GAMETABLE_CLICK_MIX_OK, this.onFindOK);
    this.listen(EventTypes.GAMETABLE_CLICK_MIX_MISS, this.onFindMiss);
    if (this.hearsTimeOut) this.listen(EventTypes.GAMETABLE_FAILED, this.onLevelFailed);
    this.listen(EventTypes.GAMETABLE_COMPLETED, this.onLevelCompleted);
    this.flow.enable(...args);
  }

  protected override disablePlay(): void {
    this.flow.disable();
  }

  override onOpened(): void {
    this.flow.opened();
  }

  override onClosed(): void {
    this.flow.closed();
  }

  // ---- forwarded taps and events ----

  onBtnScale(): void {
    this.flow.onBtnScale();
  }
  override onBtnPause(): void {
    void this.flow.onBtnPause();
  }
  override onBtnTips(): void {
    this.flow.onBtnTips();
  }
  override onBtnTipsAd(): void {
    void this.flow.onBtnTipsAd();
  }
  onFindOK(): void {
    this.flow.onFindOK();
  }
  onFindMiss(e: GameEvent<StageTouchData>): void {
    this.flow.onFindMiss(e.data.stageX, e.data.stageY);
  }
  onLevelFailed(): void {
    void this.flow.onLevelFailed();
  }
  onLevelCompleted(): void {
    void this.flow.onLevelCompleted();
  }
  updateKeyCount(): void {
    this.flow.updateKeyCount();
  }

  // ---- the view ----

  setScaleState(state: 'up' | 'down'): void {
    this.btnScale.currentState = state;
  }

  snapshot(): Texture | null {
    const w = UIManager.StageWidth || 1080;
    return this.snapshotRect(0, SNAPSHOT_TOP, w, w);
  }

  releaseSnapshot(picture: unknown): void {
    if (picture instanceof Texture && !picture.destroyed) picture.destroy(true);
  }

  // ---- the level-2 guide layer ----

  showGuideLayer(onHole: () => void): void {
    this.removeGuideLayer();
    const W = UIManager.StageWidth || 1080;
    const H = UIManager.StageHeight || 1920;
    const btn = this.btnTips;
    const corner = this.toLocal(btn.toGlobal({ x: 5, y: 5 }));
    const layer = new Graphics();
    layer.rect(0, 0, W, H).fill({ color: 0x000000, alpha: 0.6 });
    layer.rect(corner.x, corner.y, btn.width, btn.height).cut();
    layer.eventMode = 'static';
    layer.hitArea = new Rectangle(0, 0, W, H);
    layer.on('pointertap', (e) => {
      const b = btn.getBounds();
      const p = e.global;
      if (p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height) onHole();
    });
    layer.alpha = 0;
    this.addChild(layer);
    this.tipsMask = layer;
    Tween.get(layer).to({ alpha: 1 }, 500, Ease.sineOut);
  }

  removeGuideLayer(): boolean {
    const layer = this.tipsMask;
    if (!layer) return false;
    this.tipsMask = null;
    Tween.removeTweens(layer);
    layer.removeFromParent();
    layer.destroy();
    return true;
  }
}
