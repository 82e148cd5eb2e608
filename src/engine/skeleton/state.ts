// Animation tracks: which animation each track plays, how far along it is, how many loops
// remain. Pure: the display drives it with frame times and turns its events into signals.
import type { AnimationData, SkeletonData } from './data';
import { applyAnimation, type Pose, resetPose, updateWorld } from './pose';

export type TrackEventType = 'loopComplete' | 'complete';

export interface TrackEvent {
  type: TrackEventType;
  track: number;
  animation: string;
  /** Loops finished so far on this track. */
  loop: number;
}

export interface Track {
  animation: AnimationData;
  /** Seconds into the current loop. */
  time: number;
  /** 0 = for ever. */
  loops: number;
  loopsDone: number;
  done: boolean;
}

/** Loop count as the display takes it: 0 or less repeats for ever; missing or not a number plays once. */
export function normaliseLoops(loops: number | undefined): number {
  if (loops === undefined || Number.isNaN(loops)) return 1;
  if (loops <= 0 || loops === Number.POSITIVE_INFINITY) return 0;
  return Math.max(1, Math.floor(loops));
}

export class AnimationState {
  private readonly tracks = new Map<number, Track>();

  constructor(private readonly data: SkeletonData) {}

  play(animation: AnimationData, loops: number | undefined, track = 0): Track {
    const t: Track = { animation, time: 0, loops: normaliseLoops(loops), loopsDone: 0, done: false };
    this.tracks.set(track, t);
    return t;
  }

  stop(track: number): void {
    this.tracks.delete(track);
  }

  stopAll(): void {
    this.tracks.clear();
  }

  track(index: number): Track | undefined {
    return this.tracks.get(index);
  }

  /** True while some track still moves. */
  get active(): boolean {
    for (const t of this.tracks.values()) if (!t.done) return true;
    return false;
  }

  /** Moves every running track on by dt seconds; returns the loop and completion events, in order. */
  update(dt: number): TrackEvent[] {
    const events: TrackEvent[] = [];
    if (!(dt > 0)) return events;
    for (const index of [...this.tracks.keys()].sort((a, b) => a - b)) {
      const t = this.tracks.get(index)!;
      if (t.done) continue;
      const d = t.animation.duration;
      const name = t.animation.name;
      if (d <= 0) {
        if (t.loops !== 0) {
          t.done = true;
          t.loopsDone = t.loops;
          events.push({ type: 'complete', track: index, animation: name, loop: t.loopsDone });
        }
        continue;
      }
      t.time += dt;
      if (t.time < d) continue;
      let passed = Math.floor(t.time / d);
      if (t.loops !== 0) passed = Math.min(passed, t.loops - t.loopsDone);
      // Report at most a handful of loop ends per frame, however long the frame was.
      const reported = Math.min(passed, 8);
      for (let i = 0; i < reported; i++) {
        t.loopsDone += 1;
        events.push({ type: 'loopComplete', track: index, animation: name, loop: t.loopsDone });
      }
      t.loopsDone += passed - reported;
      if (t.loops !== 0 && t.loopsDone >= t.loops) {
        t.done = true;
        t.time = d;
        events.push({ type: 'complete', track: index, animation: name, loop: t.loopsDone });
      } else {
        t.time -= passed * d;
      }
    }
    return events;
  }

  /** Writes the pose of every track (lower tracks first) over the setup pose. */
  apply(pose: Pose): void {
    resetPose(this.data, pose);
    for (const index of [...this.tracks.keys()].sort((a, b) => a - b)) {
      const t = this.tracks.get(index)!;
      applyAnimation(this.data, t.animation, t.time, pose);
    }
    updateWorld(this.data, pose);
  }
}
