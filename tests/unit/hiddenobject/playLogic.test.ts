/*
 * Checks the rules of a hidden-object round one function at a time, with no engine or scene. Item
 * templates become numbered picture and icon names, spots are visited and given items, targets
 * enter and re-enter a queue, and the tray draws from that queue and lays out its icons. The last
 * group covers taps, echoes of finds, stars and bonuses. Random choices take their source as an
 * argument, so a seed or a counting stub makes them repeatable.
 */
import { describe, expect, it } from 'vitest';
import { expandItemTemplates, parseRange } from '../../../src/project/minigames/hiddenobject/itemExpansion';
import {
  chooseSpotItem,
  drawSpotOrder,
  isPossibleTarget,
  queueInsertIndex,
  requeueIndex,
  spotCandidates,
} from '../../../src/project/minigames/hiddenobject/placement';
import {
  isTap,
  RecentFinds,
  reactionBonus,
  roundHalfUp,
  starRating,
} from '../../../src/project/minigames/hiddenobject/playRules';
import {
  barEntryKey,
  dimmedIcons,
  layoutIcons,
  nextTraySize,
  trayFill,
} from '../../../src/project/minigames/hiddenobject/trayLayout';
import PropertiesRecord from '../../../src/vk/collections/propertiesRecord';
import RandomSource from '../../../src/vk/utils/random';

/**
 * Fields are set in the order of the literal, so a check on key position, such as keyAt(0),
 * depends on what the expansion does and not on chance.
 */
function template(fields: Record<string, unknown>): PropertiesRecord<unknown> {
  const record = new PropertiesRecord<unknown>();
  for (const [k, v] of Object.entries(fields)) record.set(k, v);
  return record;
}

/**
 * Keys are the texts '0', '1' and so on in argument order, which gives the "later ones win" case a
 * definite later template.
 */
function table(...templates: PropertiesRecord<unknown>[]): PropertiesRecord<unknown> {
  const t = new PropertiesRecord<unknown>();
  templates.forEach((tpl, i) => {
    t.set(String(i), tpl);
  });
  return t;
}

describe('item expansion', () => {
  it('expands a range template into numbered pictures and icons, icon first in each record', () => {
    const { fileNames, records } = expandItemTemplates(
      table(
        template({ itemRange: '1,22', fileName: 'item_X', iconName: 'itemicon_X', replace: 'X', score: 50 }),
      ),
    );
    expect(fileNames.size).toBe(22);
    expect(fileNames.get(7)).toBe('item_7');
    expect(records.get(7)?.get('icon')).toBe('itemicon_7');
    // The made icon sits ahead of the copied template fields. That fits the override case below,
    // where a template's own icon field replaces it.
    expect(records.get(7)?.keyAt(0)).toBe('icon');
    expect(records.get(22)?.get('score')).toBe(50);
    expect(fileNames.has(0)).toBe(false);
    expect(fileNames.has(23)).toBe(false);
  });

  it('replaces only the first token; a single template is numbered by its itemID; later ones win', () => {
    const { fileNames, records } = expandItemTemplates(
      table(
        template({ itemRange: '1,3', fileName: 'X_pic_X', iconName: 'ic_X', replace: 'X' }),
        template({ itemID: 2, fileName: 'special', iconName: 'special_icon' }),
      ),
    );
    // With number 1, 'X_pic_X' turns into '1_pic_X': the second token stays as written.
    expect(fileNames.get(1)).toBe('1_pic_X');
    // The range fills 1 to 3 first, then the single template overwrites number 2 alone, both
    // picture and icon.
    expect(fileNames.get(2)).toBe('special');
    expect(records.get(2)?.get('icon')).toBe('special_icon');
  });

  it('a template field named icon overrides the made one', () => {
    const { records } = expandItemTemplates(
      table(template({ itemRange: '1,1', fileName: 'a_X', iconName: 'b_X', replace: 'X', icon: 'own' })),
    );
    expect(records.get(1)?.get('icon')).toBe('own');
  });

  // A range needs a text with a number on both sides of the comma; a space after the comma is
  // accepted. Anything else, including a bare number such as 7, gives undefined instead of
  // throwing.
  it.each([
    ['1,22', [1, 22]],
    ['3, 5', [3, 5]],
    ['1', undefined],
    [',4', undefined],
    ['a,b', undefined],
    [7, undefined],
  ])('reads the range %j', (value, expected) => {
    expect(parseRange(value)).toEqual(expected);
  });
});

describe('placement', () => {
  it('visits every spot exactly once, in an order that changes with the seed', () => {
    const orders = [1, 2, 3].map((seed) => drawSpotOrder(22, new RandomSource(seed)));
    // Spots count from 0, so 22 of them sort to 0..21. The comparator is needed because the
    // default sort compares as text and would put 10 before 2.
    for (const order of orders) expect([...order].sort((a, b) => a - b)).toEqual([...Array(22).keys()]);
    expect(orders[0]).not.toEqual(orders[1]);
    expect(drawSpotOrder(22, new RandomSource(1))).toEqual(orders[0]);
  });

  // A single number stays a number, which marks a fixed item, while a list of texts becomes a list
  // of numbers. An empty list or empty text falls back to the given keys, also turned into
  // numbers.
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
    // This stub returns the lower bound each time, so each pick lands on the first entry, whose
    // picture is already placed. That forces the redraw loop to its limit of 21, after which the
    // used item is accepted.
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
    // A fixed item is returned even though its picture is in the used set; there is no other
    // candidate to redraw.
    expect(chooseSpotItem(9, fileOf, new Set(['item_9']), new RandomSource(1))).toEqual({
      item: 9,
      file: 'item_9',
    });
  });

  // An absent flag or the exact text 'false' leaves the item findable. Falsy values such as 0 and
  // '' still rule it out, so a plain truthiness test would be wrong here.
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

  // With tray bounds 2 and 8 the popup slot lies in 2..3, since 8 / 2 - 1 = 3. The 200 draws make
  // it practically certain that both ends turn up. In a queue of one, the index is held to the
  // queue's length, 1.
  it('a popup target is put between the tray min and half its max less one; others at the end', () => {
    const rnd = new RandomSource(3);
    expect(queueInsertIndex(10, false, 2, 8, rnd)).toBe(10);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(queueInsertIndex(10, true, 2, 8, rnd));
    expect([...seen].sort()).toEqual([2, 3]);
    expect(queueInsertIndex(1, true, 2, 8, rnd)).toBe(1);
  });

  // For 21 waiting targets the index is 19 or 20; inserted there, the target becomes third or
  // second from the end of 22. Lengths 1 and 0 would give negative indexes, so the result is held
  // at 0.
  it('a found target goes back second or third from the end, or to the front of a short queue', () => {
    const rnd = new RandomSource(5);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(requeueIndex(21, rnd));
    expect([...seen].sort((a, b) => a - b)).toEqual([19, 20]);
    expect(requeueIndex(1, rnd)).toBe(0);
    expect(requeueIndex(0, rnd)).toBe(0);
  });
});

describe('tray', () => {
  it.each([
    [{ min: 2, max: 5 }, 1, [2, 3, 4, 5, 5, 5]],
    [{ min: 3, max: 3 }, 3, [3, 3, 3]],
    [{ min: 3, max: 3 }, 0, [3, 3, 3]],
    [{ min: 2, max: 6 }, 0, [2, 2, 2]],
  ])('fill sizes with bounds %j and growth %d', (bounds, add, expected) => {
    const sizes: number[] = [];
    let size = bounds.min;
    // The size is recorded before it grows, so the first fill has the minimum size. Growth then
    // stops at the maximum: 2, 3, 4, 5, 5, 5 for bounds 2 to 5 and growth 1.
    for (let i = 0; i < expected.length; i++) {
      sizes.push(size);
      size = nextTraySize(size, add, bounds);
    }
    expect(sizes).toEqual(expected);
  });

  it('a fill takes the front of the queue, fewer when the queue is short', () => {
    expect(trayFill(['a', 'b', 'c', 'd'], 3)).toEqual(['a', 'b', 'c']);
    expect(trayFill(['a', 'b'], 3)).toEqual(['a', 'b']);
  });

  // Entries count from 1, and a tray larger than the bar table uses the last entry.
  it.each([
    [1, 3, 1],
    [3, 3, 3],
    [5, 3, 3],
  ])('a tray of %d with %d bar entries uses entry %d', (size, entries, key) => {
    expect(barEntryKey(size, entries)).toBe(key);
  });

  // Positions are icon centres, with the first at 0. Each step is half of both neighbours plus the
  // padding: widths 40 and 80 with padding 10 give 20 + 10 + 40 = 70. The row then spans -20 to
  // 110, so the group shifts by -45 to centre it.
  it.each([
    [[60, 60, 60], 30, [0, 90, 180], -90],
    [[40], 30, [0], -0],
    [[40, 80], 10, [0, 70], -45],
    [[80, 40, 60], 30, [0, 90, 170], -80],
  ])('icons of widths %j with padding %d', (widths, padding, xs, groupX) => {
    const row = layoutIcons(widths, padding);
    expect(row.xs).toEqual(xs);
    // toBe tells -0 from 0, which is why the single-icon row expects -0.
    expect(row.groupX).toBe(groupX);
  });

  it('three equal icons centre on the tray: -(w + p), 0, w + p', () => {
    const row = layoutIcons([50, 50, 50], 30);
    expect(row.xs.map((x) => x + row.groupX)).toEqual([-80, 0, 80]);
  });

  // The second list holds the icons of targets still to be found. An icon dims when its name is
  // gone from that list, so both 'i1' icons stay bright while one 'i1' target remains.
  it('icons shared by two targets stay bright until both are found', () => {
    expect(dimmedIcons(['i1', 'i1', 'i2'], ['i1', 'i2'])).toEqual([false, false, false]);
    expect(dimmedIcons(['i1', 'i1', 'i2'], ['i1'])).toEqual([false, false, true]);
    expect(dimmedIcons(['i1', 'i1', 'i2'], [])).toEqual([true, true, true]);
  });
});

describe('rules', () => {
  // The limit is 5 in a straight line and includes 5 itself: offsets 3 and 4 give exactly 5, while
  // 4 and 4 give about 5.66 and fail.
  it.each([
    [{ x: 10, y: 10 }, { x: 10, y: 10 }, true],
    [{ x: 10, y: 10 }, { x: 15, y: 10 }, true],
    [{ x: 10, y: 10 }, { x: 13, y: 14 }, true],
    [{ x: 10, y: 10 }, { x: 16, y: 10 }, false],
    [{ x: 10, y: 10 }, { x: 14, y: 14 }, false],
  ])('press %j, last sample %j: tap %s', (press, last, expected) => {
    expect(isTap(press, last)).toBe(expected);
  });

  // The distance is multiplied by the scale before the limit of 5 applies: 8.3 * 0.6 = 4.98
  // passes, 8.4 * 0.6 = 5.04 fails, and 3 * 2 = 6 fails.
  it.each([
    // World px apart, screen px per world px: judged on the screen.
    [{ x: 0, y: 0 }, { x: 6.7, y: 0 }, 0.6, true],
    [{ x: 0, y: 0 }, { x: 8.3, y: 0 }, 0.6, true],
    [{ x: 0, y: 0 }, { x: 8.4, y: 0 }, 0.6, false],
    [{ x: 0, y: 0 }, { x: 3, y: 0 }, 2, false],
  ])('press %j, last sample %j at %d screen px a world px: tap %s', (press, last, scale, expected) => {
    expect(isTap(press, last, scale)).toBe(expected);
  });

  it('a tap on an object within half a second of its find is its echo; later, or on another object, it is not', () => {
    const finds = new RecentFinds<string>();
    finds.found('a', 1000);
    // Times are in milliseconds and the window includes its end: 1500 - 1000 = 500 is still an
    // echo, 1501 is not.
    expect([1000, 1300, 1500, 1501].map((t) => finds.isEcho('a', t))).toEqual([true, true, true, false]);
    expect(finds.isEcho('b', 1100)).toBe(false);
    finds.found('a', 2000);
    expect(finds.isEcho('a', 2400)).toBe(true);
    finds.clear();
    expect(finds.isEcho('a', 2400)).toBe(false);
  });

  // The rows fit cuts at 1/9, 1/3 and 5/9 of the duration, about 4.44, 13.33 and 22.22 s for a 40
  // s level. Exactly a third, 10 of 30, already earns two stars. A full or negative remainder
  // stays within 0 to 3.
  it.each([
    [40, 22.3, 3],
    [40, 22.2, 2],
    [40, 13.4, 2],
    [40, 4.5, 1],
    [40, 4.4, 0],
    [40, 40, 3],
    [40, 0, 0],
    [40, -1, 0],
    [30, 16.67, 3],
    [30, 10, 2],
    [30, 3.34, 1],
    [30, 3.3, 0],
  ])('%d s level ending with %d s left rates %d stars', (duration, left, stars) => {
    expect(starRating(left, duration)).toBe(stars);
  });

  // Up to 1 s the full 50 is paid, then it falls in a straight line towards 4 s: at 2.5 s, (4 -
  // 2.5) / 3 * 50 = 25. From 4 s on, the previous bonus is returned unchanged.
  it.each([
    [0.5, 50, 50],
    [1, 50, 50],
    [2.5, 50, 25],
    [3.99, 50, 0],
    [4, 7, 7],
    [10, 3, 3],
  ])('reaction bonus at %d s (previous %d) is %d', (time, previous, bonus) => {
    expect(reactionBonus(time, 1, 4, 50, previous)).toBe(bonus);
  });

  // Halves go towards positive infinity, so -2.5 becomes -2, not -3.
  it('rounds halves up', () => {
    expect([roundHalfUp(2.5), roundHalfUp(-2.5), roundHalfUp(1.49)]).toEqual([3, -2, 1]);
  });
});
