// The hints of the hidden-object game on a shipped level: the line drawn from the hint button to the
// target. Real pointer events throughout.
import { describe, expect, it } from 'vitest';
import { bootedGame } from '../../../../support/browser/fixture';
import { playLevel, pointerAt } from '../../../../support/browser/harness';

const sg = bootedGame({ play: true });

describe('hint line', () => {
  it('the carrier flies from the pointer to the target and is gone on arrival, its emitter once its particles fade', async () => {
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 45, replay: true });
    pointerAt(sg.game, 'pointermove', 900, 500);
    sg.step();
    expect(game.showHint()).toBe(true);
    // Both references are taken now, because the game lets go of the carrier on arrival and it
    // could not be checked afterwards.
    const carrier = game.hints.hintPFXSprite as Phaser.Image;
    const emitter = game.hints.emitter;
    expect([carrier.x, carrier.y]).toEqual([900, 500]);
    expect(emitter).toBeDefined();
    sg.step(10);
    expect(emitter?.liveCount).toBeGreaterThan(0);
    sg.step(30);
    expect(carrier.game).toBeNull(); // destroyed
    expect(game.hints.hintPFXSprite).toBeUndefined();
    // The emitter outlives its carrier, so five more seconds are given for the last particles to
    // fade.
    sg.step(300);
    expect(emitter?.destroyed).toBe(true);
  });

  it('a hint line still flying when the level ends goes with the end', async () => {
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 46, replay: true });
    // The time left is shorter than one frame, yet no frame runs before the hint is asked for, so
    // the line still starts in a running level.
    game.timeRemaining = 0.01;
    game.prevTime = 0.01;
    expect(game.showHint()).toBe(true);
    const carrier = game.hints.hintPFXSprite as Phaser.Image;
    const emitter = game.hints.emitter;
    sg.step(3);
    expect(game.isLevelDecided()).toBe(true);
    expect(carrier.game).toBeNull();
    // Here the emitter goes within three frames, without the wait for fading particles that an
    // ordinary arrival allows.
    expect(emitter?.destroyed).toBe(true);
  });
});
