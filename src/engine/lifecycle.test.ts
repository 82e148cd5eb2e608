/*
 * Checks which objects hear of joining and leaving the stage, and in what order. Each `Probe`
 * writes "+tag" or "-tag" to the shared `log`, so a test changes the tree and compares the whole
 * sequence. Plain containers write nothing and serve as silent parents.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { isOnStage, watchStage } from './lifecycle';

const log: string[] = [];
class Probe extends Container {
  constructor(readonly tag: string) {
    super();
  }
  onAddedToStage() {
    log.push(`+${this.tag}`);
  }
  onRemovedFromStage() {
    log.push(`-${this.tag}`);
  }
}

let unwatch: (() => void) | null = null;
afterEach(() => {
  // Must come before the log is cleared: taking the stage away tells the probes still on it, and
  // they write to `log`.
  unwatch?.();
  log.length = 0;
});

/**
 * Builds the chain a > b > c beside a watched, still empty stage, so `log` is empty until a test
 * attaches something.
 */
function tree() {
  const stage = new Container();
  unwatch = watchStage(stage);
  const a = new Probe('a');
  const b = new Probe('b');
  const c = new Probe('c');
  a.addChild(b);
  b.addChild(c);
  return { stage, a, b, c };
}

describe('stage lifecycle', () => {
  it('tells a whole branch, parent first, when it joins and leaves; events too', () => {
    const { stage, a, c } = tree();
    const events: string[] = [];
    c.on('addedToStage' as any, () => events.push('added'));
    c.on('removedFromStage' as any, () => events.push('removed'));
    stage.addChild(a);
    expect(log).toEqual(['+a', '+b', '+c']);
    expect(isOnStage(c)).toBe(true);
    a.removeFromParent();
    expect(log).toEqual(['+a', '+b', '+c', '-a', '-b', '-c']);
    expect(isOnStage(c)).toBe(false);
    expect(events).toEqual(['added', 'removed']);
  });

  it('off stage, building and moving a branch tells nobody', () => {
    const { a, b, c } = tree();
    const other = new Probe('o');
    other.addChild(c);
    a.addChildAt(c, 0);
    b.removeChildren();
    expect(log).toEqual([]);
  });

  // On the removing side only `removeChild` and `removeChildren` are hooked, so `removeChildAt`
  // and `destroy` pass only while Pixi routes them through those two.
  it.each([
    ['removeChildren', (p: Container) => p.removeChildren()],
    ['removeChildAt', (p: Container) => p.removeChildAt(0)],
    ['destroy of the parent', (p: Container) => p.destroy()],
  ])('a branch leaving by %s is told', (_name, remove) => {
    const { stage, a } = tree();
    const holder = new Container();
    stage.addChild(holder);
    holder.addChild(a);
    log.length = 0;
    remove(holder);
    expect(log).toEqual(['-a', '-b', '-c']);
  });

  it('moving within the stage is a leave then a join; reordering is neither', () => {
    const { stage, a, c } = tree();
    const other = new Container();
    stage.addChild(a, other);
    log.length = 0;
    // Pixi takes `c` from `b` before adding it to `other`, hence the leave first.
    other.addChild(c);
    expect(log).toEqual(['-c', '+c']);
    log.length = 0;
    stage.setChildIndex(a, 1);
    // `a` is still marked as on stage, so `afterAdd` starts no second join.
    stage.addChild(a);
    expect(log).toEqual([]);
  });

  it('a handler that adds children gives them their own join, once', () => {
    const stage = new Container();
    unwatch = watchStage(stage);
    const late = new Probe('late');
    class Builder extends Probe {
      override onAddedToStage() {
        super.onAddedToStage();
        // The list of joining objects was complete before this handler ran, so `late` is not in
        // it; its join comes from the hooked `addChild`, nested inside the builder's.
        this.addChild(late);
      }
    }
    stage.addChild(new Builder('builder'));
    expect(log).toEqual(['+builder', '+late']);
  });
});
