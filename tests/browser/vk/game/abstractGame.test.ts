/*
 * Checks on the real engine, stepped by hand, when a minigame's loop runs and what pausing,
 * finishing and destroying do to it. A small subclass records the calls to the overridable
 * methods. Each test gets a new game and a minigame already set up in its world, so counts start
 * at zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AbstractGame from '../../../../src/vk/game/abstractGame';
import { createSteppedGame, type SteppedGame } from '../../../support/browser/engine';

class CountingGame extends AbstractGame {
  loops = 0;
  hooks: string[] = [];
  listenersRemoved = 0;
  override gameLoop(): void {
    this.loops++;
  }
  override paused(): void {
    this.hooks.push('paused');
  }
  override unPaused(): void {
    this.hooks.push('unPaused');
  }
  override removeListeners(): void {
    this.listenersRemoved++;
  }
}

let sg: SteppedGame;
let minigame: CountingGame;

beforeEach(async () => {
  sg = await createSteppedGame();
  minigame = new CountingGame(sg.game);
  minigame.setup();
});

afterEach(() => sg.destroy());

describe('minigame frame', () => {
  it('runs its loop once a frame while it lies in the world, not while paused', () => {
    sg.step(3);
    expect(minigame.loops).toBe(3);
    minigame.togglePauseGame(true);
    minigame.togglePauseGame(true);
    sg.step(3);
    expect(minigame.loops).toBe(3);
    expect(minigame.hooks).toEqual(['paused', 'paused']); // every call runs the hook
    minigame.togglePauseGame(false);
    sg.step(1);
    // The count goes from 3 to 4: frames missed during the pause are not made up.
    expect(minigame.loops).toBe(4);
  });

  it.each([
    [true, 'won'],
    [false, 'over'],
  ])('gameFinished with wonGame %s dispatches only game %s', (won, which) => {
    const seen: string[] = [];
    // Both signals are listened to, so a wrong or a second one would show in the list.
    minigame.gameWonEvent.add(() => seen.push('won'));
    minigame.gameOverEvent.add(() => seen.push('over'));
    minigame.wonGame = won;
    minigame.gameFinished();
    expect(seen).toEqual([which]);
  });

  it('after destroy never loops again, drops its listeners and its own asset group, but stays in the world', () => {
    const assets = minigame.gameAssets;
    minigame.addToGame(sg.game.make.image(0, 0));
    // Destroyed before the first step, so a single loop would already break the expected zero.
    minigame.destroy();
    sg.step(3);
    expect(minigame.loops).toBe(0);
    expect(minigame.listenersRemoved).toBe(1);
    expect(assets.parent).toBeFalsy();
    expect(minigame.parent).toBe(sg.game.world); // its owner takes it out
  });
});
