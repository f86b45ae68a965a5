// The frame clock of play: the seconds between two ticks, in whole milliseconds.

/**
 * The longest interval one tick measures, in seconds. No running frame takes this long; a page that
 * stalled (hidden, locked, suspended) is not charged its stall.
 */
export const MAX_FRAME_INTERVAL_S = 0.25;

export default class TimeUtils {
  private _lastUpdate: number | undefined;
  private _delta = 0;

  constructor(private readonly now: () => number = Date.now) {}

  update(): void {
    const time = Math.round(this.now());
    if (this._lastUpdate === undefined) this._lastUpdate = time;
    // A clock set back by the device (time zone, network time) gives a negative difference: that
    // frame counts as no time, and the next tick measures from the new reading.
    const interval = Math.max(0, Math.round(time - this._lastUpdate));
    this._delta = Math.min(MAX_FRAME_INTERVAL_S, interval / 1000);
    this._lastUpdate = time;
  }

  /** Restarts the clock so that waiting time is not counted; the last interval is kept. */
  forceUpdateDelta(): void {
    this._lastUpdate = Math.round(this.now());
  }

  getTimeDelta(): number {
    return this._delta;
  }
}
