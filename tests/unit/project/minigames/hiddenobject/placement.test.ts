/*
 * Checks the choices behind placing hidden items: the order of spots, the item for each spot,
 * which items may be targets, and where targets enter the queue. Seeded or counting random sources
 * make the draws repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseSpotItem,
  drawSpotOrder,
  isPossibleTarget,
  queueInsertIndex,
  requeueIndex,
  spotCandidates,
} from '../../../../../src/project/minigames/hiddenobject/placement';
import RandomSource from '../../../../../src/vk/utils/random';

describe('placement', () => {
  it('visits every spot exactly once, in an order that changes with the seed', () => {
    const orders = [1, 2, 3].map((seed) => drawSpotOrder(22, new RandomSource(seed)));
    // Sorts a copy, because the drawn order is compared again below.
    for (const order of orders) expect([...order].sort((a, b) => a - b)).toEqual([...Array(22).keys()]);
    expect(orders[0]).not.toEqual(orders[1]);
    expect(drawSpotOrder(22, new RandomSource(1))).toEqual(orders[0]);
  });

  // A single number is kept as it is, a list of texts becomes numbers, and an empty list falls
  // back to the given keys.
  it.each([
    [5, [], 5],
    [['3', '4'], [], [3, 4]],
    [[], ['0'], [0]],
    ['', ['0', '1'], [0, 1]],
    [[''], ['0'], [0]],
  ])('reads the spot items %j', (items, keys, expected) => {
    expect(spotCandidates(items, keys)).toEqual(expected);
  });

  it('a list spot redraws while the picture is placed, 21 picks at most, and may still land on a used one', () => {
    const fileOf = (n: number) => `item_${n}`;
    let draws = 0;
    // Returning the minimum makes each draw pick item 1, whose picture is already placed. The 21
    // draws show that the search is capped and cannot loop forever.
    const counting = {
      integerInRange: (min: number) => {
        draws++;
        return min;
      },
    };
    const all = chooseSpotItem([1, 2], fileOf, new Set(['item_1']), counting);
    expect(draws).toBe(21);
    expect(all).toEqual({ item: 1, file: 'item_1' });
    const free = chooseSpotItem([1, 2], fileOf, new Set(['item_1']), new RandomSource(4));
    expect(free?.file).toBe('item_2');
    // A spot with one fixed item keeps it even when its picture is placed.
    expect(chooseSpotItem(9, fileOf, new Set(['item_9']), new RandomSource(1))).toEqual({
      item: 9,
      file: 'item_9',
    });
  });

  it.each([
    [undefined, true],
    ['false', true],
    ['true', false],
    ['False', false],
    [0, false],
    ['', false],
  ])('isRedHerring %j leaves a possible target: %s', (flag, expected) => {
    expect(isPossibleTarget(flag === undefined ? {} : { isRedHerring: flag })).toBe(expected);
  });

  it('a popup target is put between the tray min and half its max less one; others at the end', () => {
    // For a minimum of 2 and a maximum of 8 the range is 2 to 8 / 2 - 1 = 3. A queue of length 1
    // limits the index to 1.
    const rnd = new RandomSource(3);
    expect(queueInsertIndex(10, false, 2, 8, rnd)).toBe(10);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(queueInsertIndex(10, true, 2, 8, rnd));
    expect([...seen].sort()).toEqual([2, 3]);
    expect(queueInsertIndex(1, true, 2, 8, rnd)).toBe(1);
  });

  it('a found target goes back second or third from the end, or to the front of a short queue', () => {
    const rnd = new RandomSource(5);
    const seen = new Set<number>();
    // With 21 entries the index is 21 - 2 = 19 or 21 - 1 = 20, so one or two entries follow the
    // returned target.
    for (let i = 0; i < 200; i++) seen.add(requeueIndex(21, rnd));
    expect([...seen].sort((a, b) => a - b)).toEqual([19, 20]);
    expect(requeueIndex(1, rnd)).toBe(0);
    expect(requeueIndex(0, rnd)).toBe(0);
  });
});
