// The game view hosting the hidden-object game on the real engine and the shipped data: its build
// order, the how-to-play popup before the first level, the hint button, the level end and the release
// of the level when the view hides.
import { describe, expect, it, vi } from 'vitest';
import type GameView from '../../../../../src/project/game/views/gameView';
import LevelSelectView from '../../../../../src/project/game/views/levelSelectView';
import GameCompleteView from '../../../../../src/project/game/views/standardPopups/gameCompleteView';
import GameIntro from '../../../../../src/project/game/views/standardPopups/gameIntro';
import PauseOverlay from '../../../../../src/project/game/views/standardPopups/pauseOverlay';
import type HiddenObject from '../../../../../src/project/minigames/hiddenobject/hiddenObject';
import HiddenobjectGame from '../../../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import type ScaleButton from '../../../../../src/vk/ui/buttons/scaleButton';
import viewManager from '../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../support/browser/fixture';
import {
  centreOf,
  current,
  enterLevel,
  hud,
  leaveLevel,
  model,
  play,
  playLevel,
  playToDecision,
  shownOverlays,
  tapButton,
  tapNextTarget,
  tapObject,
} from '../../../../support/browser/harness';

/**
 * Both suites drive the engine through this one handle, so a signal, flag or spy that a test
 * leaves changed on something longer-lived than a level can reach the next test. Time moves only
 * as a test asks: step runs frames, with an optional frame length in milliseconds, advance passes
 * milliseconds, and stepUntil waits for a condition with a limit and a label.
 */
const sg = bootedGame({ play: true, settle: 10 });

describe('game view', () => {
  describe('building a level', () => {
    it('opens the HUD before the game, starts play inside the set-up, and only then makes the hint button', async () => {
      const log: string[] = [];
      const proto = HiddenobjectGame.prototype;
      // The originals are taken off the prototype before the spies replace them. Calling
      // proto.setupGame from inside its own mock would enter the mock again without end.
      const { setupGame, startGame } = proto;
      let inSetup = false;
      // The spy sits on the prototype because the game instance does not exist until the level is
      // entered. A plain function, not an arrow, receives that instance as this and can hand it on
      // to the original.
      const setup = vi.spyOn(proto, 'setupGame').mockImplementation(function (
        this: HiddenobjectGame,
        ...args
      ) {
        // The HUD is read before the original set-up runs, so this entry proves that the HUD was
        // ready beforehand and not filled in by the set-up itself.
        const ui = hud();
        log.push(
          `setupGame: HUD built ${ui.inGameUI !== undefined}, score ${ui.cropRect?.width}, time ${ui.gameText?.text}`,
        );
        // The flag is true only while the original runs, so a startGame that reads it as true was
        // called synchronously from within setupGame. A start put off to a later frame would log
        // false.
        inSetup = true;
        setupGame.apply(this, args);
        inSetup = false;
        log.push('setupGame returns');
      });
      const start = vi.spyOn(proto, 'startGame').mockImplementation(function (this: HiddenobjectGame) {
        const view = current<GameView>(sg);
        log.push(
          `startGame: inside setup ${inSetup}, hint button ${view.hintButton ? 'made' : 'not made'}, in-game HUD ${hud().inGameUI.visible ? 'shown' : 'hidden'}`,
        );
        startGame.call(this);
      });
      // Prototype spies act on every later game instance, so they are restored even when an
      // expectation fails.
      try {
        const view = await enterLevel(sg, { level: 3 });
        expect(log).toEqual([
          'setupGame: HUD built true, score 0, time 40',
          'startGame: inside setup true, hint button not made, in-game HUD hidden',
          'setupGame returns',
        ]);
        const ui = hud();
        expect(ui.inGameUI.visible).toBe(true);
        expect(view.pause).toBe(false);
        expect(view.hints).toBe(3);
        // The hint button is the view's own (in its button list), drawn in the game's foreground layer
        // above the scene and characters, under its three icons, the first icon on top.
        const layer = play(sg).foregroundItems;
        const button = view.hintButton as ScaleButton;
        expect(view.buttons).toContain(button);
        expect(ui.buttons).not.toContain(button);
        expect(layer.children.slice(-4)).toEqual([
          button.buttonGroup,
          view.hintIcon3,
          view.hintIcon2,
          view.hintIcon1,
        ]);
        // A Phaser signal matches a listener together with its context, so the view has to be
        // passed as well as the method for the binding to be found.
        expect(play(sg).barShakeEvent.has(view.onBarShake, view)).toBe(true);
        // The overlays lie above the game's layers; the wipe has been asked to open.
        const world = sg.game.world;
        // Children of the world draw in index order, so the higher index puts the HUD in front of
        // the game.
        expect(world.getChildIndex(ui.childGroups)).toBeGreaterThan(world.getChildIndex(play(sg)));
        expect(viewManager.overlays.map((o) => o.Name)).not.toContain('ScreenTransition');
        expect(shownOverlays()).toEqual(['GameUIOverlay']);
      } finally {
        setup.mockRestore();
        start.mockRestore();
      }
    });

    it('first level: the how-to-play popup holds the start until it has closed; a hint tap meanwhile uses nothing', async () => {
      const view = await enterLevel(sg, { level: 1 });
      // The spy still calls through to the real showHint. The refused tap can thus be told by the
      // absence of a call, and the later tap still spends a hint.
      const hints = vi.spyOn(play(sg), 'showHint');
      expect(shownOverlays()).toContain('GameIntro');
      sg.step(60);
      expect(play(sg).gameRunning).toBe(false);
      expect(hud().gameText?.text).toBe('40'); // the clock waits
      view.toggleButtonsEnabled(true); // whatever switched the view's buttons on, the hint waits for the start
      tapButton(sg, view.hintButton);
      expect(hints).not.toHaveBeenCalled();
      expect(view.hints).toBe(3);

      const intro = viewManager.getOverlay(GameIntro) as GameIntro;
      tapButton(sg, intro.nextButton);
      sg.stepUntil(() => intro.hiding, 60, 'the popup to hide');
      expect(play(sg).gameRunning).toBe(true);
      // Running is not yet enough for a hint: until the first tray is in there is no current
      // target, and a tap in that state gives none, as the hint rows further down show.
      sg.stepUntil(() => play(sg).hasCurrentTarget(), 120, 'the first tray');
      tapButton(sg, view.hintButton);
      expect(hints).toHaveBeenCalledTimes(1);
      expect(view.hints).toBe(2);
    });

    // The flag picks the order of two events. With true the pause is already on when next is
    // tapped; with false it arrives after the tap but before the popup hides. Both orders must end
    // in the same state.
    it.each([
      ['the phone turned upright, then next tapped', true],
      ['next tapped, then the phone turned upright while the popup hides', false],
    ])('first level, %s: play starts once the phone is turned back', async (_what, uprightFirst) => {
      const view = await enterLevel(sg, { level: 1 });
      const intro = viewManager.getOverlay(GameIntro) as GameIntro;
      sg.step(30);
      const upright = () => sg.game.scale.enterIncorrectOrientation.dispatch();
      if (uprightFirst) upright();
      tapButton(sg, intro.nextButton);
      if (!uprightFirst) upright();
      sg.stepUntil(() => intro.hiding, 60, 'the popup to hide');
      // The start came inside the pause: nothing runs behind the rotate message.
      const started = (view as unknown as { started: boolean }).started;
      // The start is remembered although the game is held: started is true, yet the game is paused
      // and not running. Turning the phone back then only has to lift the pause, with no second
      // start.
      expect([started, play(sg).isPaused, play(sg).gameRunning]).toEqual([true, true, false]);
      sg.advance(1000);
      expect(hud().gameText?.text).toBe('40');
      sg.game.scale.leaveIncorrectOrientation.dispatch();
      expect([play(sg).isPaused, play(sg).gameRunning]).toEqual([false, true]);
      // One and a half seconds take the clock from 40 to about 38.5, so the displayed number is
      // below 40 whichever way it is rounded.
      sg.advance(1500);
      expect(Number(hud().gameText?.text)).toBeLessThan(40);
      const played = play(sg);
      // A find that scores shows that taps reach the scene again, which a moving clock alone would
      // not prove.
      tapNextTarget(sg, played);
      expect(played.score).toBeGreaterThan(0);
    });

    it('a level entered while the phone is upright (turned during the loading screen) waits until it is turned back', async () => {
      const scale = sg.game.scale;
      // The page is held upright: the scale manager's own look at the orientation keeps finding it so.
      const held = vi
        .spyOn(scale as unknown as { updateOrientationState(): boolean }, 'updateOrientationState')
        .mockReturnValue(false);
      // Flag and signal are both set before the level is entered. A game created afterwards cannot
      // have heard the signal, so the level has to learn of the upright phone from state that
      // still holds at entry.
      scale.incorrectOrientation = true;
      scale.enterIncorrectOrientation.dispatch();
      try {
        await enterLevel(sg, { level: 2 });
        sg.advance(1500);
        const played = play(sg);
        expect([played.isPaused, played.gameRunning, hud().paused]).toEqual([true, false, true]);
        // The remaining time is compared rather than the HUD text, since a small loss of time
        // could leave the displayed number unchanged.
        const before = played.timeRemaining;
        sg.advance(1000);
        expect(played.timeRemaining).toBe(before);
      } finally {
        // The spy goes first, then the flag, then the signal, so listeners find the orientation
        // already correct when they are told. The finally block keeps a failed expectation from
        // leaving the shared engine upright for later tests.
        held.mockRestore();
        scale.incorrectOrientation = false;
        scale.leaveIncorrectOrientation.dispatch();
      }
      const played = play(sg);
      expect([played.isPaused, played.gameRunning, hud().paused]).toEqual([false, true, false]);
      const before = played.timeRemaining;
      sg.advance(1000);
      expect(played.timeRemaining).toBeLessThan(before);
      sg.stepUntil(() => played.hasCurrentTarget(), 120, 'the first tray');
      tapNextTarget(sg, played);
      expect(played.score).toBeGreaterThan(0);
    });

    it('a frame after a stall of the page charges the countdown a quarter second at most', async () => {
      const played = await playLevel(sg, { level: 2 });
      sg.advance(500);
      const before = played.timeRemaining;
      // One frame of 30 seconds stands for the stall and an ordinary frame follows. The first is
      // charged 0.25 s and the second about 0.017 s at 60 frames a second, together about 0.267 s,
      // which lies between the two bounds. Uncapped, the first frame alone would take 30 s.
      sg.step(1, 30_000);
      sg.step(1);
      const charged = before - played.timeRemaining;
      expect(charged).toBeGreaterThan(0.25);
      expect(charged).toBeLessThan(0.25 + 0.02);
      expect(shownOverlays()).not.toContain('GameOverView');
    });

    it('first level replayed: no popup, the level runs at once', async () => {
      await enterLevel(sg, { level: 1, replay: true });
      expect(shownOverlays()).toEqual(['GameUIOverlay']);
      expect(play(sg).gameRunning).toBe(true);
    });
  });

  describe('hints', () => {
    // A row holds the label for the test name, the number of hints the tap should give, and a step
    // that brings the running level into the wanted state.
    type Row = [string, number, () => void];
    const rows: Row[] = [
      ['running', 1, () => {}],
      ['paused by a window blur', 0, () => sg.game.onBlur.dispatch()],
      [
        'the tray changing (no current target)',
        0,
        () => {
          // Finding the targets of the tray one after another ends in the gap before the next
          // tray, when hasCurrentTarget turns false. No frames are stepped after that, so the tap
          // lands in the gap.
          const played = play(sg);
          while (played.hasCurrentTarget()) tapNextTarget(sg, played);
        },
      ],
      ['the level decided, before its popup', 0, () => playToDecision(sg, play(sg))],
    ];
    it.each(rows)('a tap while %s gives %i hint(s)', async (_what, given, arrange) => {
      const played = await playLevel(sg, { level: 2 });
      const view = current<GameView>(sg);
      arrange();
      const hints = vi.spyOn(played, 'showHint');
      tapButton(sg, view.hintButton);
      // Only calls that returned true count as hints given. The row therefore holds whether the
      // view refuses the tap before calling showHint or the game refuses it inside. The stock must
      // agree: 3 - 1 leaves 2, and 3 - 0 leaves 3.
      expect(hints.mock.results.filter((r) => r.value === true)).toHaveLength(given);
      expect(view.hints).toBe(3 - given);
      // Undoes the blur of the second row, so that its pause does not carry over into the next
      // test. The other rows send it too, without a blur before it.
      sg.game.onFocus.dispatch();
    });

    it('four taps give three hints: icons go 1, 2, 3, the button greys and stays inert after a pause', async () => {
      const played = await playLevel(sg, { level: 2 });
      const view = current<GameView>(sg);
      const hints = vi.spyOn(played, 'showHint');
      // The scales are read afresh at each call: 1 is a hint still in stock, 0 a spent one. Exact
      // zeros are expected after 150 ms, so the shrinking has to be finished by then.
      const icons = () => [view.hintIcon1, view.hintIcon2, view.hintIcon3].map((i) => i?.scale.x);
      tapButton(sg, view.hintButton);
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
      // The lock is kept apart from the enabled state. Switching on all the view's buttons would
      // otherwise bring a button with no hints left back to life.
      expect(button.locked).toBe(true);
      tapButton(sg, button);
      expect(hints).toHaveBeenCalledTimes(3);

      // The pause popup's close switches the view's buttons back on: the spent button stays locked.
      tapButton(sg, hud().helpButton);
      sg.step(30);
      viewManager.requestOverlayClose({ Name: 'PauseOverlay' } as never);
      sg.step(30);
      expect(hud().paused).toBe(false);
      expect(button.enabled).toBe(false);
      tapButton(sg, button);
      expect(hints).toHaveBeenCalledTimes(3);
    });
  });

  describe('the end of a level', () => {
    it('a win counts the seconds down, stores the stars and opens the level-won popup over the paused game', async () => {
      const played = await playLevel(sg, { level: 2 });
      const view = current<GameView>(sg);
      sg.advance(10_000); // 30 of 40 s left at the win
      playToDecision(sg, played);
      expect(played.wonGame).toBe(true);
      // The seconds are read at the decision, before the end sequence counts them down, because
      // both the start and the length of that countdown are checked against this value.
      const shown = Number(hud().gameText?.text);
      sg.stepUntil(() => shownOverlays().includes('GameCompleteView'), 120, 'the level-won popup');
      expect(model().getScore()).toBe(played.score);
      expect(played.score).toBeGreaterThanOrEqual(1);
      expect(played.isPaused).toBe(true);
      // The view's own buttons are off although the HUD is not paused: the end of the level blocks
      // input without stopping the tweens.
      expect(view.buttons.every((b) => !(b as ScaleButton).enabled)).toBe(true);
      expect(hud().paused).toBe(false); // tweens run: the popup animates
      sg.advance(380);
      expect(Number(hud().gameText?.text)).toBe(shown);
      // The countdown takes 800 ms for a full 40 seconds and proportionally less for fewer. With
      // 30 shown it lasts 30 / 40 * 800 = 600 ms, and 100 ms are added as a margin. The check
      // before it shows that the number has not yet moved 380 ms after the popup appears.
      sg.advance((shown / 40) * 800 + 100);
      expect(hud().gameText?.text).toBe('0');

      // A second end notice in the same entry is not handled.
      played.gameOverEvent.dispatch();
      // The out-of-time popup must exist and be hidden. If no such overlay were found, the
      // optional chain would give undefined and the expectation would fail.
      expect(viewManager.getOverlay({ Name: 'GameOverView' } as never)?.hiding).toBe(true);
    });

    it('a time-out opens the out-of-time popup with the star count as the score', async () => {
      const played = await playLevel(sg, { level: 2 });
      // Frames of 200 ms stay under the quarter-second cap, so each is charged in full and 40 s
      // pass in about 200 frames. The limit of 400 ends the loop if the clock never runs out, and
      // the next expectation then fails.
      for (let frames = 0; !played.isLevelDecided() && frames < 400; frames++) sg.step(1, 200);
      expect(played.wonGame).toBe(false);
      sg.stepUntil(() => shownOverlays().includes('GameOverView'), 120, 'the out-of-time popup');
      expect(model().getScore()).toBe(0);
      expect(played.isPaused).toBe(true);
      // The reverse of the case above: once the time-out has been handled, a late win notice must
      // not open the level-won popup.
      played.gameWonEvent.dispatch();
      expect(shownOverlays()).not.toContain('GameCompleteView');
    });
  });

  describe('leaving the level', () => {
    it('destroys the game before the next view, keeps the HUD with its mute button only, and no later pause reaches the game', async () => {
      const played = await playLevel(sg, { level: 2 });
      const view = current<GameView>(sg);
      const pauses = vi.spyOn(played, 'togglePauseGame');
      leaveLevel(sg, LevelSelectView);
      expect(played.destroyed).toBe(true);
      expect(played.parent ?? null).toBeNull();
      expect(view.activeGame).toBeUndefined();
      const ui = hud();
      expect(ui.inGameUI.visible).toBe(false);
      // worldVisible is true only when every ancestor is visible too. With inGameUI hidden, the
      // mute button must therefore hang outside that group.
      expect(ui.muteButton?.buttonGroup.worldVisible).toBe(true);
      sg.game.onBlur.dispatch();
      sg.game.onFocus.dispatch();
      expect(pauses).not.toHaveBeenCalled();
    });

    it('leaving through the pause popup destroys the game before the popup, closing, resumes the HUD', async () => {
      const played = await playLevel(sg, { level: 2 });
      const calls: string[] = [];
      // This mock replaces the pause call altogether and only notes its argument and whether the
      // game was already destroyed. The game itself is not paused in this test; the order of the
      // calls is what counts.
      vi.spyOn(played, 'togglePauseGame').mockImplementation(function (
        this: HiddenobjectGame,
        paused: boolean,
      ) {
        calls.push(`${paused} after destroy ${this.destroyed}`);
      });
      // The spy on the instance hides the class method, so the real clean-up is called through the
      // prototype. Without that the game would stay alive and the destroyed flag in the log would
      // mean nothing.
      vi.spyOn(played, 'destroy').mockImplementationOnce(function (this: HiddenobjectGame) {
        calls.push('destroy');
        HiddenobjectGame.prototype.destroy.call(this);
      });
      tapButton(sg, hud().helpButton);
      sg.step(30);
      const popup = viewManager.getOverlay(PauseOverlay) as PauseOverlay;
      tapButton(sg, popup.homeButton);
      sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 200, 'the level grid');
      sg.step(30);
      // The pause on opening the popup is the only toggle. A resume reaching the game would add an
      // entry beginning with false, before or after destroy.
      expect(calls).toEqual(['true after destroy false', 'destroy']);
      expect(hud().paused).toBe(false); // the popup's close resumed the HUD and its tweens
      expect(shownOverlays()).toEqual(['GameUIOverlay']);
    });
  });
});

// The game view hosting the real hidden-object game on the shipped data, played with real pointer taps:
// hints, a wrong tap, finds filling the score bar, a pause by window blur, and the level end, including
// a pause button pressed after the level is decided.
describe('game view play', () => {
  // The comparisons are strict, so rectangles that merely share an edge do not overlap: with a
  // from 0 to 10 and b starting at 10, the test 10 < 10 fails.
  function overlaps(a: PIXI.Rectangle, b: PIXI.Rectangle): boolean {
    return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  }

  /** A scene object that is not a current target and lies clear of every current target and the HUD. */
  function wrongObject(game: HiddenobjectGame): HiddenObject {
    const targets = game.currentItemToFind.map((t) => t.sprite.getBounds());
    const found = game.allItemsToFind.find((o) => {
      if (game.currentItemToFind.includes(o) || !o.sprite.inputEnabled) return false;
      const bounds = o.sprite.getBounds();
      const { y } = centreOf(o.sprite);
      // The centre has to lie strictly between 120 and 440, the band that keeps the tap off the
      // HUD. Comparing whole bounds with the targets, and not just centres, keeps a target from
      // lying under the tapped point.
      return y > 120 && y < 440 && !targets.some((t) => overlaps(t, bounds));
    });
    // Failing here names the real cause, a layout with nothing suitable to tap, instead of an
    // obscure error inside tapObject.
    if (!found) throw new Error('no object to tap wrongly');
    return found;
  }

  describe('a level of real play', () => {
    it('hints, a wrong tap, finds, a blur pause and a win handled once, with no pause popup after the decision', async () => {
      const game = await playLevel(sg, { level: 2, difficulty: 'easy', seed: 7, replay: true });
      const view = current(sg) as GameView;
      const ui = hud();
      expect(ui.inGameUI.visible).toBe(true);
      expect(ui.gameText?.text).toBe('40');

      // A hint points at a target and uses one hint.
      tapButton(sg, view.hintButton);
      expect(view.hints).toBe(2);

      // A wrong tap costs nothing below 0 and shakes the score bar.
      const bar = ui.scoreGroup as Phaser.Group;
      const rest = bar.y;
      tapObject(sg, wrongObject(game));
      // After 50 ms the bar is caught in mid-shake. After 750 ms in all it must be back at exactly
      // the stored position, so that repeated shakes cannot make it drift.
      sg.advance(50);
      expect(bar.y).not.toBe(rest);
      sg.advance(700);
      expect(bar.y).toBe(rest);

      // A find fills the score bar.
      tapNextTarget(sg, game);
      sg.advance(400);
      expect(ui.cropRect?.width).toBeGreaterThan(0);
      expect(ui.scoreBar?.width).toBeGreaterThan(0);

      // A window blur pauses the HUD and the game; the clock stands still until focus returns.
      sg.game.onBlur.dispatch();
      expect(ui.paused).toBe(true);
      expect(game.isPaused).toBe(true);
      const shown = ui.gameText?.text;
      sg.advance(3000);
      expect(ui.gameText?.text).toBe(shown);
      sg.game.onFocus.dispatch();
      expect(game.isPaused).toBe(false);

      // Play to the decision; the pause button pressed during the end delay is refused.
      let taps = 0;
      // The limit of 20 taps ends the loop if finds stop counting; the level is then undecided and
      // the check for a win fails rather than the test hanging.
      while (!game.isLevelDecided() && taps < 20) {
        tapNextTarget(sg, game);
        taps++;
      }
      expect(game.wonGame).toBe(true);
      // Confirms that the test is still in the delay between decision and popup. Only then does
      // the following tap on the pause button try the refusal it is meant to try.
      expect(shownOverlays()).not.toContain('GameCompleteView');
      tapButton(sg, ui.helpButton);
      expect(ui.manualPause).toBe(false);
      expect(shownOverlays()).not.toContain('PauseOverlay');
      sg.stepUntil(() => shownOverlays().includes('GameCompleteView'), 120, 'the level-won popup');
      expect(game.isPaused).toBe(true);
      expect(shownOverlays()).not.toContain('PauseOverlay');

      // The popup's map button leaves through the wipe; the game goes, the HUD stays with its mute button.
      const popup = viewManager.getOverlay(GameCompleteView) as GameCompleteView;
      sg.step(40);
      tapButton(sg, popup.homeButton);
      sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 200, 'the level grid');
      sg.step(40);
      expect(view.activeGame).toBeUndefined();
      expect(shownOverlays()).toEqual(['GameUIOverlay']);
      expect(hud().inGameUI.visible).toBe(false);
    }, 30_000);

    it('replaying a level leaves no display objects or listeners behind', async () => {
      // Counts all descendants but not the group itself: two children, one of them holding three
      // leaves, give 2 + 3 = 5.
      const count = (group: PIXI.DisplayObjectContainer): number =>
        group.children.reduce(
          (n, child) => n + 1 + (child instanceof PIXI.DisplayObjectContainer ? count(child) : 0),
          0,
        );
      const totals: number[] = [];
      const listeners: number[] = [];
      // The same level and seed each time make the display trees comparable. The first round is
      // left out of the object comparison, so objects created once and then kept do not count as a
      // leak; growth from the second round to the third would.
      for (let i = 0; i < 3; i++) {
        const game = await playLevel(sg, { level: 2, difficulty: 'easy', seed: 11, replay: true });
        tapNextTarget(sg, game);
        sg.advance(2000);
        totals.push(count(sg.game.world));
        listeners.push(sg.game.onBlur.getNumListeners() + sg.game.onFocus.getNumListeners());
      }
      expect(totals[2]).toBe(totals[1]);
      // Blur and focus listeners are added together and must total two in every round, the first
      // included. A level that left one of each behind would give 2, 4, 6.
      expect(listeners).toEqual([2, 2, 2]);
    }, 60_000);
  });
});
