/*
 * Checks small building blocks on their own: a signal, an object pool, a frame clock, two helper
 * functions and a keyed list. Each test builds the instance it works on, so the tests can run in
 * any order. The clock takes its time source as a function, and the tests pass one that reads a
 * local variable, so intervals are exact and need no waiting.
 */
import { describe, expect, it } from 'vitest';
import Dictionary from '../../../src/vk/collections/dictionary';
import MathUtils from '../../../src/vk/utils/MathUtils';
import Pool, { type PooledObject } from '../../../src/vk/utils/pool';
import Signal from '../../../src/vk/utils/signal';
import TimeUtils, { MAX_FRAME_INTERVAL_S } from '../../../src/vk/utils/TimeUtils';
import utils from '../../../src/vk/utils/utils';

describe('Signal', () => {
  it('ignores a second subscription of the same listener and context, in either order', () => {
    const signal = new Signal();
    const calls: string[] = [];
    // A plain function is needed here, since an arrow function would ignore the context that the
    // signal passes as this.
    const listener = function (this: { name: string }) {
      calls.push(this.name);
    };
    const a = { name: 'a' };
    const b = { name: 'b' };
    signal.add(listener, a);
    signal.add(listener, a);
    signal.addOnce(listener, a); // ignored: already added for a
    signal.addOnce(listener, b);
    signal.add(listener, b); // ignored: already added once for b
    // The first dispatch reaches a and b and uses up the one-time subscription of b, the second
    // reaches a alone. That gives a, b, a and leaves one listener.
    signal.dispatch();
    signal.dispatch();
    expect(calls).toEqual(['a', 'b', 'a']);
    expect(signal.getNumListeners()).toBe(1);
  });

  it('passes the arguments, runs listeners in order, and lets a listener remove a later one', () => {
    const signal = new Signal();
    const seen: unknown[] = [];
    const second = () => seen.push('second');
    signal.add((x: number) => {
      seen.push(x);
      // The removal happens while the dispatch is under way and must take effect in that same
      // round.
      signal.remove(second);
    });
    signal.add(second);
    signal.dispatch(7);
    expect(seen).toEqual([7]);
  });

  it('a listener added during a dispatch waits for the next one', () => {
    const signal = new Signal();
    let late = 0;
    signal.addOnce(() => signal.add(() => late++));
    signal.dispatch();
    expect(late).toBe(0);
    signal.dispatch();
    expect(late).toBe(1);
  });

  it('dispatches to nobody after dispose', () => {
    const signal = new Signal();
    let n = 0;
    // One listener is added before dispose and one after it. Neither may run, so a disposed signal
    // stays silent for good.
    signal.add(() => n++);
    signal.dispose();
    signal.add(() => n++);
    signal.dispatch();
    expect(n).toBe(0);
  });
});

describe('Pool', () => {
  // alive marks an object as in use. The id -1 is a start value that addToPool replaces.
  const item = (type: string, alive = true): PooledObject => ({ type, alive, id: -1, destroy() {} });

  it('gives running ids across types and answers emptiness by free objects', () => {
    const pool = new Pool();
    const a1 = item('A');
    const b = item('B');
    const a2 = item('A');
    expect(pool.isPoolEmpty('A')).toBe(true);
    pool.addToPool(a1);
    pool.addToPool(b);
    pool.addToPool(a2);
    expect([a1.id, b.id, a2.id]).toEqual([0, 1, 2]);
    // The pool lists two objects of type A, but both are alive, so there is none to hand out.
    expect(pool.isPoolEmpty('A')).toBe(true);
    pool.putBackInPool(a1);
    expect(pool.isPoolEmpty('A')).toBe(false);
  });

  it('takes free objects in the order of adding', () => {
    const pool = new Pool();
    const objects = [item('A'), item('A', false), item('A', false)];
    for (const o of objects) pool.addToPool(o);
    // The first object is alive and is passed over. Taking an object sets alive to true, so the
    // next call moves on to the third.
    expect(pool.getFromSharedPool('A')).toBe(objects[1]);
    expect(objects[1].alive).toBe(true);
    expect(pool.getFromSharedPool('A')).toBe(objects[2]);
    expect(pool.getFromSharedPool('A')).toBeUndefined();
    expect(pool.getFromSharedPool('never')).toBeUndefined();
  });

  it('puts back only objects it lists, and forgets everything on destroy (twice is fine)', () => {
    const pool = new Pool();
    // The type matches but this object was never added, so it must keep alive as true.
    const stranger = { ...item('A'), id: 99 };
    pool.addToPool(item('A'));
    pool.putBackInPool(stranger);
    expect(stranger.alive).toBe(true);
    pool.destroy();
    pool.destroy();
    expect(pool.isPoolEmpty('A')).toBe(true);
    const next = item('A');
    pool.addToPool(next);
    expect(next.id).toBe(1); // ids are never reused
  });
});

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
    // The restart moves the starting point without measuring. The tick 0.4 ms later therefore
    // gives 0, whereas without the restart it would have included the 5000 ms gap.
    clock.forceUpdateDelta();
    expect(clock.getTimeDelta()).toBe(0.016); // a restart keeps the last interval
    now += 0.4;
    clock.update();
    expect(clock.getTimeDelta()).toBe(0);
  });

  // The rows stand around the upper limit: 249 ms passes as it is, 250 is the limit itself, and
  // 251 or a whole minute are cut to 0.25 s.
  it.each([
    [249, 0.249],
    [250, 0.25],
    [251, 0.25],
    [60_000, 0.25],
  ])('a tick %i ms after the last measures %d s: a stalled page is not charged its stall', (ms, seconds) => {
    let now = 1000;
    const clock = new TimeUtils(() => now);
    clock.update();
    now += ms;
    clock.update();
    expect(clock.getTimeDelta()).toBe(seconds);
    expect(MAX_FRAME_INTERVAL_S).toBe(0.25);
  });
});

describe('small utilities', () => {
  // The factor is not clamped to the range 0 to 1: 10 + (20 - 10) * 1.5 is 25, and with -1 the
  // result is 0.
  it.each([
    [10, 20, 0.5, 15],
    [10, 20, 1.5, 25],
    [10, 20, -1, 0],
  ])('lerp(%d, %d, %d) = %d', (a, b, t, r) => {
    expect(new MathUtils().lerp(a, b, t)).toBe(r);
  });

  // 0, false and the empty text are falsy but still values, so a plain truth test would be wrong
  // here.
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    [false, false],
    ['', false],
  ])('isNullOrUndefined(%s) = %s', (value, expected) => {
    expect(utils.isNullOrUndefined(value)).toBe(expected);
  });

  it('keeps a keyed list in insertion order, a re-added key in its place', () => {
    const list = new Dictionary<number>();
    list.add('b', 1);
    list.add('__proto__', 2);
    // Adding b again changes its value from 1 to 3 but not its place, so it still comes before
    // __proto__.
    list.add('b', 3);
    expect(list.keys).toEqual(['b', '__proto__']);
    expect(list.values).toEqual([3, 2]);
    expect(list.get('__proto__')).toBe(2);
    list.remove('b');
    expect(list.containsKey('b')).toBe(false);
  });
});
