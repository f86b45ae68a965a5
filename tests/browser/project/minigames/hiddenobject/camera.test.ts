// The camera of the hidden-object game on a changed copy of a shipped level whose scene is zoomed:
// the pan group, a drag that pans it and a tap that does not. Real pointer events throughout.
import { describe, expect, it } from 'vitest';
import { bootedGame } from '../../../../support/browser/fixture';
import { levelPatches, playLevel, pointerAt } from '../../../../support/browser/harness';

const patches = levelPatches();
const sg = bootedGame({ play: true, afterEach: () => patches.undo() });
const patchLevel = patches.patch;

describe('camera', () => {
  it('a zoomed scene starts centred and follows a drag within its bounds', async () => {
    patchLevel(1, 'easy', { level: { scrollSizeMultiplier: 2 } });
    const game = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 35, replay: true });
    const pan = game.camera.panGroup as Phaser.Group;
    expect(pan.scale.x).toBe(2);
    expect([pan.x, pan.y]).toEqual([-512, -300]);
    expect(game.camera.panStrength.x).toBe(20);
    pointerAt(sg.game, 'pointermove', 600, 300);
    sg.step();
    pointerAt(sg.game, 'pointerdown', 600, 300);
    sg.step();
    for (let i = 1; i <= 40; i++) {
      pointerAt(sg.game, 'pointermove', 600 - i * 10, 300);
      sg.step();
    }
    pointerAt(sg.game, 'pointerup', 200, 300);
    sg.step(60);
    expect(pan.x).toBeLessThan(-512);
    expect(pan.x).toBeGreaterThanOrEqual(-1024);
    expect(pan.y).toBe(-300);
    expect(game.score).toBe(0);
  });
});
