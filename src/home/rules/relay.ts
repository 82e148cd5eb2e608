// How a counter change is shown on the stage: the rising label, the burst of flying icons, and the
// relay event that the bars and the shop refresh on as the icons land.

import type { Cancel, RandomSource, Timers } from './ports';

export type Counter = 'keys' | 'coins' | 'phys';

/** The relay event follows an increase after this many ms. */
export const RELAY_MS = 1500;
/** At most this many icons fly for one change (keys as coins). */
export const MAX_ICONS = 100;
/** The rising label waits, then rises this far while it fades. */
export const LABEL_WAIT_MS = 500;
export const LABEL_RISE_MS = 1000;
export const LABEL_RISE = 200;
/** Where icons land when no bar is shown, in stage units. */
export const ICON_LANDING = { x: 60, y: 27 } as const;

export const COUNTER_ICONS: Readonly<Record<Counter, string | null>> = {
  keys: 'ui2_2_png',
  coins: 'ui2_0_png',
  phys: null,
};

export interface RelayPlan {
  /** "+" or "-" followed by the full amount. */
  label: string;
  /** Icons that fly (0 for decreases and stamina). */
  icons: number;
  /** The relay event and its amount, or null when none follows. */
  relay: { event: 'LOGIC_KEYS_CHANGE_INC2' | 'LOGIC_COINS_CHANGE_INC2'; amount: number } | null;
  /** "keys_mp3" plays at once (gains of keys and coins). */
  sound: boolean;
  /** Stamina changes run the home status first. */
  refreshStatus: boolean;
}

/** The amount of a counter event, a whole number above 0 (anything else counts as 0). */
export function eventAmount(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function relayPlan(counter: Counter, direction: 'inc' | 'dec', amountIn: unknown): RelayPlan {
  const amount = eventAmount(amountIn);
  const label = `${direction === 'inc' ? '+' : '-'}${amount}`;
  if (counter === 'phys' || direction === 'dec') {
    return { label, icons: 0, relay: null, sound: false, refreshStatus: counter === 'phys' };
  }
  const icons = Math.min(amount, MAX_ICONS);
  return {
    label,
    icons,
    relay:
      counter === 'keys'
        ? { event: 'LOGIC_KEYS_CHANGE_INC2', amount }
        : { event: 'LOGIC_COINS_CHANGE_INC2', amount: icons },
    sound: true,
    refreshStatus: false,
  };
}

export interface Point {
  x: number;
  y: number;
}

export interface IconFlight {
  /** Where the icon bursts to from the centre (500 ms, sine-in). */
  burst: Point;
  /** Pause at the burst point. */
  waitMs: number;
  /** Flight to the landing point (linear). */
  landMs: number;
}

/** One icon's flight: out to a ring 200 to 300 from the centre, then home in 500 to 1000 ms. */
export function iconFlight(centre: Point, rand: RandomSource): IconFlight {
  const d = 200 + 100 * rand();
  const a = ((360 * rand()) / 180) * Math.PI;
  return {
    burst: { x: centre.x + d * Math.sin(a), y: centre.y + d * Math.cos(a) },
    waitMs: 150,
    landMs: 500 + 500 * rand(),
  };
}

/** The rising label's place: centred on the stage. */
export function labelPlace(
  stage: { width: number; height: number },
  group: { width: number; height: number },
): Point {
  return { x: (stage.width - group.width) / 2, y: (stage.height - group.height) / 2 };
}

/**
 * Schedules the relay of an increase: `dispatch` gets the relay event 1500 ms later, whatever
 * screen is on top by then. Returns the timer (nothing to cancel when no relay follows).
 */
export function scheduleRelay(
  plan: RelayPlan,
  timers: Pick<Timers, 'setTimeout'>,
  dispatch: (event: string, data: Record<string, number>) => void,
): Cancel | null {
  const relay = plan.relay;
  if (!relay) return null;
  const field = relay.event === 'LOGIC_KEYS_CHANGE_INC2' ? 'keys' : 'coins';
  return timers.setTimeout(() => dispatch(relay.event, { [field]: relay.amount }), RELAY_MS);
}
