// Touches: thin helpers over Pixi's federated pointer events, in the game's terms.
//
// - begin ('pointerdown'), move ('pointermove' while pressed), end ('pointerup' on the object under
//   the finger), tap ('pointertap': pressed and released on it), release outside ('pointerupoutside':
//   pressed on it, released elsewhere), cancel (a custom event a component sends when it takes a
//   touch over, e.g. a scroller starting to pan: the touch then gives no tap).
// - Every handler gets stage coordinates (design units, see stage.ts) and local ones.
// - Whether an object takes touches is Pixi's `eventMode`: `setTouchable` maps "takes touches" and
//   "lets children take them" onto it. Objects that take none are passed over by the hit test.
// - Stage-level listeners run in priority order (higher first) when a touch reaches the stage root.
// - One touch point at a time: `limitToOnePointer` drops every pointer but the first one down.
// - Pixi remembers, per pointer id, the path of objects its last press went through (to find the
//   tap's target at the release). Every touch on a phone gets a new id, so those paths would keep
//   every pressed button's screen alive: `forgetEndedPresses` drops them once a press has ended.

import {
  type Container,
  type EventBoundary,
  type EventSystem,
  type FederatedPointerEvent,
  Point,
  type PointData,
} from 'pixi.js';
import type { Cancelable } from './clock';

export type TouchKind = 'begin' | 'move' | 'end' | 'tap' | 'releaseOutside' | 'cancel';

/** Pixi event names behind each kind ('cancel' is our own). */
export const TOUCH_EVENT: Record<TouchKind, string> = {
  begin: 'pointerdown',
  move: 'pointermove',
  end: 'pointerup',
  tap: 'pointertap',
  releaseOutside: 'pointerupoutside',
  cancel: 'touchcancel',
};

export interface TouchInfo {
  kind: TouchKind;
  /** Position on the stage, in design units. */
  stageX: number;
  stageY: number;
  /** Position in the listening object's own space. */
  localX: number;
  localY: number;
  pointerId: number;
  /** The object the touch hit. */
  target: Container;
  /** The object whose listener runs. */
  currentTarget: Container;
  /** The Pixi event; null for a cancel. */
  event: FederatedPointerEvent | null;
  /** Stops the touch from reaching the parents' listeners. */
  stopPropagation(): void;
}

export type TouchHandler = (t: TouchInfo) => void;

let stageRoot: Container | null = null;
let tapCancelled = false;
let lastGlobal = new Point();
let lastTarget: Container | null = null;

/** Records every press on the stage, before any listener can stop it, so a cancel finds its target. */
function notePress(e: FederatedPointerEvent): void {
  lastGlobal = e.global.clone();
  lastTarget = e.target as Container;
}

/** The stage calls this with its root, whose space is the stage's design units. */
export function bindStageRoot(root: Container | null): void {
  stageRoot?.off('pointerdowncapture', notePress);
  stageRoot = root;
  root?.on('pointerdowncapture', notePress);
  stageListeners.clear();
  for (const off of stageHooks.values()) off();
  stageHooks.clear();
}

/** Converts a global (canvas pixel) point to stage design units. */
export function stagePoint(global: PointData): Point {
  return stageRoot ? stageRoot.toLocal(global) : new Point(global.x, global.y);
}

/** Converts a stage point (design units) to an object's local space. */
export function stageToLocal(obj: Container, stage: PointData): Point {
  const global = stageRoot ? stageRoot.toGlobal(stage) : new Point(stage.x, stage.y);
  return obj.toLocal(global);
}

/** Converts a point in an object's space to stage design units. */
export function localToStage(obj: Container, local: PointData): Point {
  return stagePoint(obj.toGlobal(local));
}

function info(kind: TouchKind, e: FederatedPointerEvent, current: Container): TouchInfo {
  const s = stagePoint(e.global);
  const l = current.toLocal(e.global);
  return {
    kind,
    stageX: s.x,
    stageY: s.y,
    localX: l.x,
    localY: l.y,
    pointerId: e.pointerId,
    target: e.target as Container,
    currentTarget: current,
    event: e,
    stopPropagation: () => e.stopPropagation(),
  };
}

function wrap(kind: TouchKind, obj: Container, handler: TouchHandler): (e: any) => void {
  if (kind === 'cancel') return (t: TouchInfo) => handler({ ...t, currentTarget: obj });
  return (e: FederatedPointerEvent) => {
    if (kind === 'begin') {
      lastGlobal = e.global.clone();
      lastTarget = e.target as Container;
    }
    // A mouse moving with no button down is hovering, not touching.
    if (kind === 'move' && e.pointerType === 'mouse' && e.buttons === 0) return;
    if (kind === 'tap' && tapCancelled) return;
    handler(info(kind, e, obj));
  };
}

/** Listens to one kind of touch on `obj` (and, by bubbling, on its children). */
export function onTouch(obj: Container, kind: TouchKind, handler: TouchHandler): Cancelable {
  const name = TOUCH_EVENT[kind];
  const fn = wrap(kind, obj, handler);
  obj.on(name as any, fn);
  return { cancel: () => obj.off(name as any, fn) };
}

/**
 * Whether `obj` takes touches itself and whether its children may: both gives 'static', children
 * only gives 'passive' (the object is passed over, its children still hit), neither gives 'none'.
 */
export function setTouchable(obj: Container, takesTouches: boolean, childrenTakeTouches = true): void {
  if (!takesTouches && !childrenTakeTouches) {
    obj.eventMode = 'none';
  } else {
    obj.eventMode = takesTouches ? 'static' : 'passive';
  }
  obj.interactiveChildren = childrenTakeTouches;
}

/** Whether a touch at this moment would be able to hit `obj` itself. */
export function takesTouches(obj: Container): boolean {
  return obj.eventMode === 'static' || obj.eventMode === 'dynamic';
}

/**
 * Cancels the current touch for `target` and its parents up to `upTo` (default: the stage root):
 * each gets a 'cancel', and the touch gives no tap anywhere. Used when a component takes a touch
 * over (a scroller that starts to pan).
 */
export function cancelTouch(target: Container | null = lastTarget, upTo: Container | null = stageRoot): void {
  tapCancelled = true;
  if (!target) return;
  const s = stagePoint(lastGlobal);
  let node: Container | null = target;
  while (node) {
    const l = node.toLocal(lastGlobal);
    const t: TouchInfo = {
      kind: 'cancel',
      stageX: s.x,
      stageY: s.y,
      localX: l.x,
      localY: l.y,
      pointerId: activePointer ?? 0,
      target,
      currentTarget: node,
      event: null,
      stopPropagation: () => {
        node = null;
      },
    };
    node.emit(TOUCH_EVENT.cancel as any, t);
    if (!node || node === upTo) break;
    node = node.parent;
  }
}

/** Whether the current touch was cancelled (it will give no tap). */
export function isTouchCancelled(): boolean {
  return tapCancelled;
}

// ---- stage-level listeners -------------------------------------------------------------------------

interface StageListener {
  handler: TouchHandler;
  priority: number;
  seq: number;
}
const stageListeners = new Map<TouchKind, StageListener[]>();
const stageHooks = new Map<TouchKind, () => void>();
let stageSeq = 0;

/**
 * Listens to every touch of one kind that reaches the stage root. Higher priority runs first;
 * equal priorities run in the order they were added.
 */
export function onStageTouch(kind: TouchKind, handler: TouchHandler, priority = 0): Cancelable {
  const root = stageRoot;
  if (!root) throw new Error('touch: no stage yet');
  let list = stageListeners.get(kind);
  if (!list) {
    const own: StageListener[] = [];
    list = own;
    stageListeners.set(kind, own);
    const off = onTouch(root, kind, (t) => {
      for (const l of [...own]) l.handler(t);
    });
    stageHooks.set(kind, () => off.cancel());
  }
  const entry = { handler, priority, seq: stageSeq++ };
  list.push(entry);
  list.sort((a, b) => b.priority - a.priority || a.seq - b.seq);
  const owner = list;
  return {
    cancel: () => {
      const i = owner.indexOf(entry);
      if (i >= 0) owner.splice(i, 1);
    },
  };
}

// ---- one touch point -------------------------------------------------------------------------------

let activePointer: number | null = null;
/** Pointers that went down while another was active: ignored until they lift, even after it. */
const ignoredPointers = new Set<number>();

/**
 * Lets only one pointer through to the game at a time: a second finger is ignored until the first
 * lifts. Installs capture listeners on the window, which run before Pixi's own (install it before
 * the renderer starts). Returns the uninstaller.
 */
export function limitToOnePointer(w: Window = window): () => void {
  const down = (e: PointerEvent) => {
    if (ignoredPointers.has(e.pointerId)) {
      e.stopImmediatePropagation();
      return;
    }
    if (activePointer !== null && activePointer !== e.pointerId) {
      ignoredPointers.add(e.pointerId);
      e.stopImmediatePropagation();
      return;
    }
    activePointer = e.pointerId;
    tapCancelled = false;
    // The stage notes the pressed object; a press that hits nothing leaves no target to cancel.
    lastTarget = null;
  };
  const move = (e: PointerEvent) => {
    if (ignoredPointers.has(e.pointerId) || (activePointer !== null && activePointer !== e.pointerId))
      e.stopImmediatePropagation();
  };
  const up = (e: PointerEvent) => {
    if (ignoredPointers.delete(e.pointerId)) {
      e.stopImmediatePropagation();
      return;
    }
    if (activePointer === null) return;
    if (activePointer !== e.pointerId) {
      e.stopImmediatePropagation();
      return;
    }
    activePointer = null;
  };
  const cancel = (e: PointerEvent) => {
    if (ignoredPointers.delete(e.pointerId)) return;
    if (activePointer !== e.pointerId) return;
    // The browser took the touch over (a system gesture): the game sees it as cancelled.
    activePointer = null;
    cancelTouch();
    // Pixi sees no release for this pointer: its press path would stay.
    forgetPointer(e);
  };
  const blur = () => {
    activePointer = null;
    ignoredPointers.clear();
  };
  const opts = { capture: true } as const;
  w.addEventListener('pointerdown', down, opts);
  w.addEventListener('pointermove', move, opts);
  w.addEventListener('pointerup', up, opts);
  w.addEventListener('pointercancel', cancel, opts);
  w.addEventListener('blur', blur);
  return () => {
    w.removeEventListener('pointerdown', down, opts);
    w.removeEventListener('pointermove', move, opts);
    w.removeEventListener('pointerup', up, opts);
    w.removeEventListener('pointercancel', cancel, opts);
    w.removeEventListener('blur', blur);
    activePointer = null;
    ignoredPointers.clear();
  };
}

/** The pointer currently down, or null. */
export function activePointerId(): number | null {
  return activePointer;
}

/** Forgets the touch state (tests). */
export function resetTouchState(): void {
  activePointer = null;
  ignoredPointers.clear();
  tapCancelled = false;
  lastTarget = null;
}

// ---- presses that ended ----------------------------------------------------------------------------

interface PressRecords {
  mappingState: {
    trackingData: Record<number, { pressTargetsByButton: Record<number, unknown>; clicksByButton: unknown }>;
  };
}

let boundary: (EventBoundary & PressRecords) | null = null;

/** Forgets what Pixi keeps of a pointer whose press ended (its press path, and a touch's whole record). */
function forgetPointer(e: { pointerId: number; pointerType?: string; button?: number }): void {
  const records = boundary?.mappingState.trackingData;
  const data = records?.[e.pointerId];
  if (!records || !data) return;
  // A mouse keeps its id (and its hover record) for the whole run; touches and pens never come back.
  if (e.pointerType === 'mouse') delete data.pressTargetsByButton[e.button ?? 0];
  else delete records[e.pointerId];
}

/**
 * After Pixi has handled a release (its tap included), drops the press path it kept for that
 * pointer. Returns the uninstaller.
 */
export function forgetEndedPresses(events: EventSystem): () => void {
  const root = events.rootBoundary as EventBoundary & PressRecords;
  boundary = root;
  const after = (e: FederatedPointerEvent | { pointerId: number }) =>
    forgetPointer(e as FederatedPointerEvent);
  // Mappings of one type run in the order they were added: these run after Pixi's own.
  root.addEventMapping('pointerup', after as never);
  root.addEventMapping('pointerupoutside', after as never);
  return () => {
    const table = (root as unknown as { mappingTable: Record<string, { fn: unknown }[]> }).mappingTable;
    for (const type of ['pointerup', 'pointerupoutside']) {
      const list = table[type];
      const i = list?.findIndex((m) => m.fn === after) ?? -1;
      if (list && i >= 0) list.splice(i, 1);
    }
    if (boundary === root) boundary = null;
  };
}
