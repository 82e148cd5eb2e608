// The home screen's answer to every counter change, whatever screen is on top: a rising label in the
// middle of the stage, for key and coin gains a burst of icons flying to the counter's corner (or to
// its bar when one is shown), and 1500 ms later the relay event the bars and the shop refresh on.
// Everything is drawn on the stage itself, above every interface layer; points are worked out in
// interface units and carried through the interface root's transform (on a wide page the root is
// centred on the stage).

import type { Container, PointData } from 'pixi.js';
import { clock } from '../engine/clock';
import type { Group, Label } from '../engine/skin';
import { Image } from '../engine/skin';
import { Ease, Tween } from '../engine/tween';
import { playEffect } from '../play/services';
import type { EventName } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { UIManager } from '../shell/ui/UIManager';
import { CoinBarUI, KeyBarUI } from './CounterBars';
import {
  type Cancel,
  COUNTER_ICONS,
  type Counter,
  ICON_LANDING,
  iconFlight,
  LABEL_RISE,
  LABEL_RISE_MS,
  LABEL_WAIT_MS,
  type RandomSource,
  relayPlan,
  scheduleRelay,
} from './rules';

export interface RewardLabel {
  group: Group;
  label: Label | undefined;
}

function interfaceRoot(): Container | null {
  return (Game.UIManager as unknown as Container | null) ?? null;
}

/** A point of the interface (design units of the interface root) on the stage. */
export function interfaceToStage(p: PointData): PointData {
  const stage = UIManager.Stage;
  const root = interfaceRoot();
  if (!stage || !root?.parent) return { x: p.x, y: p.y };
  return stage.toLocal(root.toGlobal(p));
}

/** Where the top-left corner of a flying icon of `counter` lands: on its shown bar, else the corner. */
export function landingPoint(counter: Counter): PointData {
  const bar = counter === 'keys' ? KeyBarUI.shown() : counter === 'coins' ? CoinBarUI.shown() : null;
  const icon = bar?.imgIcon;
  const stage = UIManager.Stage;
  if (icon && stage) return stage.toLocal(icon.toGlobal({ x: 0, y: 0 }));
  return interfaceToStage(ICON_LANDING);
}

export class CounterRelay {
  static readonly NAME = 'CounterRelay';
  private readonly relays = new Set<Cancel>();
  private readonly flying = new Set<Image>();

  constructor(
    private readonly labels: Readonly<Record<Counter, RewardLabel | null>>,
    /** The home status, run first for stamina changes. */
    private readonly refreshStatus: () => void,
    private readonly random: RandomSource = Math.random,
  ) {}

  /** One change of a counter, as the player data announced it. */
  show(counter: Counter, direction: 'inc' | 'dec', amount: unknown): void {
    const plan = relayPlan(counter, direction, amount);
    if (plan.refreshStatus) this.refreshStatus();
    this.rise(this.labels[counter], plan.label);
    const icon = COUNTER_ICONS[counter];
    if (icon) for (let i = 0; i < plan.icons; i++) this.fly(icon, counter);
    const relay = scheduleRelay(plan, clock, (event, data) => {
      if (relay) this.relays.delete(relay);
      Game.EventManager.dispatch(event as EventName, data as never);
    });
    if (relay) this.relays.add(relay);
    if (plan.sound) playEffect('keys_mp3');
  }

  /** The label, centred on the stage and on top: waits, then rises 200 while it fades, then goes. */
  private rise(reward: RewardLabel | null, text: string): void {
    const stage = UIManager.Stage;
    if (!reward || !stage) return;
    const g = reward.group;
    if (reward.label) reward.label.text = text;
    Tween.removeTweens(g);
    const centre = interfaceToStage({ x: UIManager.StageWidth / 2, y: UIManager.StageHeight / 2 });
    g.x = centre.x - g.width / 2;
    g.y = centre.y - g.height / 2;
    g.alpha = 1;
    g.visible = true;
    stage.addChild(g);
    Tween.get(g)
      .wait(LABEL_WAIT_MS)
      .to({ y: g.y - LABEL_RISE, alpha: 0 }, LABEL_RISE_MS)
      .call(() => g.removeFromParent());
  }

  /** One icon: out from the interface centre to a ring, a short stop, then home to its landing point. */
  private fly(source: string, counter: Counter): void {
    const stage = UIManager.Stage;
    if (!stage) return;
    const centre = { x: UIManager.StageWidth / 2, y: UIManager.StageHeight / 2 };
    const f = iconFlight(centre, this.random);
    const start = interfaceToStage(centre);
    const burst = interfaceToStage(f.burst);
    const land = landingPoint(counter);
    const img = new Image(source);
    img.eventMode = 'none';
    img.position.set(start.x, start.y);
    stage.addChild(img);
    this.flying.add(img);
    Tween.get(img)
      .to({ x: burst.x, y: burst.y }, 500, Ease.sineIn)
      .wait(f.waitMs)
      .to({ x: land.x, y: land.y }, f.landMs)
      .call(() => this.land(img));
  }

  private land(img: Image): void {
    this.flying.delete(img);
    img.removeFromParent();
    img.destroy();
  }

  /** Icons and labels in flight (tests and hooks). */
  get inFlight(): number {
    return this.flying.size;
  }

  /** Ends everything at once (the home screen leaves for good). */
  dispose(): void {
    for (const r of this.relays) r.cancel();
    this.relays.clear();
    for (const img of [...this.flying]) {
      Tween.removeTweens(img);
      this.land(img);
    }
    for (const reward of Object.values(this.labels)) {
      if (!reward) continue;
      Tween.removeTweens(reward.group);
      reward.group.removeFromParent();
    }
  }
}
