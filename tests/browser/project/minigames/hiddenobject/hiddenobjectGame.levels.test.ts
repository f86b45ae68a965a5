// Every shipped level in both difficulties, played in the real engine by tapping the current targets
// with real pointer events: once to a win, once to a time-out.
import { describe, expect, it } from 'vitest';
import GameCompleteView from '../../../../../src/project/game/views/standardPopups/gameCompleteView';
import GameOverView from '../../../../../src/project/game/views/standardPopups/gameOverView';
import viewManager from '../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../support/browser/fixture';
import { playLevel, services, tapNextTarget } from '../../../../support/browser/harness';

const sg = bootedGame({ play: true });

const LEVELS = Number(import.meta.env.VITE_PLAY_LEVELS ?? 12);
const cases = Array.from({ length: LEVELS }, (_, index) => [
  [index + 1, 'easy'],
  [index + 1, 'hard'],
]).flat() as [number, string][];

describe('every level', () => {
  it.each(cases)(
    'level %d (%s) is won by tapping the targets',
    async (level, difficulty) => {
      const game = await playLevel(sg, {
        level: level,
        difficulty: difficulty,
        seed: 99 + level,
        replay: true,
      });
      const target = services.Config.getCurrentGameSettings()?.targetScore as number;
      // Every shipped spot names one object of its own: each is filled, once.
      const spots = services.Config.getCurrentItemPositions() ?? [];
      expect(game.allItemsToFind).toHaveLength(spots.length);
      expect(new Set(game.scene.positionsUsed).size).toBe(spots.length);
      let taps = 0;
      while (!game.isLevelDecided() && taps < 100) {
        tapNextTarget(sg, game);
        taps++;
      }
      expect(game.wonGame).toBe(true);
      expect(taps).toBe(Math.ceil(target / 50));
      expect(game.score).toBeGreaterThanOrEqual(1);
      sg.stepUntil(() => viewManager.getOverlay(GameCompleteView) !== undefined, 120, 'the level-won popup');
    },
    30_000,
  );

  it.each(cases)(
    'level %d (%s) runs out of time',
    async (level, difficulty) => {
      const game = await playLevel(sg, {
        level: level,
        difficulty: difficulty,
        seed: 199 + level,
        replay: true,
      });
      tapNextTarget(sg, game);
      const duration = services.Config.getCurrentGameSettings()?.gameDuration as number;
      // Large frames: the engine clamps each to 200 ms, the play clock measures the same.
      let frames = 0;
      while (!game.isLevelDecided() && frames < (duration * 1000) / 200 + 20) {
        sg.step(1, 200);
        frames++;
      }
      expect(game.isLevelDecided()).toBe(true);
      expect(game.wonGame).toBe(false);
      expect(game.score).toBe(0);
      sg.stepUntil(() => viewManager.getOverlay(GameOverView) !== undefined, 120, 'the out-of-time popup');
    },
    30_000,
  );
});
