// The three pieces of music, all in G major on one palette (marimba, felt keys, music box, glockenspiel,
// plucked bass, soft pad, breathy flute, brushed percussion): the title loop, the calm play loop and the
// short end jingle that the level-won and the out-of-time popups both play.

import { bassRoot, CHORDS, melody, type NoteEvent } from './score.ts';
import {
  FELT_KEYS,
  flute,
  foldLoop,
  freq,
  GLOCKENSPIEL,
  kick,
  MARIMBA,
  MUSIC_BOX,
  noiseHit,
  PLUCK_BASS,
  pad,
  RATE,
  reverb,
  startBefore,
  struck,
  Track,
  withReverb,
} from './synth.ts';

type Chart = readonly (readonly [chord: string, beats: number])[];

const FIFTH = 2 ** (7 / 12);

function chartEvents(chart: Chart): { chord: string; beat: number; beats: number }[] {
  let beat = 0;
  return chart.map(([chord, beats]) => {
    const event = { chord, beat, beats };
    beat += beats;
    return event;
  });
}

function addReverb(dry: Float32Array, wet: number, time: number): Float32Array {
  const verb = reverb(dry, { time, damping: 0.4, circular: true });
  const out = new Float32Array(dry.length);
  for (let i = 0; i < dry.length; i++) out[i] = dry[i] + verb[i] * wet;
  return out;
}

function playLine(
  events: NoteEvent[],
  beat: number,
  play: (start: number, hz: number, lengthSeconds: number, index: number) => void,
): void {
  events.forEach((e, index) => {
    play(e.beat * beat, e.hz, e.beats * beat, index);
  });
}

/** Soft brushed percussion: kick, snap and shaker hits, each seeded by its position. */
function brushes(
  track: Track,
  beat: number,
  bars: number,
  levels: { kick: readonly number[]; snap: readonly number[]; shaker: number; accent: number },
): void {
  for (let bar = 0; bar < bars; bar++) {
    for (let b = 0; b < 4; b++) {
      const at = (bar * 4 + b) * beat;
      if (levels.kick[b]) kick(track, at, levels.kick[b]);
      if (levels.snap[b]) {
        noiseHit(track, at, levels.snap[b], {
          seed: 1000 + bar * 4 + b,
          decay: 0.045,
          low: 1400,
          high: 6000,
        });
      }
      for (let half = 0; half < 2; half++) {
        const level = half ? levels.shaker * levels.accent : levels.shaker;
        noiseHit(track, at + half * beat * 0.5, level, {
          seed: 5000 + (bar * 4 + b) * 2 + half,
          decay: 0.022,
          attack: 0.006,
          low: 5000,
          high: 11000,
        });
      }
    }
  }
}

/** Title loop: bouncy and bright, 120 beats a minute, 16 bars (32 s). */
export function titleMusic(): Float32Array {
  const beat = 0.5;
  const bars = 16;
  const tune = melody(
    [
      'D5/2 G5/2 B5/3 A5',
      'G5/2 E5/2 B4/4',
      'C5/2 E5/2 G5/3 E5',
      'F#5/3 E5 D5/4',
      'D5/2 G5/2 B5/3 D6',
      'C6/2 B5/2 G5/4',
      'A5/2 C6/2 B5/2 A5/2',
      'G5/6 r/2',
      'E5 G5 C6/2 B5/2 G5/2',
      'F#5 A5 D6/2 C6/2 A5/2',
      'B5/2 F#5/2 D5/4',
      'E5/2 G5/2 B5/4',
      'C6/3 B5 A5/2 G5/2',
      'A5/3 G5 F#5/2 D5/2',
      'E5/2 A5/2 C6/2 B5/2',
      'A5/4 F#5/2 r/2',
    ].join(' | '),
  );
  const track = new Track(bars * 4 * beat + 4);
  // Melody on marimba; in the second half a glockenspiel doubles it an octave up.
  playLine(tune, beat, (start, hz, length) => {
    struck(track, start, hz, 0.5, MARIMBA, { length: Math.max(length, 0.25) + 0.15 });
    if (start >= 8 * 4 * beat) struck(track, start, hz * 2, 0.07, GLOCKENSPIEL);
  });
  const events = chartEvents([
    ['G', 4],
    ['Em', 4],
    ['C', 4],
    ['D', 4],
    ['G', 4],
    ['Em', 4],
    ['Am', 2],
    ['D', 2],
    ['G', 4],
    ['C', 4],
    ['D', 4],
    ['Bm', 4],
    ['Em', 4],
    ['C', 4],
    ['D', 4],
    ['Am', 4],
    ['D', 4],
  ]);
  for (const { chord, beat: at, beats } of events) {
    const notes = CHORDS[chord];
    // Felt-key chords on the off-beats, a soft pad underneath.
    for (let b = 0; b < beats; b++) {
      const start = (at + b + 0.5) * beat;
      for (const note of notes)
        struck(track, start, freq(note), 0.07, FELT_KEYS, { length: 0.18, damp: 0.05 });
    }
    for (const note of notes) pad(track, at * beat, freq(note), 0.018, beats * beat - 0.05);
    // Plucked bass: root, a pick-up on the root, the fifth, and a walk back.
    const root = freq(bassRoot(chord));
    const pattern: [number, number, number][] =
      beats === 4
        ? [
            [0, 1, 1.3],
            [1.5, 1, 0.4],
            [2, FIFTH, 0.9],
            [3, 1, 0.45],
            [3.5, FIFTH, 0.4],
          ]
        : [
            [0, 1, 0.9],
            [1, FIFTH, 0.9],
          ];
    for (const [offset, ratio, hold] of pattern) {
      struck(track, (at + offset) * beat, root * ratio, offset === 0 ? 0.42 : 0.32, PLUCK_BASS, {
        length: hold * beat,
        damp: 0.05,
      });
    }
  }
  brushes(track, beat, bars, {
    kick: [0.5, 0, 0.4, 0],
    snap: [0, 0.11, 0, 0.11],
    shaker: 0.035,
    accent: 1.6,
  });
  // The join falls a sixteenth before the first beat, between the shaker's eighths.
  return startBefore(addReverb(foldLoop(track, bars * 4 * beat), 0.22, 1.6), beat / 4);
}

/** Play loop: calm and unhurried for concentrating, 90 beats a minute, 16 bars (42.7 s). */
export function gameMusic(): Float32Array {
  const beat = 60 / 90;
  const bars = 16;
  const events = chartEvents([
    ['Gmaj7', 4],
    ['Cmaj7', 4],
    ['Em7', 4],
    ['Dsus4', 2],
    ['D', 2],
    ['Gmaj7', 4],
    ['Cmaj7', 4],
    ['Am7', 4],
    ['D', 4],
    ['Em7', 4],
    ['Cmaj7', 4],
    ['G/B', 4],
    ['Am7', 4],
    ['C', 4],
    ['D', 4],
    ['Gmaj7', 4],
    ['Dsus4', 4],
  ]);
  const track = new Track(bars * 4 * beat + 4);
  // Music-box figures over each chord: its tones an octave up, in a pattern that leaves air between them.
  const figures = [
    [0, 2, 4, -1, 3, -1, 2, 1],
    [0, 1, 2, 4, -1, 2, -1, -1],
  ];
  let barIndex = 0;
  for (const { chord, beat: at, beats } of events) {
    const notes = CHORDS[chord].map((n) => freq(n) * 2);
    const tones = [...notes, notes[0] * 2, notes[1] * 2];
    const figure = figures[Math.floor(barIndex / 2) % 2];
    for (let e = 0; e < beats * 2; e++) {
      const step = figure[(e + (beats === 2 && at % 4 === 2 ? 4 : 0)) % 8];
      if (step < 0) continue;
      const velocity = e % 2 === 0 ? 0.2 : 0.14;
      struck(track, (at + e / 2) * beat, tones[step], velocity, MUSIC_BOX);
    }
    for (const note of CHORDS[chord]) pad(track, at * beat, freq(note), 0.03, beats * beat - 0.08);
    const root = freq(bassRoot(chord));
    struck(track, at * beat, root, 0.42, PLUCK_BASS, { length: beats * beat * 0.7, damp: 0.15 });
    if (beats === 4)
      struck(track, (at + 3) * beat, root * FIFTH, 0.26, PLUCK_BASS, { length: 0.5, damp: 0.1 });
    if (at % 4 === 0) barIndex++;
  }
  // A breathy tune over the second half.
  const tune = melody(
    ['B4/4 D5/4', 'E5/6 D5/2', 'D5/4 B4/4', 'C5/6 r/2', 'E5/4 G5/4', 'F#5/6 E5/2', 'D5/8', 'A4/6 r/2'].join(
      ' | ',
    ),
    8,
    8 * 4,
  );
  playLine(tune, beat, (start, hz, length) => flute(track, start, hz, 0.16, length - 0.06));
  brushes(track, beat, bars, { kick: [0.3, 0, 0, 0], snap: [0, 0, 0.05, 0], shaker: 0.022, accent: 1.4 });
  return startBefore(addReverb(foldLoop(track, bars * 4 * beat), 0.32, 2.2), beat / 4);
}

/** End jingle (about 4.5 s): a rising phrase that comes home, warm enough for a win and kind after a loss. */
export function gameOverMusic(): Float32Array {
  const beat = 0.5;
  const track = new Track(5);
  const run = melody('G4 B4 D5 G5 E5 G5 A5 B5 | G5/8', 8);
  playLine(run, beat, (start, hz, length) => {
    struck(track, start, hz, 0.5, MARIMBA, { length: Math.max(0.3, length) });
  });
  const sparkle = ['D6', 'G6', 'B6', 'D7'];
  sparkle.forEach((note, i) => {
    struck(track, 4 * beat + i * 0.09, freq(note), 0.16 - i * 0.025, GLOCKENSPIEL);
  });
  const chords: [string, number, number][] = [
    ['G', 0, 2],
    ['C', 2, 1],
    ['D', 3, 1],
    ['G', 4, 4],
  ];
  for (const [chord, at, beats] of chords) {
    for (const note of CHORDS[chord]) {
      struck(track, at * beat, freq(note), 0.09, FELT_KEYS, { length: beats * beat });
      pad(track, at * beat, freq(note), 0.022, beats * beat);
    }
    struck(track, at * beat, freq(bassRoot(chord)), 0.4, PLUCK_BASS, { length: beats * beat });
  }
  kick(track, 4 * beat, 0.35);
  noiseHit(track, 4 * beat, 0.08, { seed: 77, decay: 0.18, low: 4000, high: 12000 });
  const dry = track.data.subarray(0, Math.round(4.2 * RATE));
  const wet = withReverb(dry, 0.3, 1.8, 0.6);
  // Ease the last half second out so the ring ends in silence.
  const fade = Math.round(0.5 * RATE);
  for (let i = 0; i < fade; i++) wet[wet.length - 1 - i] *= (i / fade) ** 2;
  return wet;
}
