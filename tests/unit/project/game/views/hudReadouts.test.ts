// The HUD's readouts as numbers: the countdown's seconds and warning phases, the score bar's fill.
import { describe, expect, it } from 'vitest';
import { scoreFillWidth, timerPhase, timerSeconds } from '../../../../../src/project/game/views/hudReadouts';

describe('countdown seconds', () => {
  it.each([
    [40, 1, 40],
    [40, 0.9874, 39], // 39.496
    [40, 0.98751, 40], // 39.5004: halves round up
    [40, 0.3, 12],
    [40, 0.0125, 1], // 0.5
    [40, 0.01, 0], // 0.4
    [40, 0, 0],
    [40, -0.2, 0], // never below 0
    [0, 1, 0], // a level without a duration
  ])('%s s at %s shows %s', (full, fraction, shown) => {
    expect(timerSeconds(full, fraction)).toBe(shown);
  });
});

describe('low-time phases', () => {
  it.each([
    [1, 'normal'],
    [0.3001, 'normal'],
    [0.3, 'warning'],
    [0.0101, 'warning'],
    [0.01, 'final'],
    [0, 'final'],
    [-1, 'final'],
    [1.2, 'normal'], // time added beyond the full time
  ])('at %s the countdown is %s', (fraction, phase) => {
    expect(timerPhase(fraction)).toBe(phase);
  });
});

describe('score bar fill', () => {
  it.each([
    [0, 150, 0],
    [75, 150, 200], // half of 400
    [150, 150, 400],
    [300, 150, 400], // above the target: full, never wider
    [-50, 150, 0],
    [1, 150, 400 / 150],
    [10, 0, 400], // no usable target: any score fills the bar
    [0, undefined, 0],
  ])('score %s of target %s fills %s of 400', (amount, target, width) => {
    expect(scoreFillWidth(400, amount, target)).toBeCloseTo(width, 9);
  });

  it('a bar without width never fills', () => {
    expect(scoreFillWidth(0, 100, 100)).toBe(0);
  });
});
