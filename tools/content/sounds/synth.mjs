// A tiny deterministic synthesiser: tones with envelopes, noise, filters and echo, mixed into
// mono float buffers and encoded as MP3 (lamejs).
import { Mp3Encoder } from '@breezystack/lamejs';
import { rng } from '../art/random.mjs';

export const RATE = 44100;

export function buffer(seconds) {
  return new Float32Array(Math.ceil(seconds * RATE));
}

const TAU = Math.PI * 2;

function wave(type, phase, noise) {
  const p = phase - Math.floor(phase);
  switch (type) {
    case 'sine':
      return Math.sin(TAU * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 0.8 : -0.8;
    case 'saw':
      return 2 * p - 1;
    case 'noise':
      return noise() * 2 - 1;
    default:
      throw new Error(`unknown wave ${type}`);
  }
}

/** Note name ("C4", "F#5", "Bb3") or MIDI number to frequency. */
export function freq(note) {
  if (typeof note === 'number') return 440 * 2 ** ((note - 69) / 12);
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`bad note ${note}`);
  const base = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[1]];
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 440 * 2 ** ((base + acc + (Number(m[3]) + 1) * 12 - 69) / 12);
}

/**
 * Adds one tone into buf. opts: at (s), dur (s), f (Hz or note), fEnd (glide target), type,
 * vol, attack, decay, sustain (level), release, vibrato { rate, depth (semitones) },
 * partials [[multiple, level]], wrap (add the tail past the end at the start, for loops).
 */
export function tone(buf, opts) {
  const {
    at = 0,
    dur = 0.2,
    type = 'sine',
    vol = 0.5,
    attack = 0.005,
    decay = 0.05,
    sustain = 0.7,
    release = 0.08,
    vibrato = null,
    partials = [[1, 1]],
    wrap = false,
    seed = 1,
  } = opts;
  const f0 = typeof opts.f === 'string' ? freq(opts.f) : (opts.f ?? 440);
  const f1 = opts.fEnd == null ? f0 : typeof opts.fEnd === 'string' ? freq(opts.fEnd) : opts.fEnd;
  const noise = rng(seed).next;
  const start = Math.round(at * RATE);
  const total = Math.round((dur + release) * RATE);
  const phases = partials.map(() => 0);
  for (let i = 0; i < total; i++) {
    const t = i / RATE;
    let env;
    if (t < attack) env = t / attack;
    else if (t < attack + decay) env = 1 - (1 - sustain) * ((t - attack) / decay);
    else if (t < dur) env = sustain;
    else env = sustain * Math.max(0, 1 - (t - dur) / release);
    const k = Math.min(1, t / Math.max(dur, 1e-6));
    let f = f0 * (f1 / f0) ** k;
    if (vibrato) f *= 2 ** ((vibrato.depth * Math.sin(TAU * vibrato.rate * t)) / 12);
    let s = 0;
    for (let p = 0; p < partials.length; p++) {
      phases[p] += (f * partials[p][0]) / RATE;
      s += wave(type, phases[p], noise) * partials[p][1];
    }
    let idx = start + i;
    if (idx >= buf.length) {
      if (!wrap) break;
      idx %= buf.length;
    }
    buf[idx] += s * env * vol;
  }
  return buf;
}

/** One-pole low-pass over a range, in place. */
export function lowpass(buf, cutoff) {
  const a = 1 - Math.exp((-TAU * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y += a * (buf[i] - y);
    buf[i] = y;
  }
  return buf;
}

/** Feedback echo, in place; with `wrap` the echoes past the end fold to the start (loops). */
export function echo(buf, { delay = 0.18, feedback = 0.3, mix = 0.3, wrap = false } = {}) {
  const d = Math.round(delay * RATE);
  const wet = new Float32Array(buf.length);
  const passes = wrap ? 2 : 1;
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < buf.length; i++) {
      const j = i - d;
      const src =
        j >= 0 ? buf[j] + wet[j] * feedback : wrap ? buf[j + buf.length] + wet[j + buf.length] * feedback : 0;
      wet[i] = src;
    }
  }
  for (let i = 0; i < buf.length; i++) buf[i] += wet[i] * mix;
  return buf;
}

/** Scales to a peak level and rounds off the edges with a soft clip. */
export function master(buf, peak = 0.89, { fadeIn = 0.002, fadeOut = 0.01 } = {}) {
  let max = 0;
  for (const s of buf) max = Math.max(max, Math.abs(s));
  const g = max > 0 ? peak / max : 0;
  const fi = Math.round(fadeIn * RATE);
  const fo = Math.round(fadeOut * RATE);
  for (let i = 0; i < buf.length; i++) {
    let s = Math.tanh(buf[i] * g * 1.1) / Math.tanh(1.1);
    if (i < fi) s *= i / fi;
    if (i > buf.length - fo) s *= (buf.length - i) / fo;
    buf[i] = s;
  }
  return buf;
}

/** Encodes a mono float buffer as MP3 bytes. */
export function encodeMp3(buf, kbps = 96) {
  const enc = new Mp3Encoder(1, RATE, kbps);
  const pcm = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(buf[i] * 32767)));
  const chunks = [];
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) {
    const out = enc.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) chunks.push(Buffer.from(out));
  }
  const tail = enc.flush();
  if (tail.length) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}
