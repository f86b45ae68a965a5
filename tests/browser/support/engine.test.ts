// The stepped game's waiting helpers count the frames they step and give up at their limit.
import { afterEach, describe, expect, it } from 'vitest';
import { createSteppedGame, type SteppedGame } from '../../support/browser/engine';

let sg: SteppedGame | undefined;

afterEach(() => {
  // Clearing the variable after the teardown keeps a game from being destroyed twice when a later
  // creation fails.
  sg?.destroy();
  sg = undefined;
});

describe('stepUntil', () => {
  it('checks before each frame and tells how many frames it stepped', async () => {
    sg = await createSteppedGame();
    const before = sg.now;
    let checks = 0;
    // The first six checks see 1 to 6 and fail, the seventh sees 7 and holds: six frames of 1000 /
    // 60 ms, which is 100 ms.
    expect(sg.stepUntil(() => ++checks > 6)).toBe(6);
    expect(checks).toBe(7);
    expect(sg.now - before).toBeCloseTo(100, 6);
    expect(sg.stepUntil(() => true)).toBe(0);
  });

  it('throws with what it waited for once the limit has passed', async () => {
    sg = await createSteppedGame();
    const before = sg.now;
    expect(() => sg!.stepUntil(() => false, 5, 'a miracle')).toThrow(
      'a miracle did not hold within 5 frames',
    );
    // Giving up costs exactly the limit, five frames or about 83.3 ms.
    expect(sg.now - before).toBeCloseTo((5 * 1000) / 60, 6);
  });
});

describe('waitUntil', () => {
  it('lets the browser run between frames, so a timer of the page can make it hold', async () => {
    sg = await createSteppedGame();
    let done = false;
    // A real browser timer cannot fire while frames are stepped synchronously, so the flag turns
    // true only if waitUntil yields to the page.
    setTimeout(() => (done = true), 30);
    const frames = await sg.waitUntil(() => done, { pauseMs: 5 });
    expect(frames).toBeGreaterThan(0);
  });

  it('throws once its frame limit has passed', async () => {
    sg = await createSteppedGame();
    await expect(sg.waitUntil(() => false, { limit: 3, pauseMs: 1, what: () => 'loading' })).rejects.toThrow(
      'loading did not hold within 3 frames',
    );
  });
});
