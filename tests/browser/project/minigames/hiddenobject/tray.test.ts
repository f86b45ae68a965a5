// The tray of the hidden-object game on changed copies of a shipped level: objects that share one icon,
// and the time bonus of an emptied tray. Real pointer events throughout.
import { describe, expect, it } from 'vitest';
import HiddenobjectGame from '../../../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import { bootedGame } from '../../../../support/browser/fixture';
import { levelPatches, playLevel, tapObject } from '../../../../support/browser/harness';

const patches = levelPatches();
const sg = bootedGame({ play: true, afterEach: () => patches.undo() });
const patchLevel = patches.patch;

describe('shared icons', () => {
  it('targets that share one icon keep it bright until none of them is current', async () => {
    // Giving every object the same icon makes all three tray entries share one id, so dimming by
    // id alone would darken them all on the first find.
    patchLevel(4, 'easy', { template: { icon: 'itemicon_1' } });
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 38, replay: true });
    sg.step(30);
    const icons = (game.tray.itemIconsToFind as Phaser.Group).children as Phaser.Image[];
    expect(game.tray.iconIds).toEqual(['itemicon_1', 'itemicon_1', 'itemicon_1']);
    tapObject(sg, game.currentItemToFind[0]);
    tapObject(sg, game.currentItemToFind[0]);
    // Two targets are found but the third still needs the icon, so all three images stay at full
    // alpha. The last find dims them together to 0.2.
    expect(icons.map((i) => i.alpha)).toEqual([1, 1, 1]);
    tapObject(sg, game.currentItemToFind[0]);
    expect(icons.map((i) => i.alpha)).toEqual([0.2, 0.2, 0.2]);
  });
});

describe('time bonus', () => {
  it('an emptied tray adds the bonus seconds (never past the duration) and shows them after the delay', async () => {
    patchLevel(4, 'easy', {
      settings: {
        extraSecondsWhenAllTrayItemsFound: 5,
        secondsDelayBeforeShowingTimeBonus: 0.5,
        timeBonusPopupShowsTime: 'true',
      },
    });
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 43, replay: true });
    // The level lasts 40 s. Playing 8 s first leaves about 32, so the bonus brings it to about 37
    // and is not cut off by the limit.
    sg.step(60 * 8); // 8 s of play
    const left = game.timeRemaining;
    while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
    // The 0.2 allows for the time the three taps take, and a precision of 0 accepts a difference
    // of less than half a second.
    expect(game.timeRemaining).toBeCloseTo(Math.min(40, left + 5 - 0.2), 0);
    const bonus = () =>
      game.notifications.scoreNotifications.filter((n) => n.alive && n.type === 'timeBonusNotification');
    // The seconds are added at once, but their notification waits 0.5 s; 600 ms later it must be
    // there.
    expect(bonus()).toHaveLength(0);
    sg.advance(600);
    expect(bonus()).toHaveLength(1);
    expect(bonus()[0].text?.text).toContain('5 ');
  });

  it('the pending time-bonus notification is cancelled when the game is torn down', async () => {
    patchLevel(4, 'easy', {
      settings: { extraSecondsWhenAllTrayItemsFound: 5, secondsDelayBeforeShowingTimeBonus: 3 },
    });
    const hosted = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 44, replay: true });
    hosted.togglePauseGame(true);
    for (const layer of [hosted.camera.panGroup, hosted.tray.uiBar]) if (layer) layer.visible = false;
    // A cancelled event stays in the list, marked for deletion, until the timer next updates, so
    // marked ones are left out.
    const live = () => sg.game.time.events.events.filter((e) => !e.pendingDelete).length;
    const game = new HiddenobjectGame(sg.game);
    game.setupGame();
    game.startGame();
    sg.step(30);
    const pending = live();
    while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
    // The rise shows that something really is waiting after the tray is emptied. No frame runs
    // between here and the last check, so the 3 s delay cannot simply have run out.
    expect(live()).toBeGreaterThan(pending);
    game.parent?.removeChild(game);
    game.destroy();
    // Cancelled events are dropped by the engine's timer on its next update.
    expect(live()).toBeLessThanOrEqual(pending);
  });
});
