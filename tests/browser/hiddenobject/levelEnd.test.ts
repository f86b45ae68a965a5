// The hidden-object game on the shipped levels in the real engine, around the end of a level: the find
// that wins the level while it empties the tray, and what the end leaves of the tray and the scene.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type HiddenobjectGame from '../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import { random } from '../../../src/vk/utils/random';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { bootPlay, openLevel, tapObject } from './playHarness';

let sg: SteppedGame;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sg = await bootPlay();
}, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterAll(() => {
  random.unseed();
  viewManager.reset();
  sg.destroy();
});

/** The tray-complete notifications showing now. */
function trayMessagesShown(game: HiddenobjectGame): number {
  const overlay = (
    game.notifications as unknown as { overlayNotifications: { alive: boolean; type: string }[] }
  ).overlayNotifications;
  return [...overlay, ...game.notifications.scoreNotifications].filter(
    (n) => n.alive && n.type === 'levelCompleteNotification',
  ).length;
}

describe('a find that wins the level and empties the tray', () => {
  it('still changes the tray: the tray-complete message and sound play, and the tray stays out of view', async () => {
    const game = await openLevel(sg, 0, 'easy', 31);
    const targets = [...game.currentItemToFind];
    expect(targets.length).toBe(3);
    // The level is won exactly by the last find of this tray.
    game.settings.targetScore = targets.reduce((sum, t) => sum + (t.getScore() ?? 0), 0);
    const sounds = vi.spyOn(game, 'playSpotSFX');
    for (const target of targets) tapObject(sg, target);
    expect(game.wonGame).toBe(true);
    expect(game.isLevelDecided()).toBe(true);
    expect(trayMessagesShown(game)).toBe(1);
    expect(sounds.mock.calls.map((call) => call[0])).toContain('levelCompleteSFX');
    sg.step(60);
    expect(game.tray.uiBar?.y).toBe(700);
  });
});
