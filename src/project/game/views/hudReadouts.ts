// The HUD's readouts as plain numbers: the countdown's seconds and warning phases, the score bar's fill.

/** Share of the time left at which the countdown starts to flash and tick. */
export const LOW_TIME = 0.3;
/** Share of the time left at which the flashing and the tick stop for good. */
export const FINAL_TIME = 0.01;

/** The crop width of the score bar for a score: its share of the target score, within 0 .. full. */
export function scoreFillWidth(full: number, amount: number, target: number | undefined): number {
  if (!(full > 0)) return 0;
  if (target === undefined || !(target > 0)) return amount > 0 ? full : 0;
  const width = (full * amount) / target;
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.min(width, full);
}

/** The whole seconds the countdown shows for a share of the level's time: halves round up, never below 0. */
export function timerSeconds(fullTime: number, fraction: number): number {
  const seconds = Math.round(fullTime * fraction);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** What the countdown does at a share of the time left. */
export type TimerPhase = 'normal' | 'warning' | 'final';

export function timerPhase(fraction: number): TimerPhase {
  if (fraction <= FINAL_TIME) return 'final';
  if (fraction <= LOW_TIME) return 'warning';
  return 'normal';
}
