/*
 * Checks the skeleton runtime without a renderer: parsing the JSON, chaining bone transforms,
 * sampling timelines and counting loops. One small fixture feeds everything. The parser tests read
 * it as text or as damaged copies, and the later tests share one parsed result, which tracks and
 * poses only read. Time moves only through `update`, in seconds, and a pose changes only when
 * `apply` is called after it.
 */
import { describe, expect, it } from 'vitest';
import { parseSkeletonData, SkeletonDataError } from './data';
import { setupPose } from './pose';
import { AnimationState, normaliseLoops } from './state';

/**
 * The numbers are picked to be worked out by hand: 'move' lasts one second, so a time is also the
 * fraction of the way through its linear timelines. 'still' has no length and covers the case
 * where dividing by the duration is impossible.
 */
const FIXTURE = {
  format: 'skeleton',
  version: 1,
  name: 'arm',
  bones: [
    { name: 'root', x: 100, y: 50 },
    { name: 'upper', parent: 'root', rotation: 90 },
    { name: 'lower', parent: 'upper', x: 10, scaleX: 2, scaleY: 2 },
  ],
  slots: [
    {
      name: 'pic',
      bone: 'lower',
      attachment: 'a',
      attachments: { a: { region: 'r1' }, b: { region: 'r2' } },
    },
  ],
  animations: [
    { name: 'still', duration: 0 },
    {
      name: 'move',
      duration: 1,
      bones: {
        upper: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 1, angle: -90 },
          ],
        },
        lower: {
          translate: [
            { time: 0, x: 0, y: 0, curve: 'stepped' },
            { time: 0.5, x: 4, y: 0 },
          ],
          scale: [
            { time: 0, x: 1, y: 1 },
            { time: 1, x: 0.5, y: 0.5 },
          ],
        },
      },
      slots: {
        pic: {
          alpha: [
            { time: 0, value: 1 },
            { time: 1, value: 0 },
          ],
          attachment: [
            { time: 0, name: 'a' },
            { time: 0.75, name: 'b' },
            { time: 0.9, name: null },
          ],
        },
      },
    },
  ],
};

describe('skeleton data', () => {
  it('indexes bones, slots, regions and animation durations', () => {
    const d = parseSkeletonData(JSON.stringify(FIXTURE));
    // Parent names become indexes, with -1 for a root. Each parent index is lower than its
    // child's, which `updateWorld` relies on as it computes the bones in a single pass.
    expect(d.bones.map((b) => b.parent)).toEqual([-1, 0, 1]);
    expect(d.regions.sort()).toEqual(['r1', 'r2']);
    expect(d.animations.map((a) => [a.name, a.duration])).toEqual([
      ['still', 0],
      ['move', 1],
    ]);
  });

  // Patches a deep copy, since the cases are all built up front and a change to the shared fixture
  // would leak into the others.
  const broken = (patch: (f: any) => void) => {
    const f = structuredClone(FIXTURE) as any;
    patch(f);
    return f;
  };
  it.each([
    ['not JSON', '{', /not JSON/],
    ['another format', broken((f) => (f.format = 'x')), /format/],
    ['a future version', broken((f) => (f.version = 2)), /version/],
    ['a parent after its child', broken((f) => f.bones.reverse()), /must come before/],
    ['an unknown slot bone', broken((f) => (f.slots[0].bone = 'nope')), /unknown bone/],
    ['an unknown setup attachment', broken((f) => (f.slots[0].attachment = 'zz')), /unknown attachment/],
    ['keys out of order', broken((f) => f.animations[1].bones.upper.rotate.reverse()), /out of time order/],
    [
      'a timeline on an unknown bone',
      broken((f) => (f.animations[1].bones.ghost = {})),
      /unknown bone "ghost"/,
    ],
    ['a non-number value', broken((f) => (f.bones[0].x = '1')), /expected a number/],
    ['a duplicate animation', broken((f) => f.animations.push({ name: 'move' })), /appears twice/],
  ])('rejects %s', (_label, input, message) => {
    expect(() => parseSkeletonData(input)).toThrow(SkeletonDataError);
    expect(() => parseSkeletonData(input)).toThrow(message);
  });
});

describe('pose and tracks', () => {
  const data = parseSkeletonData(FIXTURE);
  const move = data.animations[1];

  it('chains world transforms through the bone hierarchy', () => {
    const pose = setupPose(data);
    const w = pose.bones[2].world;
    // root at (100,50), upper turned 90 degrees clockwise: lower's x = 10 lands 10 px down
    expect(w.tx).toBeCloseTo(100);
    expect(w.ty).toBeCloseTo(60);
    // Upper's 90 degree turn times lower's scale of 2 gives b = 2 and c = -2. The rounding drops
    // the tiny remainder that the cosine of 90 degrees leaves in a and d.
    expect([w.a, w.b, w.c, w.d].map((v) => +v.toFixed(6))).toEqual([0, 2, -2, 0]);
  });

  it('samples each timeline kind at a time', () => {
    const state = new AnimationState(data);
    const pose = setupPose(data);
    state.play(move, 1);
    // Starts the track again on each call, so `update(t)` lands on t instead of adding to the
    // previous time. Bones and slots are copied because `apply` rewrites the same pose objects.
    // Keep t above 0 and below 1: `update` ignores a zero step, and a full second ends the loop.
    const at = (t: number) => {
      state.play(move, 1);
      state.update(t);
      state.apply(pose);
      return { b1: { ...pose.bones[1] }, b2: { ...pose.bones[2] }, s: { ...pose.slots[0] } };
    };
    // A quarter of the way, the angle is -22.5, the scale factor is 1 - 0.5 * 0.25 = 0.875 and
    // alpha is 0.75.
    const p = at(0.25);
    expect(p.b1.rotation).toBeCloseTo(90 - 22.5);
    expect(p.b2.x).toBe(10); // stepped: still the first key
    expect(p.b2.scaleX).toBeCloseTo(2 * 0.875);
    expect(p.s).toEqual({ alpha: 0.75, attachment: 'a' });
    const q = at(0.8);
    expect(q.b2.x).toBe(14); // setup 10 + 4 after the last key
    expect(q.s.attachment).toBe('b');
    // A null key takes the picture away, and it holds from 0.9 to the end.
    expect(at(0.95).s.attachment).toBeNull();
  });

  it('counts loops, reports each and completes once', () => {
    const state = new AnimationState(data);
    state.play(move, 3);
    expect(state.update(0.6)).toEqual([]);
    expect(state.update(0.6).map((e) => [e.type, e.loop])).toEqual([['loopComplete', 1]]);
    // The track stands at 0.2 s after its first loop, so this step reaches 5.2 s, enough for five
    // loops. Only two of the three remain, so the count is capped there and the completion follows
    // the last loop end.
    const rest = state.update(5);
    expect(rest.map((e) => [e.type, e.loop])).toEqual([
      ['loopComplete', 2],
      ['loopComplete', 3],
      ['complete', 3],
    ]);
    expect(state.active).toBe(false);
    expect(state.track(0)?.time).toBe(1); // rests on the last frame
    expect(state.update(1)).toEqual([]);
  });

  it('repeats for ever with loop count 0 and bounds the reports of one long frame', () => {
    const state = new AnimationState(data);
    state.play(move, 0);
    const events = state.update(100.5);
    expect(events.every((e) => e.type === 'loopComplete')).toBe(true);
    expect(events.length).toBeLessThanOrEqual(8);
    // All 100 loops are counted although at most 8 are reported, so `loopsDone` can run ahead of
    // the events. The remaining 0.5 s carries into the next loop.
    expect(state.track(0)?.loopsDone).toBe(100);
    expect(state.track(0)?.time).toBeCloseTo(0.5);
    expect(state.active).toBe(true);
  });

  it('completes an empty animation at the first update; stopAll reports nothing', () => {
    const state = new AnimationState(data);
    state.play(data.animations[0], 1);
    // An animation without length reports no loop ends, just the completion, and needs a step
    // above zero to do so.
    expect(state.update(0.016).map((e) => e.type)).toEqual(['complete']);
    state.play(move, 1, 0);
    state.play(move, 1, 2);
    state.stopAll();
    expect(state.update(5)).toEqual([]);
  });

  // Zero stands for endless play, so 0.2 must not be rounded down to it and becomes 1 instead.
  // Negative and infinite counts do mean endless, while a missing or NaN count plays once.
  it.each([
    [undefined, 1],
    [0, 0],
    [-3, 0],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 0],
    [2.7, 2],
    [0.2, 1],
    [1000, 1000],
  ])('loop count %s is %s', (given, expected) => {
    expect(normaliseLoops(given)).toBe(expected);
  });
});
