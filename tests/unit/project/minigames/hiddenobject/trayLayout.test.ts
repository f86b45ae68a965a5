/*
 * Checks the arithmetic of the tray: how many icons a fill takes, which bar entry fits, where the
 * icons stand and which are dimmed. The functions keep nothing between calls, so the growth test
 * feeds each size back in as the next input.
 */
import { describe, expect, it } from 'vitest';
import {
  barEntryKey,
  dimmedIcons,
  layoutIcons,
  nextTraySize,
  trayFill,
} from '../../../../../src/project/minigames/hiddenobject/trayLayout';

describe('tray', () => {
  it.each([
    [{ min: 2, max: 5 }, 1, [2, 3, 4, 5, 5, 5]],
    [{ min: 3, max: 3 }, 3, [3, 3, 3]],
    [{ min: 3, max: 3 }, 0, [3, 3, 3]],
    [{ min: 2, max: 6 }, 0, [2, 2, 2]],
  ])('fill sizes with bounds %j and growth %d', (bounds, add, expected) => {
    // The first fill uses the minimum itself; growth applies only from the second on and stops at
    // the maximum.
    const sizes: number[] = [];
    let size = bounds.min;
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

  it.each([
    [1, 3, 1],
    [3, 3, 3],
    [5, 3, 3],
  ])('a tray of %d with %d bar entries uses entry %d', (size, entries, key) => {
    expect(barEntryKey(size, entries)).toBe(key);
  });

  // The group is shifted by the middle of the row's outer edges, not of its centres: widths 40 and
  // 80 reach from -20 to 110, so the shift is -45. The -0 is deliberate, since toBe tells it from
  // 0.
  it.each([
    [[60, 60, 60], 30, [0, 90, 180], -90],
    [[40], 30, [0], -0],
    [[40, 80], 10, [0, 70], -45],
    [[80, 40, 60], 30, [0, 90, 170], -80],
  ])('icons of widths %j with padding %d', (widths, padding, xs, groupX) => {
    const row = layoutIcons(widths, padding);
    expect(row.xs).toEqual(xs);
    expect(row.groupX).toBe(groupX);
  });

  it('three equal icons centre on the tray: -(w + p), 0, w + p', () => {
    const row = layoutIcons([50, 50, 50], 30);
    expect(row.xs.map((x) => x + row.groupX)).toEqual([-80, 0, 80]);
  });

  // The second list holds the targets still to be found, so one remaining i1 keeps both i1 icons
  // bright.
  it('icons shared by two targets stay bright until both are found', () => {
    expect(dimmedIcons(['i1', 'i1', 'i2'], ['i1', 'i2'])).toEqual([false, false, false]);
    expect(dimmedIcons(['i1', 'i1', 'i2'], ['i1'])).toEqual([false, false, true]);
    expect(dimmedIcons(['i1', 'i1', 'i2'], [])).toEqual([true, true, true]);
  });
});
