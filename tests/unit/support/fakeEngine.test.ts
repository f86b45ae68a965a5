// The fake engine's clock must fire timed events as the engine does: only once due, earliest first.
import { describe, expect, it } from 'vitest';
import { createFakeGame } from '../../support/node/fakeEngine';

describe('the fake game clock', () => {
  it('fires an event only once its time has come, earliest first, ties in the order added', () => {
    const fake = createFakeGame();
    const fired: string[] = [];
    const events = fake.game.time.events;
    events.add(300, () => fired.push('late'));
    events.add(100, () => fired.push('first'));
    events.add(100, () => fired.push('second'));
    // One millisecond short of the first delay, which catches a clock that fires early.
    fake.advance(99);
    expect(fired).toEqual([]);
    fake.advance(1);
    expect(fired).toEqual(['first', 'second']);
    // Fired events leave the list, and a waiting one keeps its original delay of 300, not the 200
    // still to go.
    expect(fake.events.map((e) => e.delay)).toEqual([300]);
    fake.advance(199);
    expect(fired).toEqual(['first', 'second']);
    fake.advance(1);
    expect(fired).toEqual(['first', 'second', 'late']);
    expect(fake.events).toHaveLength(0);
  });

  it('shows the event its own time, fires on its context with its arguments, and fires what a callback adds when due', () => {
    const fake = createFakeGame();
    const seen: [number, unknown, unknown][] = [];
    const context = { name: 'ctx' };
    // A plain function is needed here because an arrow function would ignore the context passed as
    // this.
    fake.game.time.events.add(
      50,
      function (this: unknown, arg: unknown) {
        seen.push([fake.game.time.now, this, arg]);
        // Added at 50, this falls due at 80, inside the same advance to 100. The next one falls
        // due at 550 and must stay unfired.
        fake.game.time.events.add(30, () => seen.push([fake.game.time.now, null, 'chained']));
        fake.game.time.events.add(500, () => seen.push([fake.game.time.now, null, 'too late']));
      },
      context,
      'arg',
    );
    fake.advance(100);
    expect(seen).toEqual([
      [50, context, 'arg'],
      [80, null, 'chained'],
    ]);
    // After the callbacks have seen their own due times, the clock still ends at the full amount
    // advanced.
    expect(fake.game.time.now).toBe(100);
  });

  it('repeats and loops at their interval, and a removed event never fires', () => {
    const fake = createFakeGame();
    const times: number[] = [];
    const looped: number[] = [];
    // The count is the number of repeats after the first firing, so 2 gives three calls.
    fake.game.time.events.repeat(100, 2, () => times.push(fake.game.time.now));
    const loop = fake.game.time.events.loop(250, () => looped.push(fake.game.time.now));
    // Removed before the clock moves; had it fired, a -1 would stand first in times.
    const removed = fake.game.time.events.add(10, () => times.push(-1));
    expect(fake.game.time.events.remove(removed)).toBe(true);
    fake.advance(1000);
    expect(times).toEqual([100, 200, 300]);
    expect(looped).toEqual([250, 500, 750, 1000]);
    fake.game.time.events.remove(loop);
    // Another 1000 ms would have added four more entries if the loop were still alive.
    fake.advance(1000);
    expect(looped).toHaveLength(4);
  });
});
