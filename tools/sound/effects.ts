// The seven sound effects, in the music's key (G major) and on its palette. Each starts on its first
// sample and is shorter than 1.5 s.

import {
  freq,
  GLOCKENSPIEL,
  MARIMBA,
  noiseHit,
  oneShot,
  RATE,
  sine,
  struck,
  Track,
  withReverb,
} from './synth.ts';

/** A soft wooden click for buttons. */
export function button(): Float32Array {
  const track = new Track(0.2);
  let phase = 0;
  track.write(0, 0.12, (t) => {
    phase += (820 + 600 * Math.exp(-t / 0.012)) / RATE;
    const env = (t < 0.0015 ? t / 0.0015 : 1) * Math.exp(-t / 0.018);
    return env * (sine(phase) + 0.25 * sine(phase * 2.02));
  });
  noiseHit(track, 0, 0.25, { seed: 11, decay: 0.004, attack: 0.0008, low: 2500, high: 9000 });
  return oneShot(track, 0.12, 0.03);
}

/** The bright chime of a found object (also the unlock): two glockenspiel notes rising to G. */
export function found(): Float32Array {
  const track = new Track(1.3);
  struck(track, 0, freq('D6'), 0.55, GLOCKENSPIEL, { attack: 0.001 });
  struck(track, 0, freq('D5'), 0.25, MARIMBA, { attack: 0.001 });
  struck(track, 0.085, freq('G6'), 0.7, GLOCKENSPIEL);
  struck(track, 0.085, freq('B6'), 0.18, GLOCKENSPIEL);
  const wet = withReverb(oneShot(track, 1.0, 0.3), 0.25, 1.0, 0.25);
  return oneShot(wetTrack(wet), 1.2, 0.25);
}

/** A gentle, comic wrong-tap: a two-note "boop-bwoo" sliding down, with a wobble. */
export function wrongTap(): Float32Array {
  const track = new Track(0.7);
  const notes: [number, number, number, number][] = [
    // start, from, to (Hz), length
    [0, freq('B4'), freq('A4'), 0.16],
    [0.17, freq('G4'), freq('D4'), 0.34],
  ];
  for (const [start, from, to, length] of notes) {
    let phase = 0;
    track.write(start, length + 0.05, (t) => {
      const k = Math.min(1, t / length);
      const wobble = 1 + 0.025 * sine(t * 11);
      phase += (from * (to / from) ** (k * k) * wobble) / RATE;
      const rise = t < 0.006 ? 0.5 - 0.5 * Math.cos((Math.PI * t) / 0.006) : 1;
      const fall = t > length ? Math.exp(-(t - length) / 0.012) : 1 - 0.35 * k;
      // A rounded, hollow tone: odd harmonics, gently.
      return 0.5 * rise * fall * (sine(phase) + 0.18 * sine(3 * phase) + 0.05 * sine(5 * phase));
    });
  }
  return oneShot(track, 0.56, 0.04);
}

/** The tray-cleared arpeggio: G major up two octaves on marimba and glockenspiel. */
export function trayCleared(): Float32Array {
  const track = new Track(1.5);
  const notes = ['G4', 'B4', 'D5', 'G5', 'B5', 'D6', 'G6'];
  notes.forEach((note, i) => {
    const at = i * 0.065;
    struck(track, at, freq(note), 0.45, MARIMBA, { attack: 0.001 });
    if (i >= 3) struck(track, at, freq(note) * 2, 0.16 + i * 0.02, GLOCKENSPIEL);
  });
  const wet = withReverb(oneShot(track, 1.2, 0.35), 0.25, 1.0, 0.2);
  return oneShot(wetTrack(wet), 1.35, 0.3);
}

/** The low-time tick, looped by the game: a woodblock tick and a lower tock, two a second. */
export function timerTick(): Float32Array {
  const track = new Track(1.1);
  const block = (start: number, hz: number, level: number, seed: number) => {
    let phase = 0;
    track.write(start, 0.3, (t) => {
      phase += hz / RATE;
      const env = (t < 0.0008 ? t / 0.0008 : 1) * Math.exp(-t / 0.05);
      return level * env * (sine(phase) + 0.35 * sine(phase * 1.51) + 0.12 * sine(phase * 2.37));
    });
    noiseHit(track, start, level * 0.15, { seed, decay: 0.003, attack: 0.0005, low: 2000, high: 8000 });
  };
  block(0, freq('D6'), 1, 21);
  block(0.5, freq('G5'), 0.8, 22);
  // The loop is one second: the tock's ring is over long before the next tick.
  return oneShot(track, 1.0, 0.2);
}

/** A friendly warning: two quick rising bell notes, repeated. */
export function warning(): Float32Array {
  const track = new Track(0.9);
  const pairs: [number, string][] = [
    [0, 'D5'],
    [0.11, 'A5'],
    [0.3, 'D5'],
    [0.41, 'A5'],
  ];
  for (const [at, note] of pairs) {
    struck(track, at, freq(note), 0.45, MARIMBA, { attack: 0.001 });
    struck(track, at, freq(note) * 2, 0.12, GLOCKENSPIEL);
  }
  return oneShot(track, 0.85, 0.2);
}

/** A soft error: two low, muffled notes falling a fourth. */
export function error(): Float32Array {
  const track = new Track(0.7);
  const notes: [number, string, number][] = [
    [0, 'D4', 0.14],
    [0.17, 'A3', 0.28],
  ];
  for (const [start, note, length] of notes) {
    const hz = freq(note);
    track.write(start, length + 0.06, (t) => {
      const rise = t < 0.004 ? 0.5 - 0.5 * Math.cos((Math.PI * t) / 0.004) : 1;
      const fall = t > length ? Math.exp(-(t - length) / 0.015) : Math.exp(-t / 0.5);
      const p = hz * t;
      return 0.5 * rise * fall * (sine(p) + 0.3 * sine(2 * p) + 0.16 * sine(3 * p) + 0.06 * sine(4 * p));
    });
  }
  return oneShot(track, 0.56, 0.04);
}

function wetTrack(data: Float32Array): Track {
  const track = new Track(data.length / RATE);
  track.data.set(data);
  return track;
}
