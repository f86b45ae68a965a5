import { describe, expect, it } from 'vitest';
import TimeUtils, { MAX_FRAME_INTERVAL_S } from '../../../../src/vk/utils/TimeUtils';

describe('TimeUtils', () => {
  it('measures whole milliseconds between ticks in seconds', () => {
    let now = 1000;
    const clock = new TimeUtils(() => now);
    expect(clock.getTimeDelta()).toBe(0);
    clock.update();
    expect(clock.getTimeDelta()).toBe(0); // first tick measures 0
    now += 16;
    clock.update();
    expect(clock.getTimeDelta()).toBe(0.016);
    now += 5000;
    clock.forceUpdateDelta();
    expect(clock.getTimeDelta()).toBe(0.016); // a restart keeps the last interval
    // The restart moved the base to 6016, so only 0.4 ms has passed, which is no whole
    // millisecond. Without it this tick would measure the capped 0.25.
    now += 0.4;
    clock.update();
    expect(clock.getTimeDelta()).toBe(0);
  });

  it.each([
    [249, 0.249],
    [250, 0.25],
    [251, 0.25],
    [60_000, 0.25],
    // A clock set back (time zone, network time correction): the frame counts as no time.
    [-1, 0],
    [-3_600_000, 0],
  ])(
    'a tick %i ms after the last measures %d s: a stall is not charged, a clock set back counts as 0',
    (ms, seconds) => {
      let now = 1_000_000_000;
      const clock = new TimeUtils(() => now);
      clock.update();
      now += ms;
      clock.update();
      expect(clock.getTimeDelta()).toBe(seconds);
      expect(MAX_FRAME_INTERVAL_S).toBe(0.25);
      // The next tick measures from the reading it took.
      now += 16;
      clock.update();
      expect(clock.getTimeDelta()).toBe(0.016);
    },
  );
});
