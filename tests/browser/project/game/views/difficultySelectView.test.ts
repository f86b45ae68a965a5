// The difficulty choice in the booted game: the three looks of the hard button from the saved
// progress, the padlock's jiggle and unlock animation, and the direct moves to the grid and the title.
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import DifficultySelectView from '../../../../../src/project/game/views/difficultySelectView';
import type LevelSelectView from '../../../../../src/project/game/views/levelSelectView';
import TitleView from '../../../../../src/project/game/views/titleView';
import viewManager from '../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../support/browser/fixture';
import { current, freshProgress, goTo, model, tapButton } from '../../../../support/browser/harness';

const sg = bootedGame({ beforeEach: freshProgress });

// vi.mocked only changes the type and replaces nothing, so console.log must already be a mock when
// this hook runs.
beforeEach(() => {
  log = vi.mocked(console.log);
});
let log: MockInstance<typeof console.log>;

/** A fresh build of the difficulty screen (through the title, so that it is built again). */
function openDifficulty(): DifficultySelectView {
  // The log is cleared between the two moves, so that lines() holds only what this build of the
  // screen writes.
  goTo(sg, TitleView);
  log.mockClear();
  return goTo<DifficultySelectView>(sg, DifficultySelectView);
}

function lines(): string[] {
  return log.mock.calls.map((c) => c.map(String).join(' '));
}

// The rule has its limit at 12: the tests take 1 and 11 below it, 12 for the first unlock and 13
// for a button that is already open.
describe('hard difficulty', () => {
  it.each([1, 11])(
    'easy progress %i: locked, grey, padlock at -15 degrees; taps only jiggle it',
    (progress) => {
      // Set before the screen is opened, because the look of the button is decided while it is
      // built.
      model().levelProgress.set('easy', progress);
      const view = openDifficulty();
      expect(lines()).toContain(`window.LAUNCH_PARAMETERS.numberOfLevels12getEasyLevelProgress()${progress}`);
      expect(lines()).toContain('Locked');
      // Finding both lines does not show their order, so the positions are compared: the progress
      // is written before the verdict.
      expect(lines().indexOf('Locked')).toBeGreaterThan(
        lines().indexOf(`window.LAUNCH_PARAMETERS.numberOfLevels12getEasyLevelProgress()${progress}`),
      );
      const hard = view.hardButton!;
      const lock = view.lock!;
      expect(view.trickyLocked).toBe(true);
      expect(hard.button.tint).toBe(0x9f9f9f);
      expect(lock.parent).toBe(hard.buttonGroup);
      expect([lock.x - hard.buttonGroup.x, lock.y - hard.buttonGroup.y, lock.angle]).toEqual([80, 40, -15]);

      // 130 frames are about 2.2 s, so the 2 s of the show are over before the tap.
      sg.step(130);
      tapButton(sg, hard);
      const angles: number[] = [];
      for (let i = 0; i < 40; i++) {
        sg.step();
        angles.push(Math.round(lock.angle));
      }
      // The swing has to go past upright on one side and to -25 or beyond on the other. It comes
      // to rest at -20, not at the -15 the padlock was built with.
      expect(Math.max(...angles)).toBeGreaterThan(0);
      expect(Math.min(...angles)).toBeLessThanOrEqual(-25);
      expect(lock.angle).toBeCloseTo(-20, 5);
      expect(sg.game.state.current).toBe('DifficultySelectView');
      expect(model().getDifficulty()).toBe('easy');
    },
  );

  it('easy progress 12 the first time: the unlock plays once, and the next build shows it open', () => {
    model().levelProgress.set('easy', 12);
    const view = openDifficulty();
    expect(lines()).toContain('Shake Lock');
    expect(lines()).not.toContain('Locked');
    // The first-time mark is used up during the build and not at the end of the animation, so
    // leaving early does not bring the animation back.
    expect(model().getIsFirstTimeUnlock()).toBe(false);
    const hard = view.hardButton!;
    const lock = view.lock!;
    // The button is already open and enabled while it still looks locked: the animation only
    // catches up with a decision made before it.
    expect([view.trickyLocked, hard.button.tint, lock.angle, hard.enabled]).toEqual([
      false,
      0x9f9f9f,
      -20,
      true,
    ]);

    // The unlock starts between 1900 and 2100 ms. At 2800 ms the tint is still blending, and by
    // 3400 ms the button is white and the padlock has faded out.
    sg.advance(1900);
    expect(lines()).not.toContain('Unlock Hard');
    sg.advance(200);
    expect(lines()).toContain('Unlock Hard');
    expect(lock.angle).toBeCloseTo(-20, 5);
    sg.advance(700);
    // Half way through the blend the button is between grey and white.
    expect(hard.button.tint).toBeGreaterThan(0x9f9f9f);
    expect(hard.button.tint).toBeLessThan(0xffffff);
    sg.advance(600);
    expect(hard.button.tint).toBe(0xffffff);
    expect(lock.alpha).toBe(0);
    expect(lock.scale.x).toBeCloseTo(1.5, 5);
    expect(lock.animations.currentAnim.name).toBe('unlock');
    expect(lock.animations.frame).toBe(3);

    // Spying on the prototype records every sprite destroyed from here on. The first build's
    // padlock is among them when that screen goes, so it is left out of the count.
    const destroyed = vi.spyOn(Phaser.Sprite.prototype, 'destroy');
    const open = openDifficulty();
    expect(lines()).not.toContain('Shake Lock');
    expect(open.lock).toBeUndefined();
    expect(open.hardButton!.button.tint).toBe(0xffffff);
    // The padlock made for the other looks is destroyed at once, not left lying about.
    const padlocks = destroyed.mock.contexts.filter(
      (s) => s !== lock && (s as Phaser.Sprite).key === 'game/ui/lock_atlas.png',
    );
    expect(padlocks).toHaveLength(1);
  });

  it('a tap on hard during the unlock animation goes straight to the hard level grid', () => {
    model().levelProgress.set('easy', 12);
    const view = openDifficulty();
    // Well before the unlock animation begins at about 2 s, so this tap lands while the button is
    // still grey.
    sg.advance(500);
    tapButton(sg, view.hardButton);
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 60, 'the level grid');
    expect(model().getDifficulty()).toBe('hard');
    expect(viewManager.getOverlay({ Name: 'ScreenTransition' } as never)).toBeUndefined();
  });

  it('writes "show complete" once, when the 2 s of the show have run', () => {
    openDifficulty();
    // Just short of the 2 s; the next step passes them, and the last second would show a repeated
    // line.
    sg.advance(1950);
    expect(lines().filter((l) => l === 'show complete')).toHaveLength(0);
    sg.advance(100);
    expect(lines().filter((l) => l === 'show complete')).toHaveLength(1);
    sg.advance(1000);
    expect(lines().filter((l) => l === 'show complete')).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('easy leads directly to the easy grid, back directly to the title', () => {
    // Starts from the other value, so that "easy" at the end can only come from the tap.
    model().setDifficulty('hard');
    const view = openDifficulty();
    sg.step(130);
    tapButton(sg, view.easyButton);
    // Looked for straight after the tap, while a wipe would still be closing and therefore listed.
    expect(viewManager.overlays.map((o) => o.Name)).not.toContain('ScreenTransition');
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 60, 'the level grid');
    expect(model().getDifficulty()).toBe('easy');
    current<LevelSelectView>(sg);
    const again = goTo<DifficultySelectView>(sg, DifficultySelectView);
    sg.step(130);
    tapButton(sg, again.backButton);
    sg.stepUntil(() => sg.game.state.current === 'TitleView', 60, 'the title');
  });

  it('back from the grid: no wipe to open, and the lock rule is applied again from the current progress', () => {
    const view = openDifficulty();
    sg.step(130);
    tapButton(sg, view.easyButton);
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 60, 'the level grid');
    const grid = current<LevelSelectView>(sg);
    sg.step(130);
    // The progress changes while the grid is open, so the unlock can appear only if the screen
    // applies the rule anew on the way back.
    model().levelProgress.set('easy', 12);
    log.mockClear();
    tapButton(sg, grid.backButton);
    sg.stepUntil(() => sg.game.state.current === 'DifficultySelectView', 60, 'the difficulty choice');
    expect(viewManager.getOverlay({ Name: 'ScreenTransition' } as never)).toBeUndefined();
    expect(lines()).toContain('Shake Lock');
    expect(current<DifficultySelectView>(sg).trickyLocked).toBe(false);
  });

  it('an open hard button sets the hard difficulty', () => {
    model().levelProgress.set('easy', 13);
    // With the first-time mark already used up, the button is open from the start and no unlock
    // animation is due.
    model().firstTimeUnlockHard = false;
    const view = openDifficulty();
    sg.step(130);
    tapButton(sg, view.hardButton);
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 60, 'the level grid');
    expect(model().getDifficulty()).toBe('hard');
  });
});
