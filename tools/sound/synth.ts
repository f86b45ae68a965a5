// Small offline synthesiser for the game's sounds: mono Float32 buffers at one sample rate, instruments
// made of decaying partials, seeded noise for percussion, a plate-like reverb, and loops that are rendered
// circularly so their last and first samples are neighbours in one continuous signal.

import { seeded } from '../random.ts';

export const RATE = 44100;

const TABLE_SIZE = 8192;
const SINE = new Float32Array(TABLE_SIZE + 1);
for (let i = 0; i <= TABLE_SIZE; i++) SINE[i] = Math.sin((2 * Math.PI * i) / TABLE_SIZE);

/** Sine of a phase given in cycles (any real number), from a table with linear interpolation. */
export function sine(cycles: number): number {
  const p = (cycles - Math.floor(cycles)) * TABLE_SIZE;
  const i = p | 0;
  const f = p - i;
  return SINE[i] + (SINE[i + 1] - SINE[i]) * f;
}

/** Frequency of a note name such as "G4", "F#5" or "Bb3" (A4 = 440 Hz). */
export function freq(note: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!match) throw new Error(`not a note: ${note}`);
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  let semis = steps[match[1]] + (Number(match[3]) - 4) * 12;
  if (match[2] === '#') semis += 1;
  if (match[2] === 'b') semis -= 1;
  return 440 * 2 ** (semis / 12);
}

export function seconds(buffer: Float32Array): number {
  return buffer.length / RATE;
}

/** A buffer that grows as notes are written past its end. */
export class Track {
  data: Float32Array;

  constructor(lengthSeconds: number) {
    this.data = new Float32Array(Math.ceil(lengthSeconds * RATE));
  }

  /** Makes sure samples up to `end` exist. */
  reserve(end: number): void {
    if (end <= this.data.length) return;
    const next = new Float32Array(Math.max(end, Math.ceil(this.data.length * 1.25)));
    next.set(this.data);
    this.data = next;
  }

  /** Adds `render(i, t)` (t in seconds from the note's start) for `length` seconds from `start` seconds. */
  write(start: number, length: number, render: (t: number) => number): void {
    const first = Math.round(start * RATE);
    const count = Math.ceil(length * RATE);
    this.reserve(first + count);
    const data = this.data;
    for (let i = 0; i < count; i++) data[first + i] += render(i / RATE);
  }

  /** Mixes another track in at a gain. */
  mix(other: Track | Float32Array, gain = 1, offsetSeconds = 0): void {
    const source = other instanceof Track ? other.data : other;
    const offset = Math.round(offsetSeconds * RATE);
    this.reserve(offset + source.length);
    for (let i = 0; i < source.length; i++) this.data[offset + i] += source[i] * gain;
  }
}

/** Folds everything past `loopSeconds` back onto the start, so the loop wraps without a seam. */
export function foldLoop(track: Track, loopSeconds: number): Float32Array {
  const length = Math.round(loopSeconds * RATE);
  const out = new Float32Array(length);
  const data = track.data;
  for (let i = 0; i < data.length; i++) out[i % length] += data[i];
  return out;
}

/**
 * Turns a loop so that the file starts `lead` seconds before the loop's first beat. Chosen between two
 * notes, the join then lies where the sound only rings on, so its last and first moments match in level.
 */
export function startBefore(loop: Float32Array, lead: number): Float32Array {
  const shift = Math.round(lead * RATE);
  const n = loop.length;
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = loop[(i - shift + n) % n];
  return out;
}

/** Trims a one-shot to `lengthSeconds`, with a short fade at the end so it stops cleanly. */
export function oneShot(track: Track, lengthSeconds: number, fadeSeconds = 0.05): Float32Array {
  const length = Math.round(lengthSeconds * RATE);
  const out = new Float32Array(length);
  out.set(track.data.subarray(0, Math.min(length, track.data.length)));
  const fade = Math.round(fadeSeconds * RATE);
  for (let i = 0; i < fade; i++) {
    const k = i / fade;
    out[length - 1 - i] *= 0.5 - 0.5 * Math.cos(Math.PI * k);
  }
  return out;
}

/** Attack-decay envelope: a raised-cosine rise over `attack` s, then exponential decay with time constant `decay`. */
export function adEnvelope(t: number, attack: number, decay: number): number {
  if (t < attack) return 0.5 - 0.5 * Math.cos((Math.PI * t) / attack);
  return Math.exp(-(t - attack) / decay);
}

/** Sustained envelope: rise over `attack`, hold until `hold`, release with time constant `release`. */
export function asrEnvelope(t: number, attack: number, hold: number, release: number): number {
  const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
  return t < hold ? rise : rise * Math.exp(-(t - hold) / release);
}

export interface Partial {
  /** Frequency ratio to the fundamental. */
  ratio: number;
  gain: number;
  /** Decay time constant in seconds. */
  decay: number;
}

/** Writes a struck note made of decaying partials (mallets, bells, plucks). */
export function struck(
  track: Track,
  start: number,
  f0: number,
  velocity: number,
  partials: readonly Partial[],
  options: { attack?: number; length?: number; damp?: number; vibrato?: number } = {},
): void {
  const attack = options.attack ?? 0.002;
  const longest = Math.max(...partials.map((p) => p.decay));
  const length = options.length ?? attack + longest * 6.5;
  // A note that is let go before its ring dies out is damped over `damp` seconds.
  const damp = options.damp ?? 0.06;
  const vibrato = options.vibrato ?? 0;
  const total = Math.ceil((length + damp * 5) * RATE);
  const first = Math.round(start * RATE);
  track.reserve(first + total);
  const data = track.data;
  const count = partials.length;
  const step = new Float64Array(count);
  const amp = new Float64Array(count);
  const phase = new Float64Array(count);
  const fall = new Float64Array(count);
  for (let k = 0; k < count; k++) {
    step[k] = (f0 * partials[k].ratio) / RATE;
    amp[k] = partials[k].gain;
    fall[k] = Math.exp(-1 / (partials[k].decay * RATE));
  }
  const attackSamples = attack * RATE;
  const holdSamples = length * RATE;
  const dampFall = Math.exp(-1 / (damp * RATE));
  let release = 1;
  for (let i = 0; i < total; i++) {
    const wobble = vibrato ? 1 + vibrato * sine((i / RATE) * 5.5) : 1;
    let sum = 0;
    for (let k = 0; k < count; k++) {
      phase[k] += step[k] * wobble;
      sum += amp[k] * sine(phase[k]);
      amp[k] *= fall[k];
    }
    const rise = i < attackSamples ? 0.5 - 0.5 * Math.cos((Math.PI * i) / attackSamples) : 1;
    if (i > holdSamples) release *= dampFall;
    data[first + i] += velocity * rise * release * sum;
  }
}

export const MARIMBA: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.42 },
  { ratio: 3.93, gain: 0.28, decay: 0.09 },
  { ratio: 9.2, gain: 0.06, decay: 0.025 },
  { ratio: 2, gain: 0.08, decay: 0.2 },
];

export const GLOCKENSPIEL: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.7 },
  { ratio: 2.76, gain: 0.35, decay: 0.3 },
  { ratio: 5.4, gain: 0.16, decay: 0.12 },
  { ratio: 8.93, gain: 0.07, decay: 0.06 },
];

export const MUSIC_BOX: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.9 },
  { ratio: 2, gain: 0.22, decay: 0.45 },
  { ratio: 3.01, gain: 0.1, decay: 0.25 },
  { ratio: 5.02, gain: 0.04, decay: 0.1 },
];

export const FELT_KEYS: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.8 },
  { ratio: 2, gain: 0.3, decay: 0.45 },
  { ratio: 3, gain: 0.12, decay: 0.25 },
  { ratio: 4, gain: 0.05, decay: 0.15 },
];

export const PLUCK_BASS: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.55 },
  { ratio: 2, gain: 0.45, decay: 0.28 },
  { ratio: 3, gain: 0.18, decay: 0.16 },
  { ratio: 4, gain: 0.07, decay: 0.1 },
];

/** A soft sustained pad voice: two detuned voices of a few harmonics with a slow swell. */
export function pad(track: Track, start: number, f0: number, velocity: number, hold: number): void {
  const attack = Math.min(0.4, hold * 0.5);
  const release = 0.35;
  const harmonics = [1, 0.45, 0.22, 0.1, 0.05];
  track.write(start, hold + release * 6, (t) => {
    const env = asrEnvelope(t, attack, hold, release);
    let sum = 0;
    for (let h = 0; h < harmonics.length; h++) {
      const f = f0 * (h + 1);
      sum += harmonics[h] * (sine(f * 1.0015 * t) + sine(f * 0.9985 * t + 0.3));
    }
    return velocity * env * sum * 0.5 * (1 + 0.08 * sine(t * 0.9 + f0 * 0.001));
  });
}

/** A breathy sine lead with delayed vibrato (a soft flute or ocarina). */
export function flute(track: Track, start: number, f0: number, velocity: number, hold: number): void {
  const release = 0.12;
  let phase = 0;
  let last = 0;
  track.write(start, hold + release * 6, (t) => {
    const dt = t - last;
    last = t;
    const depth = Math.min(1, t / 0.5) * 0.006;
    phase += f0 * (1 + depth * sine(t * 5)) * dt;
    const env = asrEnvelope(t, 0.07, hold, release);
    return velocity * env * (sine(phase) + 0.12 * sine(2 * phase) + 0.04 * sine(3 * phase));
  });
}

/** A soft kick: a sine whose pitch falls from 110 to 48 Hz. */
export function kick(track: Track, start: number, velocity: number): void {
  let phase = 0;
  let last = 0;
  track.write(start, 0.45, (t) => {
    const dt = t - last;
    last = t;
    phase += (48 + 62 * Math.exp(-t / 0.03)) * dt;
    return velocity * adEnvelope(t, 0.003, 0.12) * sine(phase);
  });
}

/** One-pole filters over a buffer, in place. */
export function highPass(data: Float32Array, cutoff: number): void {
  const a = Math.exp((-2 * Math.PI * cutoff) / RATE);
  let prevIn = 0;
  let prevOut = 0;
  for (let i = 0; i < data.length; i++) {
    const x = data[i];
    prevOut = a * (prevOut + x - prevIn);
    prevIn = x;
    data[i] = prevOut;
  }
}

export function lowPass(data: Float32Array, cutoff: number): void {
  const a = Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < data.length; i++) {
    y = (1 - a) * data[i] + a * y;
    data[i] = y;
  }
}

/** Filtered noise burst (shaker, snap), seeded. */
export function noiseHit(
  track: Track,
  start: number,
  velocity: number,
  options: { seed: number; decay: number; attack?: number; low: number; high: number },
): void {
  const length = (options.attack ?? 0.002) + options.decay * 7;
  const random = seeded(options.seed);
  const burst = new Float32Array(Math.ceil(length * RATE));
  for (let i = 0; i < burst.length; i++) burst[i] = random() * 2 - 1;
  highPass(burst, options.low);
  lowPass(burst, options.high);
  for (let i = 0; i < burst.length; i++) {
    burst[i] *= velocity * adEnvelope(i / RATE, options.attack ?? 0.002, options.decay);
  }
  track.mix(burst, 1, start);
}

/**
 * A small plate-like reverb (parallel combs into series all-passes). With `circular` the input is treated as
 * one turn of a loop: the tail of the end rings on over the start.
 */
export function reverb(
  input: Float32Array,
  options: { time: number; damping: number; circular: boolean },
): Float32Array {
  const combs = [1557, 1617, 1491, 1422, 1277, 1356].map((n) => Math.round((n * RATE) / 44100));
  const allpasses = [556, 441, 341].map((n) => Math.round((n * RATE) / 44100));
  const feedback = combs.map((n) => 10 ** ((-3 * n) / (RATE * options.time)));
  const combLines = combs.map((n) => new Float32Array(n));
  const combFilter = combs.map(() => 0);
  const allLines = allpasses.map((n) => new Float32Array(n));
  const combAt = combs.map(() => 0);
  const allAt = allpasses.map(() => 0);
  const length = input.length;
  const out = new Float32Array(length);
  const turns = options.circular ? 2 : 1;
  for (let turn = 0; turn < turns; turn++) {
    for (let i = 0; i < length; i++) {
      const x = input[i] * 0.12;
      let sum = 0;
      for (let c = 0; c < combs.length; c++) {
        const line = combLines[c];
        const y = line[combAt[c]];
        combFilter[c] = y * (1 - options.damping) + combFilter[c] * options.damping;
        line[combAt[c]] = x + combFilter[c] * feedback[c];
        combAt[c] = (combAt[c] + 1) % line.length;
        sum += y;
      }
      for (let a = 0; a < allpasses.length; a++) {
        const line = allLines[a];
        const delayed = line[allAt[a]];
        const y = delayed - sum * 0.5;
        line[allAt[a]] = sum + delayed * 0.5;
        allAt[a] = (allAt[a] + 1) % line.length;
        sum = y;
      }
      if (turn === turns - 1) out[i] = sum;
    }
  }
  return out;
}

/** Adds reverb to a one-shot, extending it by `tail` seconds. */
export function withReverb(dry: Float32Array, wet: number, time: number, tail: number): Float32Array {
  const padded = new Float32Array(dry.length + Math.round(tail * RATE));
  padded.set(dry);
  const verb = reverb(padded, { time, damping: 0.35, circular: false });
  for (let i = 0; i < padded.length; i++) padded[i] += verb[i] * wet;
  return padded;
}

export function peak(data: Float32Array): number {
  let p = 0;
  for (let i = 0; i < data.length; i++) p = Math.max(p, Math.abs(data[i]));
  return p;
}

/**
 * Loudness as the game's sounds are matched: the energy mean of the 100 ms windows (50 ms apart) that lie
 * within 20 dB of the loudest window, in dB of full scale.
 */
export function loudness(data: Float32Array, rate = RATE): number {
  const size = Math.max(1, Math.round(rate * 0.1));
  const hop = Math.round(size / 2);
  const windows: number[] = [];
  for (let start = 0; start === 0 || start + size <= data.length; start += hop) {
    let sum = 0;
    const end = Math.min(data.length, start + size);
    for (let i = start; i < end; i++) sum += data[i] * data[i];
    windows.push(sum / size);
    if (end === data.length) break;
  }
  const loudest = Math.max(...windows);
  const kept = windows.filter((w) => w >= loudest / 100);
  const mean = kept.reduce((a, b) => a + b, 0) / kept.length;
  return 10 * Math.log10(mean + 1e-20);
}

/** Scales a buffer to a loudness, then lowers it further if its peak would pass `peakLimit`. */
export function normalise(data: Float32Array, targetDb: number, peakLimit: number): Float32Array {
  let gain = 10 ** ((targetDb - loudness(data)) / 20);
  const top = peak(data) * gain;
  if (top > peakLimit) gain *= peakLimit / top;
  const out = new Float32Array(data.length);
  for (let i = 0; i < data.length; i++) out[i] = data[i] * gain;
  return out;
}

/** A gentle soft-knee limiter for the mix bus (keeps peaks well under full scale without pumping). */
export function softClip(data: Float32Array, knee: number): void {
  for (let i = 0; i < data.length; i++) {
    const x = data[i];
    const a = Math.abs(x);
    if (a > knee) {
      const over = a - knee;
      data[i] = Math.sign(x) * (knee + over / (1 + over / (1 - knee)));
    }
  }
}
