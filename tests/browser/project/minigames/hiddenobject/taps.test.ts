// A child's fumbled taps on the real engine with real pointer events: a finger that slips a little
// between press and release on a surface drawn smaller than the world, and a quick double tap on the
// object just found.
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type HiddenObject from '../../../../../src/project/minigames/hiddenobject/hiddenObject';
import { bootedGame } from '../../../../support/browser/fixture';
import { centreOf, freeObject, playLevel, pointerAt, tapObject } from '../../../../support/browser/harness';

const sg = bootedGame({
  play: true,
  afterEach: async () => {
    await drawnAt(1024, 600);
  },
});

/** Resizes the page and lets the scale manager fit the 1024 by 600 surface into it. */
async function drawnAt(width: number, height: number): Promise<number> {
  await page.viewport(width, height);
  await sg.waitUntil(
    () => {
      sg.game.scale.refresh();
      return (
        Math.abs(sg.game.canvas.getBoundingClientRect().width - Math.min(width, (height * 1024) / 600)) < 2
      );
    },
    { limitMs: 5000, what: 'the surface to fit the page' },
  );
  sg.step(2);
  return sg.game.canvas.getBoundingClientRect().width / sg.game.width;
}

/** Press on the object, slip by (dx, dy) screen px over a few frames, release there. */
function slippedTap(object: HiddenObject, dx: number, dy: number): void {
  const rect = sg.game.canvas.getBoundingClientRect();
  const perWorld = rect.width / sg.game.width;
  const { x, y } = centreOf(object.sprite);
  pointerAt(sg.game, 'pointermove', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerdown', x, y);
  sg.step();
  for (let i = 1; i <= 3; i++) {
    pointerAt(sg.game, 'pointermove', x + (dx * i) / 3 / perWorld, y + (dy * i) / 3 / perWorld);
    sg.step();
  }
  pointerAt(sg.game, 'pointerup', x + dx / perWorld, y + dy / perWorld);
  sg.step();
}

describe('a slipped tap', () => {
  it.each([
    // Drawn at 0.6 of the world, as on a phone held sideways: a slip is judged under the finger.
    [614, 360, 4, 0, 'finds'],
    [614, 360, 3, 3, 'finds'],
    [614, 360, 6, 0, 'is a drag'],
    // At full size the tap distance reads as before: 5 px is a tap, 6 px a drag.
    [1024, 600, 5, 0, 'finds'],
    [1024, 600, 6, 0, 'is a drag'],
  ])('on a %dx%d page, a tap slipping (%d, %d) screen px %s', async (width, height, dx, dy, outcome) => {
    const scale = await drawnAt(width, height);
    expect(scale).toBeCloseTo(width / 1024, 1);
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 61, replay: true });
    sg.step(30);
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    const target = game.currentItemToFind[0];
    slippedTap(target, dx, dy);
    if (outcome === 'finds') {
      expect(game.score).toBe(50);
      expect(game.currentItemToFind).not.toContain(target);
    } else {
      expect(game.score).toBe(0);
      expect(game.currentItemToFind).toContain(target);
    }
    // A slipped wrong tap, once the moment of a double tap has passed, is a wrong tap all the same.
    sg.step(40);
    slippedTap(freeObject(game), dx, dy);
    expect(shakes).toBe(outcome === 'finds' ? 1 : 0);
  });
});

describe('a double tap', () => {
  it('the second tap on the object just found is part of the first: no penalty, no effects, no find', async () => {
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 62, replay: true });
    sg.step(30);
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    const penalties = () =>
      game.notifications.scoreNotifications.filter(
        (n) => n.alive && String(n.text?.text ?? '').startsWith('-'),
      ).length;
    const target = game.currentItemToFind[0];
    tapObject(sg, target);
    expect(game.score).toBe(50);
    sg.step(6); // 100 ms later, the second tap of the double tap
    tapObject(sg, target);
    expect(game.score).toBe(50);
    expect(shakes).toBe(0);
    expect(penalties()).toBe(0);
    expect(game.characters.gameCharacters.map((c) => c.character.animations.currentAnim?.name)).not.toContain(
      'sad',
    );
  });

  it('the echo that lands on an object drawn over the one just found is let go as well', async () => {
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 65, replay: true });
    sg.step(30);
    const target = game.currentItemToFind[0];
    const cover = game.allItemsToFind.find((o) => !game.currentItemToFind.includes(o)) as HiddenObject;
    cover.sprite.position.copyFrom(target.sprite.position);
    game.gameItems.bringToTop(cover.sprite);
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    tapObject(sg, target);
    expect(game.score).toBe(50);
    sg.step(6);
    // Found, the target drops to low priority: the object on top takes this press.
    tapObject(sg, target);
    expect([game.score, shakes]).toEqual([50, 0]);
    sg.step(40);
    tapObject(sg, target);
    expect(shakes).toBe(1);
  });

  it('the tap that empties the tray and its echo change the tray once and cost nothing', async () => {
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 63, replay: true });
    sg.step(30);
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    const changes = vi.spyOn(game.tray, 'showLevelCompleteText');
    while (game.currentItemToFind.length > 1) tapObject(sg, game.currentItemToFind[0]);
    const last = game.currentItemToFind[0];
    tapObject(sg, last);
    sg.step(3);
    tapObject(sg, last);
    expect(game.score).toBe(150);
    expect(shakes).toBe(0);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('a tap on a found object after the moment has passed is a wrong tap again', async () => {
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 64, replay: true });
    sg.step(30);
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    const target = game.currentItemToFind[0];
    tapObject(sg, target);
    sg.step(40); // about 0.7 s
    tapObject(sg, target);
    expect(shakes).toBe(1);
    expect(game.score).toBe(0);
  });
});
