// The sound generator's parts: notes and melodies, loops rendered around their join, loudness matching,
// and the two encoders with the gapless MP3 tag, on short signals.
import { describe, expect, it } from 'vitest';
import { encodeMp3, encodeOgg } from '../../../../tools/sound/encode';
import { mp3Facts, oggFacts } from '../../../../tools/sound/inspect';
import { bassRoot, melody } from '../../../../tools/sound/score';
import {
  foldLoop,
  freq,
  loudness,
  MARIMBA,
  normalise,
  peak,
  RATE,
  reverb,
  startBefore,
  struck,
  Track,
} from '../../../../tools/sound/synth';

describe('notes and melodies', () => {
  // One decimal place in `toBeCloseTo` means a tolerance of 0.05 Hz, which is why G4, really about
  // 391.995 Hz, may be written as 392.
  it.each([
    ['A4', 440],
    ['G4', 392],
    ['F#5', 739.99],
    ['Bb3', 233.08],
    ['C4', 261.63],
  ])('%s is %d Hz', (note, hz) => {
    expect(freq(note)).toBeCloseTo(hz, 1);
  });

  it('rejects what is not a note', () => {
    expect(() => freq('H4')).toThrow('not a note');
  });

  it('reads lengths in eighths and rests, bar by bar', () => {
    // Lengths are given in eighths and returned in beats, two eighths to the beat. `D5/2` lasts 1
    // beat; the rest yields no event but moves the time on, so G5 starts at 2; A5 without a number
    // lasts one eighth; the second bar starts at beat 4.
    const events = melody('D5/2 r/2 G5/3 A5 | B5/8');
    expect(events.map((e) => [e.note, e.beat, e.beats])).toEqual([
      ['D5', 0, 1],
      ['G5', 2, 1.5],
      ['A5', 3.5, 0.5],
      ['B5', 4, 4],
    ]);
  });

  it('refuses a bar that does not add up', () => {
    // The second bar holds 7 eighths instead of 8. The message counts bars from 1.
    expect(() => melody('D5/4 G5/4 | B5/7')).toThrow('bar 2');
  });

  it('puts bass roots between E2 and D#3', () => {
    // The chord's quality is ignored, and in `G/B` the note after the slash is the bass. C and D
    // land in octave 3 because they would fall below E2 in octave 2; the range spans twelve
    // semitones, so each root has one place in it.
    expect(['G', 'Em', 'C', 'D7', 'G/B', 'Am7', 'F#m'].map(bassRoot)).toEqual([
      'G2',
      'E2',
      'C3',
      'D3',
      'B2',
      'A2',
      'F#2',
    ]);
  });
});

describe('loops', () => {
  /** A loop of 0.5 s with one marimba note struck 0.1 s before its end. */
  function ringingLoop(): Float32Array {
    const track = new Track(0.5);
    // The note starts at 0.4 s and is given 0.5 s, so most of it lies past the loop's end at 0.5
    // s. It must be on the track before the folding, which brings that tail back to the start.
    struck(track, 0.4, freq('G4'), 0.5, MARIMBA);
    return foldLoop(track, 0.5);
  }

  it('a note that rings past the end of a loop goes on at its start, with no step at the join', () => {
    const loop = ringingLoop();
    expect(loop.length).toBe(RATE / 2);
    const n = loop.length;
    // The first tenth of a second can only contain the folded tail, as the sole note is struck
    // later.
    expect(peak(loop.subarray(0, RATE / 10))).toBeGreaterThan(0.1);
    // Across the join the wave moves as little as between any two neighbours of the note.
    let largestStep = 0;
    // Takes the last 50 ms, where the note is already sounding, as the measure of its normal
    // movement. The step from the last sample to the first is the one heard when the loop repeats.
    for (let i = n - RATE / 20; i < n; i++)
      largestStep = Math.max(largestStep, Math.abs(loop[i] - loop[i - 1]));
    expect(Math.abs(loop[0] - loop[n - 1])).toBeLessThanOrEqual(largestStep);
  });

  it('a circular reverb rings over the join; a one-shot reverb does not reach back', () => {
    const impulse = new Float32Array(RATE);
    // With the impulse 100 samples before the end, nearly all of its reverb falls past the buffer.
    // The open version must stay at exactly 0 in the first quarter second, since nothing may sound
    // before its cause.
    impulse[RATE - 100] = 1;
    const circular = reverb(impulse, { time: 1, damping: 0.3, circular: true });
    const open = reverb(impulse, { time: 1, damping: 0.3, circular: false });
    expect(peak(circular.subarray(0, RATE / 4))).toBeGreaterThan(0.001);
    expect(peak(open.subarray(0, RATE / 4))).toBe(0);
  });

  it('turning a loop keeps every sample and moves its first beat `lead` seconds in', () => {
    // Each sample holds its own index, so positions can be read off directly: a lead of ten
    // samples puts sample 0 at place 10 and sample 990 at place 0. Sorting then proves that none
    // was lost or doubled.
    const loop = new Float32Array(1000).map((_, i) => i);
    const turned = startBefore(loop, 10 / RATE);
    expect(turned[10]).toBe(0);
    expect(turned[0]).toBe(990);
    expect([...turned].sort((a, b) => a - b)).toEqual([...loop]);
  });
});

describe('loudness matching', () => {
  it('brings a signal to the target loudness, or lower where its peak would pass the limit', () => {
    // This sine lies near -23 dB. Reaching -15 dB takes a gain of about 2.5 and a peak of 0.25,
    // below the limit; -3 dB would need a gain of 10 and a peak of 1, so the limit of 0.5 decides.
    const tone = new Float32Array(RATE).map((_, i) => 0.1 * Math.sin((2 * Math.PI * 440 * i) / RATE));
    const matched = normalise(tone, -15, 0.9);
    expect(loudness(matched)).toBeCloseTo(-15, 1);
    const capped = normalise(tone, -3, 0.5);
    expect(peak(capped)).toBeCloseTo(0.5, 3);
    expect(loudness(capped)).toBeLessThan(-3);
  });

  it('counts only the loud part of a sound that ends in silence', () => {
    const burst = new Float32Array(RATE * 2);
    for (let i = 0; i < RATE / 5; i++) burst[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / RATE);
    // A sine of amplitude 0.5 is at -9 dB (the windows at its edge count a little less); averaged with
    // the 1.8 s of silence after it, it would be 10 dB lower.
    expect(loudness(burst)).toBeGreaterThan(-10);
    expect(loudness(burst)).toBeLessThan(-9);
  });
});

describe('encoding', () => {
  // At 44.1 kHz this makes 13230 samples, which is no multiple of the 1152 samples in an MP3
  // frame, so the exact count can only come back through the tag's padding.
  const tone = new Float32Array(Math.round(0.3 * RATE)).map(
    (_, i) => 0.4 * Math.sin((2 * Math.PI * 587.33 * i) / RATE),
  );

  it('an OGG holds exactly the samples it was given, mono at 44.1 kHz, under its serial', async () => {
    const facts = oggFacts(await encodeOgg(tone, 4, 1234));
    expect(facts).toEqual({ sampleRate: RATE, channels: 1, samples: tone.length, serial: 1234 });
  });

  it.each([
    [false, 576],
    [true, 576 + 3072],
  ])(
    'an MP3 (loop: %s) carries a tag whose delay %d and padding leave exactly its samples',
    async (loop, delay) => {
      const facts = mp3Facts(await encodeMp3(tone, 96, loop));
      expect(facts.delay).toBe(delay);
      expect(facts.samples).toBe(tone.length);
      expect([facts.channels, facts.sampleRate, facts.bitrates]).toEqual([1, RATE, [96]]);
    },
  );

  it('encodes the same signal to the same bytes every time', async () => {
    // Both encodings run at once, so this also shows that parallel calls do not disturb each
    // other's output.
    const [a, b] = await Promise.all([encodeMp3(tone, 96, true), encodeMp3(tone, 96, true)]);
    expect(a.equals(b)).toBe(true);
    const [c, d] = await Promise.all([encodeOgg(tone, 4, 7), encodeOgg(tone, 4, 7)]);
    expect(c.equals(d)).toBe(true);
  });
});
