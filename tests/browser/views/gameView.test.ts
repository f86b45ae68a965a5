// The game view on the real engine and the shipped definitions, hosting a stand-in game: its build
// order, the how-to-play popup before the first level, the hint button, the level end and the release
// of the level when the view hides.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type GameView from '../../../src/project/game/views/gameView';
import LevelSelectView from '../../../src/project/game/views/levelSelectView';
import GameIntro from '../../../src/project/game/views/standardPopups/gameIntro';
import type ScaleButton from '../../../src/vk/ui/buttons/scaleButton';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import {
  bootToTitle,
  enterLevel,
  hud,
  leaveLevel,
  model,
  StandInGame,
  shownOverlays,
  tapButton,
  useStandIn,
} from './gameViewSupport';

/**
 * Each test enters a level on the one booted game and then compares the view, the HUD and the log
 * kept by StandInGame with what that entry should have left. The booted game and the view manager
 * are shared by the whole run, so a test begins in the state the previous one left; enterLevel
 * closes leftover end and pause popups and gives focus back before it goes in. Both view and
 * game() refer to the latest entry, so they are meaningful only after enterLevel has resolved.
 */
let sg: SteppedGame;
let view: GameView;

function game(): StandInGame {
  const last = StandInGame.last;
  if (!last) throw new Error('no game was made');
  return last;
}

beforeAll(async () => {
  // The console is silenced before the boot, so that whatever the boot itself logs is swallowed
  // too.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sg = await bootToTitle();
});

afterAll(() => {
  viewManager.reset();
  sg.destroy();
});

beforeEach(() => {
  useStandIn();
});

describe('building a level', () => {
  it('opens the HUD before the game, starts play inside the set-up, and only then makes the hint button', async () => {
    // Level 2 is not the first level, which counts as 0, so no how-to-play popup delays the start.
    view = await enterLevel(sg, 2);
    // The start is proved to happen inside the set-up by its place between 'setupGame' and
    // 'setupGame returns'. Only the first four entries are compared, so later ones cannot upset
    // the check.
    expect(StandInGame.log.slice(0, 4)).toEqual([
      'constructed: HUD listed, built yes',
      'setupGame',
      'startGame: hint button not made, in-game HUD hidden',
      'setupGame returns',
    ]);
    const ui = hud();
    expect(ui.inGameUI.visible).toBe(true);
    expect(view.pause).toBe(false);
    expect(view.hints).toBe(3);
    // The hint button is the view's own (in its button list), drawn in the game's foreground layer,
    // under its three icons, the first icon on top.
    const layer = game().foregroundItems;
    const button = view.hintButton as ScaleButton;
    expect(view.buttons).toContain(button);
    expect(ui.buttons).not.toContain(button);
    // Children are drawn in array order, so the last entry, hintIcon1, ends on top. Comparing the
    // whole list also fails if anything else gets into the layer.
    expect(layer.children).toEqual([button.buttonGroup, view.hintIcon3, view.hintIcon2, view.hintIcon1]);
    expect(game().barShakeEvent?.getNumListeners()).toBe(1);
    // The overlays lie above the game's layers; the wipe has been asked to open.
    const world = sg.game.world;
    expect(world.getChildIndex(ui.childGroups)).toBeGreaterThan(world.getChildIndex(game()));
    expect(viewManager.getOverlay({ Name: 'ScreenTransition' } as never)).toBeUndefined();
    expect(shownOverlays()).toEqual(['GameUIOverlay']);
  });

  it('first level: the how-to-play popup holds the start until it has closed; a hint tap meanwhile uses nothing', async () => {
    view = await enterLevel(sg, 0);
    expect(shownOverlays()).toContain('GameIntro');
    // The entry goes on with the state of the button and the HUD, so it is matched by its
    // beginning only.
    expect(StandInGame.log.some((l) => l.startsWith('startGame'))).toBe(false);
    view.toggleButtonsEnabled(true); // whatever switched the view's buttons on, the hint waits for the start
    tapButton(sg, view.hintButton);
    // game().hints counts the hints the game has given, while view.hints counts those still left;
    // a refused tap must leave both as they were.
    expect(game().hints).toBe(0);
    expect(view.hints).toBe(3);

    const intro = viewManager.getOverlay(GameIntro) as GameIntro;
    tapButton(sg, intro.nextButton);
    sg.stepUntil(() => intro.hiding, 60, 'the popup to hide');
    // Here the start comes after the build has finished, so the button exists and the HUD shows,
    // the reverse of a level without popup. The one-element list also proves that play starts just
    // once.
    expect(StandInGame.log.filter((l) => l.startsWith('startGame'))).toEqual([
      'startGame: hint button made, in-game HUD shown',
    ]);
    tapButton(sg, view.hintButton);
    expect(game().hints).toBe(1);
  });

  it('first level replayed: no popup, the level runs at once', async () => {
    // Only the replay flag differs from the previous test, so it alone accounts for the missing
    // popup.
    view = await enterLevel(sg, 0, true);
    expect(shownOverlays()).toEqual(['GameUIOverlay']);
    expect(StandInGame.log).toContain('startGame: hint button not made, in-game HUD hidden');
  });
});

describe('hints', () => {
  // A row holds the label, the hints expected from one tap and a step that brings about the
  // situation. That step is a function because the rows are built before the boot, when neither sg
  // nor a game exists; it runs once the level is entered.
  type Row = [string, number, () => void];
  const rows: Row[] = [
    ['running', 1, () => {}],
    ['paused by a window blur', 0, () => sg.game.onBlur.dispatch()],
    ['no current target (tray changing)', 0, () => (game().targets = false)],
    ['the level decided', 0, () => (game().decided = true)],
  ];
  it.each(rows)('a tap while %s gives %i hint(s)', async (_what, given, arrange) => {
    view = await enterLevel(sg, 1);
    arrange();
    tapButton(sg, view.hintButton);
    expect(game().hints).toBe(given);
    // The running row gives 1 and leaves 2; the refused rows give 0 and leave 3.
    expect(view.hints).toBe(3 - given);
    // Ends the pause made by the blur row, so that it does not carry over on the shared game.
    sg.game.onFocus.dispatch();
  });

  it('four taps give three hints: icons go 1, 2, 3, the button greys and stays inert after a pause', async () => {
    view = await enterLevel(sg, 1);
    const icons = () => [view.hintIcon1, view.hintIcon2, view.hintIcon3].map((i) => i?.scale.x);
    tapButton(sg, view.hintButton);
    // The scales are compared exactly, so the icon's shrink has to be over before they are read.
    sg.advance(150);
    expect(icons()).toEqual([0, 1, 1]);
    tapButton(sg, view.hintButton);
    sg.advance(150);
    expect(icons()).toEqual([0, 0, 1]);
    tapButton(sg, view.hintButton);
    sg.advance(150);
    expect(icons()).toEqual([0, 0, 0]);
    const button = view.hintButton as ScaleButton;
    expect(button.button.tint).toBe(0x888888);
    expect(button.locked).toBe(true);
    tapButton(sg, button);
    expect(game().hints).toBe(3);

    // The pause popup's close switches the view's buttons back on: the spent button stays locked.
    tapButton(sg, hud().helpButton);
    sg.step(30);
    // The overlay is found by its Name, so an object with just that field will do in place of the
    // class.
    viewManager.requestOverlayClose({ Name: 'PauseOverlay' } as never);
    sg.step(30);
    expect(hud().paused).toBe(false);
    expect(button.enabled).toBe(false);
    tapButton(sg, button);
    expect(game().hints).toBe(3);
  });
});

describe('the end of a level', () => {
  it('a win counts the seconds down, stores the stars and opens the level-won popup over the paused game', async () => {
    view = await enterLevel(sg, 1);
    hud().updateTimer(0.5); // 20 of 40 s left
    game().end(true, 2);
    expect(model().getScore()).toBe(2);
    expect(shownOverlays()).toContain('GameCompleteView');
    expect(game().paused).toBe(true);
    expect(view.buttons.every((b) => !(b as ScaleButton).enabled)).toBe(true);
    expect(hud().paused).toBe(false); // tweens run: the popup animates
    sg.advance(400);
    expect(hud().gameText?.text).toBe('20');
    // The text still reads 20 after 400 ms and 0 after 900 ms in all, so the count runs out
    // between the two checks.
    sg.advance(500);
    expect(hud().gameText?.text).toBe('0');

    // A second end notice in the same entry is not handled.
    game().gameOverEvent.dispatch();
    expect(shownOverlays()).not.toContain('GameOverView');
    viewManager.requestOverlayClose({ Name: 'GameCompleteView' } as never);
    sg.step(30);
  });

  it('a time-out opens the out-of-time popup with the star count as the score', async () => {
    view = await enterLevel(sg, 1);
    game().end(false, 0);
    expect(model().getScore()).toBe(0);
    expect(shownOverlays()).toContain('GameOverView');
    expect(StandInGame.log.at(-1)).toBe('togglePauseGame true');
    // The mirror of the case above: once a loss has been handled, a win notice opens nothing.
    game().gameWonEvent.dispatch();
    expect(shownOverlays()).not.toContain('GameCompleteView');
    viewManager.requestOverlayClose({ Name: 'GameOverView' } as never);
    sg.step(30);
  });

  it('a wrong tap shakes the score bar', async () => {
    view = await enterLevel(sg, 1);
    const bar = hud().scoreGroup as Phaser.Group;
    const rest = bar.y;
    game().barShakeEvent?.dispatch();
    sg.advance(50);
    // y grows downwards, so the bar is pushed down first. By 750 ms it must be back exactly on its
    // starting place, or repeated shakes would make it drift.
    expect(bar.y).toBeGreaterThan(rest);
    sg.advance(700);
    expect(bar.y).toBe(rest);
  });
});

describe('leaving the level', () => {
  it('destroys the game before the next view, keeps the HUD with its mute button only, and no later pause reaches the game', async () => {
    view = await enterLevel(sg, 1);
    // Kept in a variable because the view drops its reference to the game on leaving.
    const played = game();
    leaveLevel(sg, LevelSelectView);
    expect(played.destroyedGame).toBe(true);
    expect(played.parent ?? null).toBeNull();
    expect(view.activeGame).toBeUndefined();
    const ui = hud();
    expect(ui.inGameUI.visible).toBe(false);
    // worldVisible also takes the parents into account, so the mute button cannot be inside the
    // hidden in-game part.
    expect(ui.muteButton?.buttonGroup.worldVisible).toBe(true);
    const after = StandInGame.log.length;
    sg.game.onBlur.dispatch();
    sg.game.onFocus.dispatch();
    expect(StandInGame.log.length).toBe(after);
  });
});
