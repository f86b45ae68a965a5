// The shipped sound files as the browser decodes them: both formats of every file decode, at the length
// their headers give, mono; no peak reaches full scale; music is quieter than effects and the files of each
// kind are matched in loudness; effects start at once; loops join without a gap or a click.
import { beforeAll, describe, expect, it } from 'vitest';
import { LIMITS, SOUND_FILES, type SoundFile } from '../../../../tools/sound/catalogue';
import { oggFacts } from '../../../../tools/sound/inspect';
import { loudness } from '../../../../tools/sound/synth';

interface Decoded {
  file: SoundFile;
  format: 'ogg' | 'mp3';
  /** Samples the stream's headers give. */
  expected: number;
  buffer: AudioBuffer;
  data: Float32Array;
}

const decoded: Decoded[] = [];

beforeAll(async () => {
  const context = new OfflineAudioContext(1, LIMITS.sampleRate, LIMITS.sampleRate);
  for (const file of SOUND_FILES) {
    const ogg = new Uint8Array(await (await fetch(`/assets/audio/${file.path}.ogg`)).arrayBuffer());
    const expected = oggFacts(ogg).samples;
    for (const format of ['ogg', 'mp3'] as const) {
      const response = await fetch(`/assets/audio/${file.path}.${format}`);
      expect(response.ok, `${file.path}.${format}`).toBe(true);
      const buffer = await context.decodeAudioData(await response.arrayBuffer());
      decoded.push({ file, format, expected, buffer, data: buffer.getChannelData(0) });
    }
  }
}, 30_000);

const name = (d: Decoded) => `${d.file.path}.${d.format}`;
const ms = (n: number) => Math.round((n / 1000) * LIMITS.sampleRate);

function rms(data: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += data[i] * data[i];
  return Math.sqrt(sum / Math.max(1, to - from));
}

/** Root mean square of the first (order 1) or second (order 2) differences over a stretch. */
function stepSize(data: Float32Array, from: number, to: number, order: 1 | 2): number {
  let sum = 0;
  for (let i = from + 2; i < to; i++) {
    const d = order === 1 ? data[i] - data[i - 1] : data[i] - 2 * data[i - 1] + data[i - 2];
    sum += d * d;
  }
  return Math.sqrt(sum / Math.max(1, to - from - 2));
}

/** The `fraction` quantile of the size of the first or second differences (of every fifth sample). */
function quantile(data: Float32Array, order: 1 | 2, fraction: number): number {
  const sizes = new Float32Array(Math.floor((data.length - 2) / 5));
  for (let k = 0; k < sizes.length; k++) {
    const i = 2 + k * 5;
    sizes[k] = Math.abs(order === 1 ? data[i] - data[i - 1] : data[i] - 2 * data[i - 1] + data[i - 2]);
  }
  sizes.sort();
  return sizes[Math.floor(fraction * (sizes.length - 1))];
}

/**
 * The join of a loop, last sample then first: its step and bend, and the largest of either that passes
 * for the music itself: three times their size around the join, or what one sample in 200 of the whole
 * piece reaches (the coding noise of the formats is of that order and does not click).
 */
function seam(data: Float32Array) {
  const n = data.length;
  const window = ms(10);
  const step = Math.abs(data[0] - data[n - 1]);
  const bend = Math.abs(data[0] - 2 * data[n - 1] + data[n - 2]);
  const stepLimit = Math.max(
    3 * Math.max(stepSize(data, n - window, n, 1), stepSize(data, 0, window, 1)),
    quantile(data, 1, 0.995),
  );
  const bendLimit = Math.max(
    3 * Math.max(stepSize(data, n - window, n, 2), stepSize(data, 0, window, 2)),
    quantile(data, 2, 0.995),
  );
  const levelEnd = rms(data, n - window, n);
  const levelStart = rms(data, 0, window);
  return { step, bend, stepLimit, bendLimit, levelEnd, levelStart };
}

describe('decoding', () => {
  it('every file decodes in both formats to one channel, at the length its headers give', () => {
    expect(decoded).toHaveLength(SOUND_FILES.length * 2);
    for (const d of decoded) {
      expect(d.buffer.numberOfChannels, name(d)).toBe(1);
      expect(d.buffer.sampleRate, name(d)).toBe(LIMITS.sampleRate);
      // Chromium's Vorbis decoder may drop up to one short block at the very end.
      expect(Math.abs(d.buffer.length - d.expected), name(d)).toBeLessThanOrEqual(ms(5));
    }
  });

  it('no file peaks at or above -1 dB of full scale, and none is silent', () => {
    for (const d of decoded) {
      let top = 0;
      for (const x of d.data) top = Math.max(top, Math.abs(x));
      expect(top, name(d)).toBeLessThan(LIMITS.peak);
      expect(top, name(d)).toBeGreaterThan(0.1);
    }
  });
});

describe('loudness', () => {
  it('music and effects each sit in their band, all music quieter than any effect', () => {
    const levels = decoded.map((d) => ({ d, level: loudness(d.data) }));
    for (const { d, level } of levels) {
      const band = d.file.kind === 'music' ? LIMITS.musicLoudness : LIMITS.effectLoudness;
      expect(level, name(d)).toBeGreaterThanOrEqual(band.min);
      expect(level, name(d)).toBeLessThanOrEqual(band.max);
    }
    const loudestMusic = Math.max(...levels.filter((l) => l.d.file.kind === 'music').map((l) => l.level));
    const quietestEffect = Math.min(...levels.filter((l) => l.d.file.kind === 'effect').map((l) => l.level));
    expect(loudestMusic).toBeLessThan(quietestEffect);
  });

  it('the two formats of a file are equally loud', () => {
    for (const file of SOUND_FILES) {
      const [ogg, mp3] = decoded.filter((d) => d.file === file).map((d) => loudness(d.data));
      expect(Math.abs(ogg - mp3), file.path).toBeLessThan(1);
    }
  });
});

describe('starts and joins', () => {
  it('effects start at once: sound within the first 3 ms', () => {
    for (const d of decoded.filter((x) => x.file.kind === 'effect')) {
      let top = 0;
      for (const x of d.data) top = Math.max(top, Math.abs(x));
      const onset = d.data.findIndex((x) => Math.abs(x) > top * 0.05);
      expect(onset, name(d)).toBeGreaterThanOrEqual(0);
      expect(onset, name(d)).toBeLessThanOrEqual(ms(3));
    }
  });

  it('loops (music and the tick) join without a click: the step and bend across the join pass for the music', () => {
    const loops = decoded.filter((d) => d.file.loop);
    expect(loops.map(name).sort()).toEqual(
      ['music/gameMusic', 'music/titleMusic', 'sfx/sfx_timer_tick'].flatMap((p) => [`${p}.mp3`, `${p}.ogg`]),
    );
    for (const d of loops) {
      const s = seam(d.data);
      expect(s.step, name(d)).toBeLessThanOrEqual(s.stepLimit);
      expect(s.bend, name(d)).toBeLessThanOrEqual(s.bendLimit);
    }
  });

  it('music loops join without a gap or a jump in level: the last and first 10 ms match within 3 dB', () => {
    for (const d of decoded.filter((x) => x.file.loop && x.file.kind === 'music')) {
      const s = seam(d.data);
      expect(s.levelEnd, name(d)).toBeGreaterThan(0.01);
      expect(Math.abs(20 * Math.log10(s.levelEnd / s.levelStart)), name(d)).toBeLessThan(3);
    }
  });

  it('the seam measures catch a badly cut loop: one joined mid-wave clicks, one joined before a beat jumps', () => {
    const music = decoded.find((d) => d.file.path === 'music/titleMusic' && d.format === 'ogg')!.data;
    // Cut a few milliseconds early, where the last kept sample lies farthest from the first one.
    let end = music.length - ms(5);
    for (let i = music.length - ms(10); i < music.length - ms(2); i++) {
      if (Math.abs(music[i - 1] - music[0]) > Math.abs(music[end - 1] - music[0])) end = i;
    }
    const midWave = seam(music.subarray(0, end));
    expect(midWave.step > midWave.stepLimit || midWave.bend > midWave.bendLimit).toBe(true);
    // Start on the first beat (a sixteenth in): its attack follows the quiet end of the bar.
    const onBeat = seam(music.subarray(ms(125)));
    expect(Math.abs(20 * Math.log10(onBeat.levelEnd / onBeat.levelStart))).toBeGreaterThanOrEqual(3);
  });
});
