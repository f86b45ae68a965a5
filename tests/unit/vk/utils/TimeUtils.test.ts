import { describe, expect, it } from 'vitest';
import TimeUtils from '../../../../src/vk/utils/TimeUtils';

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
    now += 0.4;
    clock.update();
    expect(clock.getTimeDelta()).toBe(0);
  });
});
