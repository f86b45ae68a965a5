// The power-ups of the hidden-object game on a changed copy of a shipped level: the clean-up and the
// special sight. Real pointer events throughout.
import { describe, expect, it } from 'vitest';
import { bootedGame } from '../../../../support/browser/fixture';
import { levelPatches, playLevel, tapObject } from '../../../../support/browser/harness';

const patches = levelPatches();
/**
 * The patches change level data that later tests would read too, so they are undone after each
 * test.
 */
const sg = bootedGame({ play: true, afterEach: () => patches.undo() });
const patchLevel = patches.patch;

describe('power-ups', () => {
  it('a clean-up object wobbles, costs nothing and hides four other objects until the next tray', async () => {
    // The patch has to come before playLevel, which builds the objects from the level data.
    patchLevel(4, 'easy', { extraTemplate: { itemRange: '20,22', cleanUp: 'true' } });
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 41, replay: true });
    // The object must lie outside the tray: tapping it would otherwise be a find, and the checks
    // for no shake and no score would say nothing about the power-up.
    const power = game.allItemsToFind.find((o) => o.canCleanUp() && !game.currentItemToFind.includes(o));
    if (!power) throw new Error('no clean-up object outside the tray');
    const clear = game.currentItemToFind.every(
      (t) =>
        !Phaser.Rectangle.intersects(
          t.sprite.getBounds() as Phaser.Rectangle,
          power.sprite.getBounds() as Phaser.Rectangle,
        ),
    );
    expect(clear).toBe(true);
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    // Copied, because the live list changes with the finds further down.
    const current = [...game.currentItemToFind];
    tapObject(sg, power);
    expect(shakes).toBe(0);
    expect(game.score).toBe(0);
    expect(game.powerUps.inactiveItems).toHaveLength(4);
    for (const hidden of game.powerUps.inactiveItems) {
      expect(hidden).not.toBe(power);
      expect(current).not.toContain(hidden);
    }
    // The objects are listed as hidden at once, but their input is checked only after 45 frames,
    // when the hiding has had time to finish.
    sg.step(45);
    for (const hidden of game.powerUps.inactiveItems) expect(hidden.sprite.inputEnabled).toBe(false);
    // This keeps the first four, since the list itself is emptied by the next fill and they are
    // checked again at the end.
    const gone = [...game.powerUps.inactiveItems];
    tapObject(sg, power); // again: only objects not hidden yet
    expect(game.powerUps.inactiveItems).toHaveLength(8);
    // Eight distinct entries, 4 + 4, show that the second tap picked no object twice.
    expect(new Set(game.powerUps.inactiveItems).size).toBe(8);
    while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
    sg.stepUntil(() => game.hasCurrentTarget(), 120, 'the next fill');
    expect(game.powerUps.inactiveItems).toHaveLength(0);
    sg.step(45);
    for (const back of gone) expect(back.sprite.inputEnabled).toBe(true);
  });

  it('a special-sight object marks the current targets that have a reveal effect', async () => {
    patchLevel(4, 'easy', { extraTemplate: { itemRange: '20,22', specialSight: 'true' } });
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 42, replay: true });
    const power = game.allItemsToFind.find((o) => o.hasSpecialSight() && !game.currentItemToFind.includes(o));
    if (!power) throw new Error('no special-sight object outside the tray');
    // Marks of this type that are already showing are counted first, so that only those added by
    // the tap are compared.
    const before = game.notifications.scoreNotifications.filter(
      (n) => n.alive && n.type === 'starVFX',
    ).length;
    tapObject(sg, power);
    const marks =
      game.notifications.scoreNotifications.filter((n) => n.alive && n.type === 'starVFX').length - before;
    // One mark for each current target; the power-up itself neither scores nor costs anything.
    expect(marks).toBe(game.currentItemToFind.length);
    expect(game.score).toBe(0);
  });
});
