// A benchmark figure means something only if the work it times happened: particles were made and lived
// through frames that were timed, the game and the floor loaded what they were said to load, the level
// button's release was seen. Each suite hands what it measured to its check here before it prints a
// figure; a check lists what did not happen, and `demandMeasured` fails the suite with that list.
import type { ParticlesResult } from './particlesResult';
import { percentile } from './suite';

const positive = (value: number) => Number.isFinite(value) && value > 0;

/** What did not happen in a particles run (empty: every round burst, lived and was timed, and so was the floor). */
export function particlesUnmeasured(result: ParticlesResult): string[] {
  const missing: string[] = [];
  if (result.idleFrameTimes.length === 0) missing.push('no idle frame was timed');
  if (result.rounds.length === 0) missing.push('no round ran');
  result.rounds.forEach((round, i) => {
    const name = `round ${i + 1}`;
    if (!(round.created > 0)) missing.push(`${name}: no particle made`);
    if (!(round.livePeak > 0)) missing.push(`${name}: no particle alive after the bursts started`);
    // The first frame is the one that starts the bursts; frames with particles alive follow it.
    if (round.frameTimes.length < 2) {
      missing.push(`${name}: ${round.frameTimes.length} frame(s) timed, none with particles alive`);
    } else if (!positive(percentile(round.frameTimes, 95))) {
      missing.push(`${name}: a p95 frame time of ${percentile(round.frameTimes, 95)} ms`);
    }
  });
  if (!(result.floorPeak > 0)) missing.push('the floor drew no picture');
  if (result.floorFrameTimes.length === 0) missing.push('the floor timed no frame');
  else if (!positive(percentile(result.floorFrameTimes, 95)))
    missing.push(
      `the floor's p95 frame time is ${percentile(result.floorFrameTimes, 95)} ms: no ratio to it`,
    );
  return missing;
}

/** One cold run of the boot suite: its time to shown, its bytes and, for the floor, the files it fetched. */
export interface BootRun {
  ms: number;
  bytes: number;
  /** How many of the files handed to the floor it fetched (floor runs only). */
  fetched?: number;
}

/** What did not happen in a boot run: the game or the floor not shown, nothing transferred, the floor
 * given no file or not fetching every file it was given. */
export function bootUnmeasured(game: BootRun[], floor: BootRun[], handed: number): string[] {
  const missing: string[] = [];
  if (handed === 0) missing.push('the game fetched no file before its title, so the floor was given none');
  for (const [label, runs] of [
    ['game', game],
    ['floor', floor],
  ] as const) {
    if (runs.length === 0) missing.push(`no ${label} run`);
    runs.forEach((run, i) => {
      const name = `${label} run ${i + 1}`;
      if (!positive(run.ms)) missing.push(`${name}: shown at ${run.ms} ms`);
      if (!positive(run.bytes)) missing.push(`${name}: ${run.bytes} bytes transferred`);
      if (run.fetched !== undefined && run.fetched < handed)
        missing.push(`${name}: fetched ${run.fetched} of the ${handed} files it was given`);
    });
  }
  return missing;
}

/** One level start: when the level button's release was seen (0: never), the time to play, the steps seen. */
export interface LevelStartRun {
  releasedAt: number;
  total: number;
  steps: number;
}

/** What did not happen in a level-start run: the release unseen, no time to play, no step after it. */
export function levelStartUnmeasured(runs: LevelStartRun[]): string[] {
  const missing: string[] = [];
  if (runs.length === 0) missing.push('no run');
  runs.forEach((run, i) => {
    const name = `run ${i + 1}`;
    if (!positive(run.releasedAt)) missing.push(`${name}: the level button's release was never seen`);
    else if (!positive(run.total)) missing.push(`${name}: ${run.total} ms from the release to play`);
    if (run.steps === 0) missing.push(`${name}: no step seen after the release`);
  });
  return missing;
}

/** One visit of the network suite, from navigation to the title, over an emulated network. */
export interface NetworkRun {
  /** The title shown, ms after navigation (0: never). */
  ms: number;
  bytes: number;
  requests: number;
  /** The protocols the answers came over ('h2', 'http/1.1'). */
  protocols: string[];
  /** The emulated download bandwidth, bytes a second. */
  bandwidth: number;
  /** A visit with an empty cache, whose bytes all had to cross the emulated network. */
  cold: boolean;
}

/** What did not happen in network visits: no title, nothing fetched, another protocol than the host's,
 * or a cold title sooner than its bytes could cross the network (the emulation not in force). */
export function networkUnmeasured(label: string, runs: NetworkRun[], protocol: string): string[] {
  const missing: string[] = [];
  if (runs.length === 0) missing.push(`${label}: no visit`);
  runs.forEach((run, i) => {
    const name = `${label} visit ${i + 1}`;
    if (!positive(run.ms)) missing.push(`${name}: no title`);
    if (!positive(run.requests)) missing.push(`${name}: nothing fetched`);
    else if (run.cold && !positive(run.bytes)) missing.push(`${name}: ${run.bytes} bytes transferred`);
    const others = run.protocols.filter((p) => p !== protocol);
    if (others.length > 0) missing.push(`${name}: answers over ${others.join(', ')}, not ${protocol} alone`);
    if (run.cold && positive(run.ms) && positive(run.bytes) && run.ms < (run.bytes / run.bandwidth) * 1000)
      missing.push(
        `${name}: the title came in ${run.ms.toFixed(0)} ms, sooner than its ${run.bytes} bytes can arrive at ${run.bandwidth} bytes/s: the network was not emulated`,
      );
  });
  return missing;
}

/** Fails the suite, naming what did not happen, unless nothing is missing. */
export function demandMeasured(what: string, missing: string[]): void {
  if (missing.length === 0) return;
  throw new Error(`${what}: what it times did not happen, so it gives no figure: ${missing.join('; ')}`);
}
