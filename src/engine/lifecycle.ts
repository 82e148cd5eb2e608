// Joining and leaving the stage, told to every descendant. Pixi only tells the child that was added
// ('added') or removed ('removed'); components deeper in the branch need to know too (enable and
// disable hooks, timers that run only on stage). This module hooks the container child operations
// once, so the cost is a flag check per add or remove, plus a walk of the branch that actually joined
// or left the stage. Nothing runs per frame.
//
// For each object of a branch that joins the stage, in tree order (parent before children), after
// the whole branch is marked: its `onAddedToStage()` method if it has one, then the
// 'addedToStage' event. Leaving is the same with `onRemovedFromStage()` and 'removedFromStage'.

import { Container } from 'pixi.js';

export const ADDED_TO_STAGE = 'addedToStage';
export const REMOVED_FROM_STAGE = 'removedFromStage';

const ON_STAGE = Symbol('onStage');

export interface StageAware {
  onAddedToStage?(): void;
  onRemovedFromStage?(): void;
}

type Node = Container & StageAware & { [ON_STAGE]?: boolean };

/** Whether `obj` is currently on a watched stage. */
export function isOnStage(obj: Container): boolean {
  return (obj as Node)[ON_STAGE] === true;
}

/**
 * Makes `root` a stage: it and everything under it count as on stage from now on, and later
 * changes are told to the objects concerned. Returns a function that takes the stage away again.
 */
export function watchStage(root: Container): () => void {
  installHooks();
  if (!isOnStage(root)) joinStage(root);
  return () => {
    if (isOnStage(root)) leaveStage(root);
  };
}

function collect(root: Node, want: boolean, into: Node[]): void {
  // Marks the branch first so handlers see a consistent tree; only objects that change are listed.
  if ((root[ON_STAGE] === true) === want) return;
  root[ON_STAGE] = want;
  into.push(root);
  for (const child of root.children) collect(child as Node, want, into);
}

function joinStage(branch: Container): void {
  const list: Node[] = [];
  collect(branch as Node, true, list);
  dispatch(list, true);
}

function leaveStage(branch: Container): void {
  const list: Node[] = [];
  collect(branch as Node, false, list);
  dispatch(list, false);
}

function dispatch(list: Node[], joined: boolean): void {
  let firstError: unknown = null;
  for (const node of list) {
    // A handler earlier in the list may already have moved this object back or away.
    if ((node[ON_STAGE] === true) !== joined || node.destroyed) continue;
    try {
      if (joined) {
        node.onAddedToStage?.();
        node.emit(ADDED_TO_STAGE as any, node);
      } else {
        node.onRemovedFromStage?.();
        node.emit(REMOVED_FROM_STAGE as any, node);
      }
    } catch (e) {
      // One failing handler must not leave the rest of the branch without its call.
      firstError ??= e;
    }
  }
  if (firstError !== null) throw firstError;
}

function afterAdd(parent: Node, child: Node): void {
  if (parent[ON_STAGE] === true && child.parent === parent && child[ON_STAGE] !== true) joinStage(child);
}

function afterRemove(child: Node): void {
  if (child[ON_STAGE] === true && !(child.parent && (child.parent as Node)[ON_STAGE] === true))
    leaveStage(child);
}

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  const proto = Container.prototype as any;
  const addChild = proto.addChild;
  const addChildAt = proto.addChildAt;
  const removeChild = proto.removeChild;
  const removeChildren = proto.removeChildren;

  proto.addChild = function (this: Node, ...children: Node[]) {
    const result = addChild.apply(this, children);
    if (this[ON_STAGE] === true) for (const c of children) afterAdd(this, c);
    return result;
  };
  proto.addChildAt = function (this: Node, child: Node, index: number) {
    const result = addChildAt.call(this, child, index);
    if (this[ON_STAGE] === true) afterAdd(this, child);
    return result;
  };
  proto.removeChild = function (this: Node, ...children: Node[]) {
    const result = removeChild.apply(this, children);
    if (this[ON_STAGE] === true) for (const c of children) afterRemove(c);
    return result;
  };
  proto.removeChildren = function (this: Node, beginIndex?: number, endIndex?: number) {
    const removed: Node[] = removeChildren.call(this, beginIndex, endIndex);
    if (this[ON_STAGE] === true) for (const c of removed) afterRemove(c);
    return removed;
  };
}

installHooks();
