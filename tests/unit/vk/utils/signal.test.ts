/*
 * Checks how a signal keeps its listeners. A subscription is a pair of function and context, and
 * dispatch goes through them in order of adding. Changes made during a dispatch differ: a removal
 * counts at once, an addition only from the next dispatch.
 */
import { describe, expect, it } from 'vitest';
import Signal from '../../../../src/vk/utils/signal';

describe('Signal', () => {
  it('ignores a second subscription of the same listener and context, in either order', () => {
    const signal = new Signal();
    const calls: string[] = [];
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
    signal.dispatch();
    signal.dispatch();
    // The first dispatch reaches a and b; the once-only entry of b is then gone, so the second
    // reaches a alone.
    expect(calls).toEqual(['a', 'b', 'a']);
    expect(signal.getNumListeners()).toBe(1);
  });

  it('passes the arguments, runs listeners in order, and lets a listener remove a later one', () => {
    const signal = new Signal();
    const seen: unknown[] = [];
    const second = () => seen.push('second');
    signal.add((x: number) => {
      seen.push(x);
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
    signal.add(() => n++);
    signal.dispose();
    // Adding after dispose does not throw, but this listener is never called either.
    signal.add(() => n++);
    signal.dispatch();
    expect(n).toBe(0);
  });
});
