/*
 * Pins down when a bench run counts as having measured something. Four of the functions under test
 * take plain run records and return a list of messages, one per thing that did not happen, where
 * an empty list means the figures can be used. The last one, demandMeasured, takes such a list and
 * throws if it holds anything. No browser or bench runs here: small builders make a good record,
 * and each table row spoils a few fields of it and states the exact messages in their order.
 */
import { describe, expect, it } from 'vitest';
import {
  type BootRun,
  bootUnmeasured,
  demandMeasured,
  type LevelStartRun,
  levelStartUnmeasured,
  type NetworkRun,
  networkUnmeasured,
  particlesUnmeasured,
} from '../../../../bench/support/measured';
import type { ParticlesResult, ParticlesRound } from '../../../../bench/support/particlesResult';

/**
 * A round that passes each check as it stands. The change is spread last, so a field given there
 * replaces the default whole: passing frameTimes: [3] leaves one frame, not four.
 */
const round = (change: Partial<ParticlesRound> = {}): ParticlesRound => ({
  liveBefore: 0,
  livePeak: 600,
  liveAfter: 0,
  created: 600,
  emitters: 20,
  frameTimes: [14, 20, 25, 18],
  logicTimes: [2, 1, 1, 1],
  ...change,
});

/**
 * A passing result with three good rounds and a floor that drew. Two of its three idle frame times
 * are 0, which is accepted; only an empty idle list is reported further down.
 */
const particles = (change: Partial<ParticlesResult> = {}): ParticlesResult => ({
  renderer: 'WebGL',
  pictures: 'shipped',
  idleFrameTimes: [0, 0.1, 0],
  rounds: [round(), round(), round()],
  floorFrameTimes: [12, 19, 24, 17],
  floorPeak: 600,
  ...change,
});

/** What the particles bench printed before its page reached the plugin again: bursts that never began. */
const nothingBurst = round({ livePeak: 0, created: 0, emitters: 0, frameTimes: [0.4], logicTimes: [0.3] });

// The messages number rounds from 1 and cover the rounds, the floor and the idle frames
// separately, so one bad part does not hide another.
describe('particlesUnmeasured', () => {
  // The "frame(s) timed" line goes with the number of frames, not with livePeak alone: rounds with
  // a single frame time get it, while the NaN round, which keeps the four default times, does not.
  // An empty floor list gives only "timed no frame", but a floor of [0] did time a frame and is
  // reported for its p95 of 0, which cannot divide anything. NaN has to be treated like 0 in the
  // counts, although every ordering comparison with NaN is false.
  it.each<[string, ParticlesResult, string[]]>([
    ['a run where every round burst and lived, and the floor drew', particles(), []],
    [
      'rounds whose bursts never began, and a floor replaying nothing',
      particles({
        rounds: [nothingBurst, nothingBurst],
        floorFrameTimes: [0],
        floorPeak: 0,
      }),
      [
        'round 1: no particle made',
        'round 1: no particle alive after the bursts started',
        'round 1: 1 frame(s) timed, none with particles alive',
        'round 2: no particle made',
        'round 2: no particle alive after the bursts started',
        'round 2: 1 frame(s) timed, none with particles alive',
        'the floor drew no picture',
        "the floor's p95 frame time is 0 ms: no ratio to it",
      ],
    ],
    [
      'one round of three that made particles that never lived a frame',
      particles({ rounds: [round(), round({ livePeak: 0, frameTimes: [3] }), round()] }),
      [
        'round 2: no particle alive after the bursts started',
        'round 2: 1 frame(s) timed, none with particles alive',
      ],
    ],
    [
      'a round with frames that all read 0 ms',
      particles({ rounds: [round({ frameTimes: [0, 0, 0] })] }),
      ['round 1: a p95 frame time of 0 ms'],
    ],
    [
      'a floor that drew but timed no frame',
      particles({ floorFrameTimes: [] }),
      ['the floor timed no frame'],
    ],
    [
      'a floor p95 of 0 ms beside real rounds (the ratio would be infinite)',
      particles({ floorFrameTimes: [0, 0, 0, 0] }),
      ["the floor's p95 frame time is 0 ms: no ratio to it"],
    ],
    ['no round at all', particles({ rounds: [] }), ['no round ran']],
    ['no idle frame', particles({ idleFrameTimes: [] }), ['no idle frame was timed']],
    [
      'counts that are not numbers',
      particles({ rounds: [round({ created: Number.NaN, livePeak: Number.NaN })], floorPeak: Number.NaN }),
      [
        'round 1: no particle made',
        'round 1: no particle alive after the bursts started',
        'the floor drew no picture',
      ],
    ],
  ])('%s', (_, result, missing) => {
    // toEqual compares the whole array, so an extra message, a lost one or a changed order fails
    // the row.
    expect(particlesUnmeasured(result)).toEqual(missing);
  });
});

/**
 * fetched is left out for game runs and given for floor runs, where it is compared with the number
 * of files the floor was handed.
 */
const run = (ms: number, bytes: number, fetched?: number): BootRun => ({ ms, bytes, fetched });

// The game runs and the floor runs are judged apart, each numbered from 1 with its own prefix.
describe('bootUnmeasured', () => {
  // The number in each row is how many files the floor was handed. With 191 handed, a floor run
  // that fetched 191 passes and one that fetched 12 is named. With 0 handed, a run that fetched 0
  // does match, so the empty hand-over needs its own message, and that is the only one expected.
  it.each<[string, BootRun[], BootRun[], number, string[]]>([
    [
      'game and floor shown, bytes counted, every file fetched',
      [run(1600, 3_100_000), run(1580, 3_100_000)],
      [run(1000, 3_000_000, 191), run(1010, 3_000_000, 191)],
      191,
      [],
    ],
    [
      'a floor handed no file',
      [run(1600, 3_100_000)],
      [run(90, 40_000, 0)],
      0,
      ['the game fetched no file before its title, so the floor was given none'],
    ],
    [
      'a floor run that fetched only part of what it was handed',
      [run(1600, 3_100_000)],
      [run(1000, 3_000_000, 191), run(400, 900_000, 12)],
      191,
      ['floor run 2: fetched 12 of the 191 files it was given'],
    ],
    [
      'no bytes seen and a time that is not a number',
      [run(Number.NaN, 0)],
      [run(1000, 3_000_000, 5)],
      5,
      ['game run 1: shown at NaN ms', 'game run 1: 0 bytes transferred'],
    ],
    ['no run of either', [], [], 5, ['no game run', 'no floor run']],
  ])('%s', (_, game, floor, handed, missing) => {
    expect(bootUnmeasured(game, floor, handed)).toEqual(missing);
  });
});

describe('levelStartUnmeasured', () => {
  // Times are in milliseconds. Rows reuse this one object for several runs, so the function must
  // not change its input.
  const ok: LevelStartRun = { releasedAt: 8200, total: 2100, steps: 6 };
  // A releasedAt of 0 means that the release was never seen. Such a run still has a plausible
  // total (10 300) and 9 steps, so releasedAt is the only field that gives it away. A negative
  // total is reported with its value, next to the missing steps.
  it.each<[string, LevelStartRun[], string[]]>([
    ['every run saw the release, play and the steps between', [ok, ok, ok], []],
    [
      'a release never seen (the time would run from the page start)',
      [ok, { releasedAt: 0, total: 10_300, steps: 9 }],
      ["run 2: the level button's release was never seen"],
    ],
    [
      'play before the release, and no step after it',
      [{ releasedAt: 8200, total: -30, steps: 0 }],
      ['run 1: -30 ms from the release to play', 'run 1: no step seen after the release'],
    ],
    ['no run', [], ['no run']],
  ])('%s', (_, runs, missing) => {
    expect(levelStartUnmeasured(runs)).toEqual(missing);
  });
});

// A visit is judged by its title time, requests, bytes and protocols, and a cold one also by
// whether its bytes could have arrived in that time.
describe('networkUnmeasured', () => {
  // 3 MB over 180 000 bytes a second need at least 17.1 s.
  const cold: NetworkRun = {
    ms: 21_900,
    bytes: 3_075_000,
    requests: 194,
    protocols: ['h2'],
    bandwidth: 180_000,
    cold: true,
  };
  // Zero bytes are fine here because cold is false; the same zero on a cold visit is reported in a
  // row below.
  const warm: NetworkRun = { ...cold, ms: 2_700, bytes: 0, cold: false };
  // For the last row, 3 075 000 bytes at 180 000 bytes/s take about 17 083 ms, so a title after
  // 1300 ms is impossible, while the 21 900 ms of the good visit passes. A visit with no requests
  // gets "nothing fetched" and no further line about its 0 bytes. One foreign protocol among the
  // answers is enough for a message, even when h2 is there too.
  it.each<[string, NetworkRun[], string[]]>([
    [
      'cold visits over the host protocol, slower than their bytes allow, and a warm one from the cache',
      [cold, cold, warm],
      [],
    ],
    ['no visit', [], ['h2: no visit']],
    [
      'a title never shown and nothing fetched',
      [{ ...cold, ms: 0, bytes: 0, requests: 0, protocols: [] }],
      ['h2 visit 1: no title', 'h2 visit 1: nothing fetched'],
    ],
    ['a cold visit that moved no byte', [{ ...cold, bytes: 0 }], ['h2 visit 1: 0 bytes transferred']],
    [
      'answers that came over another protocol than the host speaks',
      [cold, { ...cold, protocols: ['h2', 'http/1.1'] }],
      ['h2 visit 2: answers over http/1.1, not h2 alone'],
    ],
    [
      'a cold title sooner than the bandwidth allows: no emulation',
      [{ ...cold, ms: 1_300 }],
      [
        'h2 visit 1: the title came in 1300 ms, sooner than its 3075000 bytes can arrive at 180000 bytes/s: the network was not emulated',
      ],
    ],
  ])('%s', (_, runs, missing) => {
    expect(networkUnmeasured('h2', runs, 'h2')).toEqual(missing);
  });
});

// The step that turns a list of messages into a failed bench.
describe('demandMeasured', () => {
  it('passes when nothing is missing', () => {
    expect(() => demandMeasured('particles on WebGL', [])).not.toThrow();
  });

  // toThrow with a string looks for it inside the error message, so this fixes the suite name in
  // front and the "; " between the entries.
  it('fails naming the suite and everything that did not happen', () => {
    expect(() =>
      demandMeasured('particles on WebGL', ['round 1: no particle made', 'the floor drew no picture']),
    ).toThrow(
      'particles on WebGL: what it times did not happen, so it gives no figure: ' +
        'round 1: no particle made; the floor drew no picture',
    );
  });
});
