/*
 * Checks the target queue of the hidden object game: which objects wait to be asked for, which are
 * in the tray now, and what happens after a find or when objects are spent. Small stubs replace
 * the game's objects, and the lists `all`, `queue` and `current` are compared by the stubs' names.
 * Tests set the queue up and place objects before they fill the tray, take, requeue or drop, since
 * each step works on the lists the earlier ones left. The seeded random generator is shared
 * between tests, so it is unseeded after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import TargetQueue from '../../../../../src/project/minigames/hiddenobject/targetQueue';
import { random } from '../../../../../src/vk/utils/random';

/** A stand-in object: its name, whether it is spent or leaves play when found, and its input priority. */
interface Stub {
  name: string;
  spent: boolean;
  leaves: boolean;
  priority: 'low' | 'high' | undefined;
  leavesPlayWhenFound(): boolean;
  setLowPriorityInput(): void;
  setHighPriorityInput(): void;
}

/**
 * The flags may be changed after placing, because the methods read `this` when they are called.
 * `priority` stays undefined until a setter runs, which tells an untouched object from a lowered
 * one.
 */
function stub(name: string, leaves = false): Stub {
  return {
    name,
    spent: false,
    leaves,
    priority: undefined,
    leavesPlayWhenFound() {
      return this.leaves;
    },
    setLowPriorityInput() {
      this.priority = 'low';
    },
    setHighPriorityInput() {
      this.priority = 'high';
    },
  };
}

/** A queue of the named objects, all placed and queued in that order, with a count of its dry reports. */
function queueOf(names: string[]): { targets: TargetQueue; objects: Stub[]; dry: () => number } {
  let reports = 0;
  const targets = new TargetQueue(() => reports++);
  targets.setup();
  const objects = names.map((name) => stub(name));
  objects.forEach((object, i) => {
    // The cast to `never` fits any parameter type, so a stub need not implement the whole object
    // type.
    targets.place(object as never, i);
  });
  // `dry` is a function so that a test reads the count at the moment it asks; a plain number would
  // keep the value it had on return.
  return { targets, objects, dry: () => reports };
}

const names = (list: readonly unknown[]) => list.map((o) => (o as Stub).name);

afterEach(() => random.unseed());

describe('target queue', () => {
  it('places objects in order, queues only those given a place, and fills the tray from the front', () => {
    const targets = new TargetQueue(() => {});
    targets.setup();
    const [a, b, c, scenery] = ['a', 'b', 'c', 'scenery'].map((n) => stub(n));
    // The second argument is a position in the queue: a at 0 gives [a], b at 0 goes before it, and
    // c at 1 gives [b, c, a]. The object placed without one joins `all` but not the queue.
    targets.place(a as never, 0);
    targets.place(b as never, 0);
    targets.place(scenery as never);
    targets.place(c as never, 1);
    expect(names(targets.all)).toEqual(['a', 'b', 'scenery', 'c']);
    expect(names(targets.queue)).toEqual(['b', 'c', 'a']);
    targets.fill(2);
    expect(names(targets.current)).toEqual(['b', 'c']);
    // The indexes point into `all`, not into the queue: b is at 1, and c is at 3 because the
    // scenery takes 2.
    expect(targets.currentIndex).toEqual([1, 3]);
    targets.fill(5);
    expect(names(targets.current)).toEqual(['b', 'c', 'a']);
  });

  it('takes a current target out of the tray once, and no other object', () => {
    const { targets, objects } = queueOf(['a', 'b', 'c', 'd']);
    targets.fill(2);
    // c waits in the queue but is third, outside the tray of two, so it cannot be taken.
    expect(targets.take(objects[2] as never)).toBe(false);
    expect(targets.take(objects[1] as never)).toBe(true);
    expect(targets.take(objects[1] as never)).toBe(false);
    expect(names(targets.current)).toEqual(['a']);
    expect(targets.hasCurrent()).toBe(true);
    expect(targets.take(objects[0] as never)).toBe(true);
    expect(targets.hasCurrent()).toBe(false);
    // The queue keeps its order until the finds are put back.
    expect(names(targets.queue)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('puts a found target back second or third from the end (both over seeds), the rest in order', () => {
    const places = new Set<number>();
    for (let seed = 1; seed <= 20; seed++) {
      const { targets, objects } = queueOf(['a', 'b', 'c', 'd', 'e']);
      random.seed(seed);
      targets.requeue(objects[0] as never);
      const queue = names(targets.queue);
      expect(queue.filter((n) => n !== 'a')).toEqual(['b', 'c', 'd', 'e']);
      // Distance from the end: [b, c, d, a, e] gives 5 - 1 - 3 = 1, and [b, c, a, d, e] gives 2.
      places.add(queue.length - 1 - queue.indexOf('a'));
    }
    expect([...places].sort()).toEqual([1, 2]);
  });

  it('asks again for no target that leaves play when found, nor for any outside endless play', () => {
    const leaving = queueOf(['a', 'b', 'c']);
    leaving.objects[0].leaves = true;
    leaving.targets.requeue(leaving.objects[0] as never);
    expect(names(leaving.targets.queue)).toEqual(['b', 'c']);

    const once = queueOf(['a', 'b', 'c']);
    once.targets.endless = false;
    once.targets.requeue(once.objects[1] as never);
    expect(names(once.targets.queue)).toEqual(['a', 'c']);
  });

  it('drops spent objects and reports a queue run dry at every look, never one with objects left', () => {
    const { targets, objects, dry } = queueOf(['a', 'b']);
    objects[0].spent = true;
    expect(targets.drop()).toBe(true);
    expect(names(targets.queue)).toEqual(['b']);
    expect(dry()).toBe(0);
    objects[1].spent = true;
    expect(targets.drop()).toBe(false);
    expect(targets.drop()).toBe(false);
    expect(targets.queue).toEqual([]);
    expect(dry()).toBe(2);
  });

  it('says whether it ran dry before the first fill (nothing to find) or in play, for each level anew', () => {
    const seen: boolean[] = [];
    const targets = new TargetQueue((emptyFromStart) => seen.push(emptyFromStart));
    targets.setup();
    expect(targets.drop()).toBe(false);
    const a = stub('a');
    targets.setup();
    targets.place(a as never, 0);
    expect(targets.drop()).toBe(true);
    // After this fill a dry queue counts as run dry in play, so the next report passes false.
    targets.fill(3);
    a.spent = true;
    expect(targets.drop()).toBe(false);
    // The next level's set-up starts over.
    targets.setup();
    expect(targets.drop()).toBe(false);
    expect(seen).toEqual([true, false, true]);
  });

  it('gives the current targets the first presses, and every object the last', () => {
    const { targets, objects } = queueOf(['a', 'b', 'c']);
    targets.fill(1);
    targets.raiseCurrent();
    // The stubs begin with no priority, so 'low' on b and c shows that raising the current targets
    // also lowers the rest.
    expect(objects.map((o) => o.priority)).toEqual(['high', 'low', 'low']);
    targets.lowerAll();
    expect(objects.map((o) => o.priority)).toEqual(['low', 'low', 'low']);
  });

  it('starts each level empty and endless, and is empty after the tear-down', () => {
    const { targets } = queueOf(['a', 'b']);
    targets.fill(1);
    targets.endless = false;
    targets.setup();
    expect([targets.all, targets.queue, targets.current, targets.currentIndex]).toEqual([[], [], [], []]);
    expect(targets.endless).toBe(true);
    const again = queueOf(['a']);
    again.targets.fill(1);
    again.targets.destroy();
    expect([again.targets.all, again.targets.queue, again.targets.current]).toEqual([[], [], []]);
  });
});
