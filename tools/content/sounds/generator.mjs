// Synthesised sound effects and two short music loops, written as MP3 under resource/sounds/.
import { buffer, echo, encodeMp3, freq, lowpass, master, RATE, tone } from './synth.mjs';

export const name = 'sounds';
export const inputs = [];

/**
 * Passing dur as the decay makes the level fall for the whole note instead of holding, then
 * release fades the last 5 percent over 0.25 s. A bell therefore needs dur + 0.25 s of buffer
 * after at. The 3.01 partial is slightly off the third harmonic, which gives a metallic colour.
 */
const bell = (buf, at, f, vol = 0.5, dur = 0.25) =>
  tone(buf, {
    at,
    f,
    dur,
    vol,
    attack: 0.003,
    decay: dur,
    sustain: 0.05,
    release: 0.25,
    partials: [
      [1, 1],
      [2, 0.35],
      [3.01, 0.15],
    ],
  });

/** Effects: name -> () => Float32Array. */
export const effects = {
  // The pitch drops from 880 to 520 Hz within 0.05 s, and the short noise burst on top adds the
  // click.
  btn: () => {
    const b = buffer(0.14);
    tone(b, {
      f: 880,
      fEnd: 520,
      dur: 0.05,
      vol: 0.7,
      decay: 0.05,
      sustain: 0.2,
      release: 0.05,
      partials: [
        [1, 1],
        [2, 0.2],
      ],
    });
    tone(b, { f: 3000, dur: 0.004, type: 'noise', vol: 0.2, release: 0.01 });
    return b;
  },
  ...Object.fromEntries(
    // a bright ding that climbs with every find of the level (1 to 7)
    [1, 2, 3, 4, 5, 6, 7].map((n) => [
      `FindRight${n}`,
      () => {
        // Needs one note for each n above. An eighth effect without an eighth note would make freq
        // throw.
        const steps = ['C6', 'D6', 'E6', 'G6', 'A6', 'C7', 'D7'];
        const b = buffer(0.7);
        // A short bell an octave below leads into the main one. For n = 1 that is 523 Hz at 0 s,
        // then 1047 Hz at 0.06 s together with a faint 2093 Hz tone.
        bell(b, 0, freq(steps[n - 1]) / 2, 0.35, 0.08);
        bell(b, 0.06, steps[n - 1], 0.6, 0.3);
        tone(b, { at: 0.06, f: freq(steps[n - 1]) * 2, dur: 0.05, vol: 0.12, release: 0.2 });
        // echo works in place and cannot lengthen the buffer, so the 0.7 s must hold the echoes as
        // well: the dry sound ends at 0.06 + 0.3 + 0.25 = 0.61 s.
        return echo(b, { delay: 0.09, feedback: 0.25, mix: 0.25 });
      },
    ]),
  ),
  Findmiss1: () => {
    const b = buffer(0.4);
    tone(b, { f: 190, fEnd: 130, dur: 0.12, type: 'square', vol: 0.45, release: 0.04 });
    tone(b, { at: 0.15, f: 160, fEnd: 100, dur: 0.14, type: 'square', vol: 0.45, release: 0.06 });
    // Takes the harsh upper harmonics off the square waves.
    return lowpass(b, 1800);
  },
  click_error: () => {
    const b = buffer(0.3);
    tone(b, { f: 420, dur: 0.06, type: 'square', vol: 0.35, release: 0.02 });
    tone(b, { at: 0.09, f: 300, dur: 0.09, type: 'square', vol: 0.35, release: 0.04 });
    return lowpass(b, 2500);
  },
  WinSound: () => {
    const b = buffer(2.2);
    // Notes start 0.12 s apart and the last one fades out at 0.58 s, so it overlaps the chord that
    // enters at 0.5 s.
    ['C5', 'E5', 'G5', 'C6'].forEach((n, i) => {
      tone(b, {
        at: i * 0.12,
        f: n,
        dur: 0.12,
        type: 'triangle',
        vol: 0.45,
        release: 0.1,
        partials: [
          [1, 1],
          [2, 0.3],
        ],
      });
    });
    for (const n of ['C5', 'E5', 'G5', 'C6']) {
      tone(b, {
        at: 0.5,
        f: n,
        dur: 0.9,
        type: 'triangle',
        vol: 0.22,
        decay: 0.4,
        sustain: 0.5,
        release: 0.6,
        vibrato: { rate: 5, depth: 0.1 },
      });
    }
    // Numbers are MIDI notes. Steps of 5 modulo 12 give 84, 89, 94, 87, 92, 85, 90, 95: eight
    // different notes scattered within one octave.
    for (let i = 0; i < 8; i++) bell(b, 0.55 + i * 0.07, freq(84 + ((i * 5) % 12)), 0.12, 0.05);
    return echo(b, { delay: 0.14, feedback: 0.3, mix: 0.25 });
  },
  LoseSound: () => {
    const b = buffer(1.8);
    // Each note lasts 0.24 + 0.06 = 0.3 s and so ends exactly where the next one begins.
    ['G4', 'F#4', 'F4'].forEach((n, i) => {
      tone(b, {
        at: i * 0.3,
        f: n,
        dur: 0.24,
        type: 'saw',
        vol: 0.35,
        release: 0.06,
        vibrato: { rate: 5, depth: 0.15 },
      });
    });
    // The last note slides down a whole tone with a wider vibrato and ends at 1.75 s, just inside
    // the 1.8 s buffer.
    tone(b, {
      at: 0.9,
      f: 'E4',
      fEnd: 'D4',
      dur: 0.6,
      type: 'saw',
      vol: 0.35,
      release: 0.25,
      vibrato: { rate: 6, depth: 0.4 },
    });
    return lowpass(b, 1400);
  },
  Timealert: () => {
    const b = buffer(0.9);
    for (let i = 0; i < 3; i++) {
      tone(b, { at: i * 0.22, f: 1320, dur: 0.08, type: 'square', vol: 0.3, release: 0.03 });
      // A sine an octave below gives body to the square beep.
      tone(b, { at: i * 0.22, f: 660, dur: 0.08, vol: 0.3, release: 0.03 });
    }
    return lowpass(b, 5000);
  },
  attention: () => {
    const b = buffer(0.9);
    bell(b, 0, 'E6', 0.5, 0.2);
    bell(b, 0.18, 'C6', 0.5, 0.35);
    return echo(b, { delay: 0.12, feedback: 0.2, mix: 0.2 });
  },
  hint: () => {
    const b = buffer(1.0);
    ['C6', 'E6', 'G6', 'B6', 'D7'].forEach((n, i) => {
      bell(b, i * 0.06, n, 0.3, 0.08);
    });
    tone(b, { at: 0.05, f: 2000, fEnd: 6000, dur: 0.3, type: 'noise', vol: 0.04, release: 0.1 });
    return echo(b, { delay: 0.1, feedback: 0.35, mix: 0.35 });
  },
  show_hint: () => {
    const b = buffer(0.9);
    // The swish has its own buffer because lowpass filters a whole buffer in place. Mixed in
    // first, the bells would be dulled too.
    const swish = buffer(0.9);
    tone(swish, {
      f: 1,
      dur: 0.3,
      type: 'noise',
      vol: 0.3,
      attack: 0.15,
      decay: 0.1,
      sustain: 0.4,
      release: 0.1,
      seed: 7,
    });
    lowpass(swish, 2200);
    // Both buffers must have the same length. With a shorter swish the missing samples would be
    // undefined and turn the rest of b into NaN.
    for (let i = 0; i < b.length; i++) b[i] += swish[i];
    bell(b, 0.28, 'A6', 0.4, 0.2);
    bell(b, 0.36, 'E7', 0.25, 0.2);
    return b;
  },
  keys: () => {
    const b = buffer(0.8);
    bell(b, 0, 'B5', 0.5, 0.06);
    bell(b, 0.08, 'E6', 0.6, 0.35);
    bell(b, 0.16, 'B6', 0.2, 0.3);
    return echo(b, { delay: 0.08, feedback: 0.2, mix: 0.2 });
  },
  merge: () => {
    const b = buffer(0.7);
    tone(b, { f: 300, fEnd: 900, dur: 0.08, vol: 0.5, release: 0.04 });
    bell(b, 0.08, 'G6', 0.4, 0.15);
    bell(b, 0.12, 'C7', 0.3, 0.2);
    return b;
  },
  move: () => {
    const b = buffer(0.25);
    // Noise takes its samples from the seeded generator and not from the phase, so f has no effect
    // on the sound. The seed selects the noise sequence and keeps the result repeatable.
    tone(b, {
      f: 1,
      dur: 0.08,
      type: 'noise',
      vol: 0.4,
      attack: 0.03,
      decay: 0.04,
      sustain: 0.3,
      release: 0.08,
      seed: 3,
    });
    return lowpass(b, 3000);
  },
  drap_start: () => {
    const b = buffer(0.2);
    tone(b, {
      f: 400,
      fEnd: 700,
      dur: 0.06,
      vol: 0.55,
      release: 0.05,
      partials: [
        [1, 1],
        [2, 0.25],
      ],
    });
    return b;
  },
  drap_end: () => {
    const b = buffer(0.25);
    // The glide falls, where drap_start rises, and a short noise burst adds an impact.
    tone(b, {
      f: 520,
      fEnd: 220,
      dur: 0.07,
      vol: 0.6,
      release: 0.07,
      partials: [
        [1, 1],
        [2, 0.2],
      ],
    });
    tone(b, { f: 1, dur: 0.02, type: 'noise', vol: 0.15, release: 0.02, seed: 5 });
    return lowpass(b, 4000);
  },
};

/**
 * Order is root, third, fifth, as song() destructures it. Names carry no octave because song()
 * appends the digit, and they must be spelled the way freq parses them. A progression naming a
 * chord that is not listed here throws.
 */
const CHORDS = {
  C: ['C', 'E', 'G'],
  Am: ['A', 'C', 'E'],
  F: ['F', 'A', 'C'],
  G: ['G', 'B', 'D'],
  Dm: ['D', 'F', 'A'],
  Em: ['E', 'G', 'B'],
  Bb: ['Bb', 'D', 'F'],
};

/**
 * A looping tune: `bars` bars of four beats over a chord progression, with bass, off-beat
 * chords, an arpeggio or melody line and light percussion. The tail of every note folds back
 * to the start, so the loop joins without a click.
 */
function song({ bpm, progression, melody, arp = false, swing = 0, drums = true, bright = 4200 }) {
  const beat = 60 / bpm;
  const bars = progression.length;
  // The buffer is exactly the length of the bars, because its end is the loop point. Eight bars at
  // 96 bpm give 8 * 4 * 0.625 = 20 s.
  const b = buffer(bars * 4 * beat);
  // Spread into the tone calls of this function; a note that runs past the end would otherwise be
  // cut off there.
  const w = { wrap: true };
  progression.forEach((name, bar) => {
    const t0 = bar * 4 * beat;
    const [root, third, fifth] = CHORDS[name];
    // bass: root on 1 and 3, fifth on the "and" of 4
    tone(b, { ...w, at: t0, f: `${root}2`, dur: beat * 1.6, type: 'triangle', vol: 0.5, release: 0.1 });
    tone(b, {
      ...w,
      at: t0 + 2 * beat,
      f: `${root}2`,
      dur: beat * 1.2,
      type: 'triangle',
      vol: 0.45,
      release: 0.1,
    });
    // Octave numbers change at C, so the fifth can lie below the root: C2 under F2 for F, but G2
    // above C2 for C.
    tone(b, {
      ...w,
      at: t0 + 3.5 * beat,
      f: `${fifth}2`,
      dur: beat * 0.4,
      type: 'triangle',
      vol: 0.35,
      release: 0.05,
    });
    // off-beat chord stabs
    for (let k = 0; k < 4; k++) {
      for (const n of [third, fifth, root]) {
        // The octave depends on comparing note names as text: a name that sorts before the root
        // goes up one. C gives E3, G3, C4, and F gives A4, C4, F4.
        const oct = n === root ? 4 : 3;
        tone(b, {
          ...w,
          at: t0 + (k + 0.5) * beat,
          f: `${n}${oct + (n < root ? 1 : 0)}`,
          dur: beat * 0.25,
          type: 'square',
          vol: 0.05,
          release: 0.05,
        });
      }
    }
    if (arp) {
      const notes = [
        `${root}4`,
        `${third}4`,
        `${fifth}4`,
        `${root}5`,
        `${fifth}4`,
        `${third}4`,
        `${root}5`,
        `${fifth}4`,
      ];
      notes.forEach((n, k) => {
        // Eight half-beat steps fill the bar. Swing delays the odd ones by a fraction of a beat:
        // 0.08 at 96 bpm is 0.05 s, so the second note comes at 0.3625 s instead of 0.3125.
        const at = t0 + k * (beat / 2) + (k % 2 ? swing * beat : 0);
        tone(b, {
          ...w,
          at,
          f: n,
          dur: beat * 0.2,
          vol: 0.12,
          decay: 0.1,
          sustain: 0.3,
          release: 0.1,
          partials: [
            [1, 1],
            [2, 0.3],
          ],
        });
      });
    }
    if (drums) {
      for (let k = 0; k < 4; k++) {
        const at = t0 + k * beat;
        // Beats 1 and 3 get a kick, a sine falling from 120 to 45 Hz. Beats 2 and 4 get noise
        // whose seed changes with bar and beat, so the hits are not identical.
        if (k % 2 === 0) tone(b, { ...w, at, f: 120, fEnd: 45, dur: 0.09, vol: 0.7, release: 0.04 });
        else
          tone(b, { ...w, at, f: 1, dur: 0.05, type: 'noise', vol: 0.22, release: 0.06, seed: bar * 4 + k });
        tone(b, {
          ...w,
          at: at + beat / 2,
          f: 1,
          dur: 0.012,
          type: 'noise',
          vol: 0.07,
          release: 0.02,
          seed: 99 + k,
        });
      }
    }
  });
  // melody: [beatOffset, note, lengthInBeats]
  for (const [at, n, len] of melody) {
    // Sounding for 85 percent of the written length separates the notes. One beat at 96 bpm sounds
    // for 0.53 s plus 0.12 s release, so it barely overlaps the next at 0.625 s.
    tone(b, {
      ...w,
      at: at * beat,
      f: n,
      dur: len * beat * 0.85,
      type: 'triangle',
      vol: 0.3,
      decay: 0.1,
      sustain: 0.6,
      release: 0.12,
      vibrato: { rate: 5.5, depth: 0.08 },
      partials: [
        [1, 1],
        [2, 0.25],
        [3, 0.08],
      ],
    });
  }
  // Filtering comes before the echo, so the repeats carry the softened sound.
  lowpass(b, bright);
  // The delay of three quarters of a beat follows the tempo. With wrap, echoes from the end of the
  // tune are heard at its start.
  echo(b, { delay: beat * 0.75, feedback: 0.25, mix: 0.18, wrap: true });
  // Fades are off because they would cause a dip in volume at every repeat.
  return master(b, 0.8, { fadeIn: 0, fadeOut: 0 });
}

/**
 * Turns [note, length] pairs into the [start, note, length] events song() expects, counted in
 * beats. From beat 8, F5 and A5 of one beat each become [8, 'F5', 1] and [9, 'A5', 1]. Rests
 * marked '-' are dropped after the map, because they must first advance the time.
 */
function phrase(startBeat, notes) {
  let t = startBeat;
  return notes
    .map(([n, len]) => {
      const ev = [t, n, len];
      t += len;
      return ev;
    })
    .filter((e) => e[1] !== '-');
}

export const music = {
  // The four phrases are 8 beats each and fill the 32 beats of the eight chords. A change in note
  // lengths should keep that sum, or the melody shifts against the chords or overlaps the next
  // phrase.
  MenuMusic: () =>
    song({
      bpm: 96,
      progression: ['C', 'Am', 'F', 'G', 'C', 'Am', 'Dm', 'G'],
      arp: true,
      swing: 0.08,
      melody: [
        ...phrase(0, [
          ['E5', 1],
          ['G5', 1],
          ['A5', 1],
          ['G5', 1],
          ['E5', 2],
          ['C5', 2],
        ]),
        ...phrase(8, [
          ['F5', 1],
          ['A5', 1],
          ['G5', 1],
          ['F5', 1],
          ['D5', 2],
          ['-', 2],
        ]),
        ...phrase(16, [
          ['E5', 1],
          ['G5', 1],
          ['C6', 1.5],
          ['B5', 0.5],
          ['A5', 2],
          ['E5', 2],
        ]),
        ...phrase(24, [
          ['F5', 1],
          ['E5', 1],
          ['D5', 1],
          ['B4', 1],
          ['C5', 3],
          ['-', 1],
        ]),
      ],
    }),
  // Each phrase rests for its last four beats, leaving the arpeggio alone. Without a swing value
  // the arpeggio is even.
  Gameplay: () =>
    song({
      bpm: 124,
      progression: ['F', 'Dm', 'Bb', 'C', 'F', 'Dm', 'Bb', 'C'],
      arp: true,
      melody: [
        ...phrase(0, [
          ['C5', 0.5],
          ['F5', 0.5],
          ['A5', 1],
          ['G5', 0.5],
          ['F5', 0.5],
          ['D5', 1],
          ['-', 4],
        ]),
        ...phrase(8, [
          ['D5', 0.5],
          ['F5', 0.5],
          ['Bb5', 1],
          ['A5', 0.5],
          ['G5', 0.5],
          ['E5', 1],
          ['-', 4],
        ]),
        ...phrase(16, [
          ['C5', 0.5],
          ['F5', 0.5],
          ['A5', 1],
          ['C6', 1],
          ['A5', 1],
          ['-', 4],
        ]),
        ...phrase(24, [
          ['Bb5', 0.5],
          ['A5', 0.5],
          ['G5', 1],
          ['E5', 1],
          ['F5', 1],
          ['-', 4],
        ]),
      ],
      bright: 5000,
    }),
};

export async function build(ctx) {
  const entries = [];
  for (const [n, make] of Object.entries(effects)) {
    // master scales each effect to the same peak, so the vol values above set the balance within
    // an effect and not its loudness against others.
    const file = ctx.writeFile(`sounds/${n}.mp3`, encodeMp3(master(make()), 96));
    entries.push({ name: `${n}_mp3`, type: 'sound', url: file });
  }
  for (const [n, make] of Object.entries(music)) {
    // No master call here, since song() has already applied it; a second one would add its default
    // fades at the loop point. Names must differ from those of the effects, as both go to the same
    // folder.
    const file = ctx.writeFile(`sounds/${n}.mp3`, encodeMp3(make(), 112));
    entries.push({ name: `${n}_mp3`, type: 'sound', url: file });
  }
  ctx.log(`sounds: ${entries.length} files at ${RATE} Hz`);
  ctx.addResources(entries, [{ name: 'sounds', keys: entries.map((e) => e.name) }]);
}
