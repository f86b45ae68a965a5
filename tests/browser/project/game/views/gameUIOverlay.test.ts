// The in-game HUD on the real engine and the shipped definitions: the title's mute-only HUD, the pause
// model (pause button, window focus, orientation, full-screen and drawing-context notices in every pause
// state), the countdown's readout and low-time warning, the score bar's fill and slide, and the mute
// button.
import { describe, expect, it, vi } from 'vitest';
import { gameEnteredFullScreen, gameLeftFullScreen } from '../../../../../src/project/boot/bootShared';
import { drawingContextSignals } from '../../../../../src/project/boot/drawingContext';
import services from '../../../../../src/project/boot/gameServices';
import type GameUIOverlay from '../../../../../src/project/game/views/gameUIOverlay';
import PauseOverlay from '../../../../../src/project/game/views/standardPopups/pauseOverlay';
import type ScaleButtonProperties from '../../../../../src/vk/assets/properties/scaleButtonProperties';
import type SoundProperties from '../../../../../src/vk/assets/properties/soundProperties';
import { pageHidden, pageShown } from '../../../../../src/vk/platform/pageVisibility';
import viewManager from '../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../support/browser/fixture';
import {
  enterLevel,
  hud,
  play,
  playLevel,
  playToDecision,
  shownOverlays,
  tapButton,
} from '../../../../support/browser/harness';
import { fileScreen } from '../../../../support/browser/standIns';

/**
 * The tests and the lookup tables below share this one handle. The tables reach `sg.game` only
 * inside callbacks, so nothing touches the engine while the file is being collected.
 */
const sg = bootedGame({ play: true, settle: 10 });

/** Enters a level and holds the game's own loop, so that only the test drives the HUD. */
async function heldLevel(level = 2): Promise<void> {
  await enterLevel(sg, { level: level });
  // The game object is paused directly, not through the HUD, so the HUD does not count as paused
  // and its tweens keep running. The warning and score-bar tests rely on that.
  play(sg).togglePauseGame(true);
  sg.advance(300);
}

/**
 * Reads the properties of a tagged item in the HUD's own screen definition, so expected keys
 * follow the shipped data. The cast is not checked: an unknown tag gives undefined, and the caller
 * fails where it reads a field.
 */
function tagged<T>(tag: string): T {
  return services.Config.getScreenAssetPropertyByTag('GameUIOverlay', tag)?.properties as T;
}

describe('on the title screen', () => {
  it('shows the mute button only, and a window blur pauses the screen tweens until focus returns', () => {
    const ui = hud();
    expect(ui.buttons).toHaveLength(2); // the mute button, then the pause button
    expect(ui.muteButton?.buttonGroup.worldVisible).toBe(true);
    expect(ui.inGameUI.visible).toBe(false);
    // The probe stands for any screen tween. It lasts 10 s so that it cannot finish during the
    // test, and the two steps let the engine take it into its running list before the blur pauses
    // what is there.
    const probe = sg.game.add.tween({ v: 0 }).to({ v: 1 }, 10_000, Phaser.Easing.Linear.None, true);
    sg.step(2);
    sg.game.onBlur.dispatch();
    expect(ui.paused).toBe(true);
    expect(probe.isPaused).toBe(true);
    sg.game.onFocus.dispatch();
    expect(ui.paused).toBe(false);
    expect(probe.isPaused).toBe(false);
    probe.stop();
  });
});

/**
 * Each state is reached by its entry in `setups`, and each notice is sent by its entry in
 * `notices`. Both are typed as full records, so a name added here does not compile until it has an
 * entry.
 */
type State =
  'playing' | 'auto-paused' | 'hidden' | 'upright' | 'context lost' | 'manually paused' | 'decided';
type Notice =
  | 'pause button'
  | 'blur'
  | 'focus'
  | 'page hidden'
  | 'page shown'
  | 'wrong orientation'
  | 'right orientation'
  | 'left full screen'
  | 'entered full screen'
  | 'context lost'
  | 'context restored'
  | 'pause popup closes';

/** The document's own visibility notice, with the page reading as hidden or shown. */
function setPageHidden(hidden: boolean): void {
  // An own property on the document hides the browser's getter for as long as it exists. It must
  // be configurable, or the delete below could not remove it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  // Listeners run inside this call, so they read the value set above. Once the property is
  // deleted, `document.hidden` gives the browser's real answer again, even while the HUD is still
  // in its hidden-page pause.
  document.dispatchEvent(new Event('visibilitychange'));
  Reflect.deleteProperty(document, 'hidden');
}

/**
 * Most entries dispatch the engine's or the page's signal directly, so no real window has to lose
 * focus or turn. The optional calls on the two full-screen signals send nothing if a signal is
 * undefined.
 */
const notices: Record<Notice, (ui: GameUIOverlay) => void> = {
  'pause button': (ui) => tapButton(sg, ui.helpButton),
  blur: () => sg.game.onBlur.dispatch(),
  focus: () => sg.game.onFocus.dispatch(),
  'page hidden': () => setPageHidden(true),
  'page shown': () => setPageHidden(false),
  'wrong orientation': () => sg.game.scale.enterIncorrectOrientation.dispatch(),
  'right orientation': () => sg.game.scale.leaveIncorrectOrientation.dispatch(),
  'left full screen': () => gameLeftFullScreen?.dispatch(),
  'entered full screen': () => gameEnteredFullScreen?.dispatch(),
  'context lost': () => drawingContextSignals(sg.game).lost.dispatch(),
  'context restored': () => drawingContextSignals(sg.game).restored.dispatch(),
  'pause popup closes': () => {
    // The request may also come with no popup up, as in the row "context lost, then pause popup
    // closes", where it must change nothing. The 30 frames give an open popup time to go.
    viewManager.requestOverlayClose(PauseOverlay);
    sg.step(30);
  },
};

/**
 * Brings a level in play into the state a row starts from. The pauses made here send their own
 * pause notice, which the row does not count.
 */
const setups: Record<State, (ui: GameUIOverlay) => void> = {
  playing: () => {},
  'auto-paused': () => sg.game.onBlur.dispatch(),
  hidden: () => setPageHidden(true),
  upright: () => sg.game.scale.enterIncorrectOrientation.dispatch(),
  'context lost': () => drawingContextSignals(sg.game).lost.dispatch(),
  'manually paused': (ui) => {
    tapButton(sg, ui.helpButton);
    // The popup needs some frames to come up before the row's notice arrives.
    sg.step(20);
  },
  decided: () => playToDecision(sg, play(sg)),
};

// state, notice, then: HUD paused, manual pause, pause notices sent, resume notices sent, pause popup up
type Row = [State, Notice, boolean, boolean, number, number, boolean];
/**
 * The counts cover the notice alone, not the setup. "Auto-paused, then focus" therefore has 0
 * pauses and 1 resume, although the blur of its setup sent a pause. "Auto-paused, then pause
 * button" has 0 pauses as well: the HUD was already paused, so the tap only makes the pause manual
 * and opens the popup.
 */
const table: Row[] = [
  ['playing', 'pause button', true, true, 1, 0, true],
  ['playing', 'blur', true, false, 1, 0, false],
  ['playing', 'wrong orientation', true, false, 1, 0, false],
  ['playing', 'left full screen', true, false, 1, 0, false],
  ['playing', 'page hidden', true, false, 1, 0, false],
  ['playing', 'context lost', true, false, 1, 0, false],
  ['playing', 'focus', false, false, 0, 0, false],
  ['playing', 'page shown', false, false, 0, 0, false],
  ['playing', 'right orientation', false, false, 0, 0, false],
  ['playing', 'entered full screen', false, false, 0, 0, false],
  // Play resumes only when the notice that ends the pause's own reason comes.
  ['auto-paused', 'focus', false, false, 0, 1, false],
  ['auto-paused', 'right orientation', true, false, 0, 0, false],
  ['auto-paused', 'entered full screen', true, false, 0, 0, false],
  ['auto-paused', 'page shown', true, false, 0, 0, false],
  ['auto-paused', 'context restored', true, false, 0, 0, false],
  ['auto-paused', 'blur', true, false, 0, 0, false],
  ['auto-paused', 'wrong orientation', true, false, 0, 0, false],
  ['auto-paused', 'pause button', true, true, 0, 0, true],
  ['hidden', 'page shown', false, false, 0, 1, false],
  ['hidden', 'focus', true, false, 0, 0, false],
  ['hidden', 'page hidden', true, false, 0, 0, false],
  ['upright', 'right orientation', false, false, 0, 1, false],
  ['upright', 'focus', true, false, 0, 0, false],
  ['upright', 'page shown', true, false, 0, 0, false],
  ['context lost', 'context restored', false, false, 0, 1, false],
  ['context lost', 'focus', true, false, 0, 0, false],
  ['context lost', 'pause popup closes', true, false, 0, 0, false],
  ['manually paused', 'blur', true, true, 0, 0, true],
  ['manually paused', 'focus', true, true, 0, 0, true],
  ['manually paused', 'page hidden', true, true, 0, 0, true],
  ['manually paused', 'page shown', true, true, 0, 0, true],
  ['manually paused', 'right orientation', true, true, 0, 0, true],
  ['manually paused', 'entered full screen', true, true, 0, 0, true],
  ['manually paused', 'context restored', true, true, 0, 0, true],
  ['manually paused', 'pause button', true, true, 0, 0, true],
  ['manually paused', 'pause popup closes', false, false, 0, 1, false],
  ['decided', 'pause button', false, false, 0, 0, false],
  ['decided', 'blur', false, false, 0, 0, false],
  ['decided', 'page hidden', false, false, 0, 0, false],
  ['decided', 'wrong orientation', false, false, 0, 0, false],
  ['decided', 'left full screen', false, false, 0, 0, false],
  ['decided', 'context lost', false, false, 0, 0, false],
];

describe('the pause model', () => {
  it.each(table)('%s, then %s', async (state, notice, paused, manual, pauses, resumes, popup) => {
    await playLevel(sg, { level: 2 });
    const ui = hud();
    setups[state](ui);
    // Made after the setup, so in the rows that start paused it is a tween born during a pause.
    // Its 60 s outlast the row.
    const probe = sg.game.add.tween({ v: 0 }).to({ v: 1 }, 60_000, Phaser.Easing.Linear.None, true);
    sg.step(1);
    let pauseCount = 0;
    let resumeCount = 0;
    // Listening starts after the setup, which keeps the setup's own notices out of the counts.
    ui.gamePauseEvent.add(() => pauseCount++);
    ui.gameResumeEvent.add(() => resumeCount++);
    const wasPaused = ui.paused;
    notices[notice](ui);
    // No frame is stepped between the notice and this check, so for the directly dispatched
    // signals the HUD has to change state within the dispatch itself.
    expect([ui.paused, ui.manualPause, pauseCount, resumeCount]).toEqual([paused, manual, pauses, resumes]);
    expect(shownOverlays().includes('PauseOverlay')).toBe(popup);
    // The game view passes the HUD's state on to the game.
    expect(play(sg).isPaused).toBe(paused);
    // A tween made before the pause follows the HUD (one made while paused runs: the popup animates).
    if (paused !== wasPaused) expect(probe.isPaused).toBe(paused);
    probe.stop();
    // Leave the level clean for the next row.
    if (ui.manualPause) notices['pause popup closes'](ui);
    // Ends a pause that a blur left behind. Where nothing is paused, a focus changes nothing, as
    // the table shows.
    sg.game.onFocus.dispatch();
  });

  it('a focus while still upright keeps play paused until the phone is turned back; two blurs give one pause notice', async () => {
    await enterLevel(sg, { level: 2 });
    const ui = hud();
    let pauses = 0;
    let resumes = 0;
    ui.gamePauseEvent.add(() => pauses++);
    ui.gameResumeEvent.add(() => resumes++);
    // Two reasons for a pause overlap here: the upright phone and the blur. Only the first of the
    // three notices finds the HUD running, so the count stops at 1. The focus then takes away the
    // blur's reason alone, and the single resume waits for the orientation.
    sg.game.scale.enterIncorrectOrientation.dispatch();
    sg.game.onBlur.dispatch();
    sg.game.onBlur.dispatch();
    expect(pauses).toBe(1);
    sg.game.onFocus.dispatch();
    expect([ui.paused, play(sg).isPaused, resumes]).toEqual([true, true, 0]);
    sg.game.scale.leaveIncorrectOrientation.dispatch();
    expect([ui.paused, play(sg).isPaused, resumes]).toEqual([false, false, 1]);
  });

  it('closing the pause popup resumes past a blur or a hidden page whose end never came, not past the phone upright', async () => {
    // The upright phone is a condition that still holds when the popup closes, so it keeps play
    // paused. The blur and the hidden page are dropped at that point, because their closing notice
    // may never arrive.
    for (const start of ['auto-paused', 'hidden', 'upright'] as State[]) {
      await playLevel(sg, { level: 2 });
      const ui = hud();
      setups[start](ui);
      tapButton(sg, ui.helpButton);
      sg.step(30);
      expect(shownOverlays()).toContain('PauseOverlay');
      notices['pause popup closes'](ui);
      // The start state is part of the compared array so that a failure names the round of the
      // loop it came from.
      expect([start, ui.paused, play(sg).isPaused]).toEqual(
        start === 'upright' ? [start, true, true] : [start, false, false],
      );
      // This ends the pause of the upright round. In the other two rounds play has already
      // resumed, and the notice must leave it running.
      sg.game.scale.leaveIncorrectOrientation.dispatch();
      expect([start, ui.paused]).toEqual([start, false]);
    }
  });
  it('a HUD closed by the loading screen while auto-paused leaves no listener behind', async () => {
    await enterLevel(sg, { level: 2 });
    const closed = hud();
    const notices = [
      sg.game.onBlur,
      sg.game.onFocus,
      pageHidden,
      pageShown,
      sg.game.scale.enterIncorrectOrientation,
      sg.game.scale.leaveIncorrectOrientation,
      gameLeftFullScreen,
      gameEnteredFullScreen,
      drawingContextSignals(sg.game).lost,
      drawingContextSignals(sg.game).restored,
    ];
    // Counts all listeners on each signal, not just the HUD's, so the numbers mean something only
    // when compared with the same count taken while one HUD was open.
    const listeners = () => notices.map((signal) => signal?.getNumListeners() ?? 0);
    const withOneHud = listeners();
    // The HUD is closed while a pause is in force, the case in which listeners waiting for the
    // pause's end could be left behind.
    sg.game.onBlur.dispatch();
    expect(closed.paused).toBe(true);
    await enterLevel(sg, { level: 2 });
    expect(hud()).not.toBe(closed);
    // The new HUD put one listener on each notice where the closed one had its own: none is left.
    expect(listeners()).toEqual(withOneHud);
    // The closed HUD hears nothing any more; the new one hears them.
    const closedWas = closed.paused;
    // The blur and the focus below form a pair: a closed HUD that still listened would be changed
    // by one or the other, whichever paused state it was closed in.
    sg.game.onBlur.dispatch();
    expect([closed.paused, hud().paused]).toEqual([closedWas, true]);
    sg.game.onFocus.dispatch();
    expect([closed.paused, hud().paused]).toEqual([closedWas, false]);
  });
});

describe('the countdown', () => {
  it('counts whole seconds and warns from 30 % of the time left until 1 %', async () => {
    await heldLevel();
    const ui = hud();
    const tick = tagged<SoundProperties>('lowTimeSFX');
    // Inside this test `play` is the spy on the sound service, not the harness function of that
    // name. Neither spy replaces the behaviour, so the real sound calls still run.
    const play = vi.spyOn(services.Sound, 'playSound');
    const stop = vi.spyOn(services.Sound, 'stopSound');
    // The warning consists of two tweens, the fade of the text and the pulse of the block, and
    // counts as running only when both are.
    const flashing = () => ui.lowTimeTween?.isRunning === true && ui.lowTimeTween2?.isRunning === true;
    const text = ui.gameText as Phaser.Text;
    const block = ui.timerGroup as Phaser.Group;

    // `updateTimer` takes the share of time left, not seconds. This level lasts 40 s, so 0.301 is
    // 12.04 s and reads 12, 0.01 is 0.4 s and reads 0, and a negative share also reads 0. The
    // warning's upper limit is inclusive: off at 0.301, on at 0.3.
    ui.updateTimer(1);
    expect([text.text, flashing()]).toEqual(['40', false]);
    ui.updateTimer(0.301);
    expect([text.text, flashing()]).toEqual(['12', false]);
    ui.updateTimer(0.3);
    expect([text.text, flashing()]).toEqual(['12', true]);
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(tick.key, '', 0, 0.2, true);
    sg.advance(50);
    ui.updateTimer(0.2);
    expect(play).toHaveBeenCalledTimes(1); // the warning is already running
    sg.advance(40);
    // About 90 ms into the warning neither tween is back at its start: the fade takes 100 ms each
    // way and the pulse 170 ms. Stopping them here would leave the readout faded or enlarged if
    // the HUD did not reset it.
    const [alpha, scale] = [text.alpha, block.scale.x];
    ui.updateTimer(0.01);
    expect([text.text, flashing()]).toEqual(['0', false]);
    expect(stop).toHaveBeenLastCalledWith(tick.key);
    // Caught part-way through a fade or a pulse, the warning ends with the readout whole.
    expect(alpha < 1 || scale > 1).toBe(true);
    expect([text.alpha, block.scale.x, block.scale.y]).toEqual([1, 1, 1]);
    // More time passes to show that no stopped tween goes on writing to the alpha or the scale.
    sg.advance(100);
    expect([text.alpha, block.scale.x, block.scale.y]).toEqual([1, 1, 1]);
    ui.updateTimer(0.005);
    expect(flashing()).toBe(false);
    ui.updateTimer(0.5); // time added: back to normal
    expect([text.text, text.alpha, block.scale.x, flashing()]).toEqual(['20', 1, 1, false]);
    ui.updateTimer(-0.1);
    expect(text.text).toBe('0');
    play.mockRestore();
    stop.mockRestore();
  });

  it('a pause caught mid-flash holds the readout faded; the resume shows it whole while the flashing goes on', async () => {
    await heldLevel();
    const ui = hud();
    const text = ui.gameText as Phaser.Text;
    ui.updateTimer(0.2);
    sg.advance(50); // half-way through a fade
    sg.game.onBlur.dispatch();
    const faded = text.alpha;
    // The margins prove that the pause caught the text part-way. At either end of the fade, a held
    // value could not be told from a reset one.
    expect(faded).toBeGreaterThan(0.05);
    expect(faded).toBeLessThan(0.95);
    sg.advance(300);
    expect(text.alpha).toBe(faded);
    sg.game.onFocus.dispatch();
    // Checked before any frame is stepped: the resume itself sets the text whole, and the fade
    // goes on from there.
    expect(text.alpha).toBe(1);
    expect(ui.lowTimeTween?.isRunning).toBe(true);
    play(sg).togglePauseGame(true); // the focus gave the game back its loop: hold it again
    sg.advance(50);
    expect(text.alpha).toBeLessThan(1);
    // A full clock ends the warning, so its flashing and its sound do not run on after the test.
    ui.updateTimer(1);
  });

  // Moments of the flash at which the winning find comes: the readout's fade is 100 ms each way, the
  // block's pulse 170 ms each way.
  it.each([0, 33, 50, 83, 117, 150, 200, 267])(
    'a level won %i ms into the low-time warning: the won countdown shows its seconds whole',
    async (into) => {
      const played = await playLevel(sg, { level: 2, seed: 3 });
      const ui = hud();
      const text = ui.gameText as Phaser.Text;
      const block = ui.timerGroup as Phaser.Group;
      const duration = played.settings.gameDuration ?? 0;
      // 20 % lies below the 30 % limit, so the next frame starts the warning through the game's
      // own update. `prevTime` is set to the same value so that the jump leaves no difference
      // between the two.
      played.timeRemaining = duration * 0.2;
      played.prevTime = played.timeRemaining;
      sg.step(1);
      expect(ui.lowTimeTween?.isRunning).toBe(true);
      sg.advance(into);
      const target = played.settings.targetScore ?? 0;
      // One point short of the target, so the next find that scores wins the level.
      played.score = target - 1;
      let atStop: number[] = [];
      // The original has to be bound before the spy is installed. Taken afterwards, `ui.endGame`
      // would be the spy, and the call inside it would never end.
      const endGame = ui.endGame.bind(ui);
      const spy = vi.spyOn(ui, 'endGame').mockImplementation(() => {
        // Records the readout on entry, before the real `endGame` runs, to prove that the flash
        // really was part-way when it was stopped.
        atStop = [text.alpha, block.scale.x];
        endGame();
      });
      playToDecision(sg, played);
      expect(played.wonGame).toBe(true);
      sg.stepUntil(() => spy.mock.calls.length > 0, 200, 'the win countdown');
      // The flash was caught part-way (faded or grown), and the warning's end shows the readout whole.
      expect(atStop[0] < 1 || atStop[1] > 1).toBe(true);
      const whole = () => [text.alpha, block.scale.x, block.scale.y];
      expect(whole()).toEqual([1, 1, 1]);
      const shown = Number(text.text);
      // Some seconds must still be showing, or the wait for 0 below would be over at once and test
      // nothing.
      expect(shown).toBeGreaterThan(0);
      // The win countdown runs down through shares at which the warning would normally flash. At
      // its end the readout must be whole and the fade not running.
      sg.stepUntil(() => text.text === '0', 200, 'the countdown to reach 0');
      expect(whole()).toEqual([1, 1, 1]);
      expect(ui.lowTimeTween?.isRunning).toBe(false);
      spy.mockRestore();
    },
  );

  it('the readout keeps its place when the block pulses', async () => {
    await heldLevel();
    const ui = hud();
    // The text hangs beside the pulsing block in the HUD, not inside it, so scaling the block
    // cannot move or enlarge the text.
    expect(ui.gameText?.parent).toBe(ui.inGameUI);
    expect([ui.gameText?.x, ui.gameText?.y]).toEqual([137, 56]);
    expect([ui.timerGroup?.x, ui.timerGroup?.y]).toEqual([117, 54.5]);
  });
});

describe('the score bar', () => {
  it.each([
    [0, 0],
    [50, 0.25],
    [100, 0.5],
    [200, 1],
    [500, 1],
  ])(
    'a score of %i of 200 fills %s of the bar in 300 ms, shown at the next timer update',
    async (score, share) => {
      await heldLevel();
      const ui = hud();
      const bar = ui.scoreBar as Phaser.Image;
      const full = ui.fullPercent;
      expect(full).toBeGreaterThan(0);
      expect(ui.cropRect?.width).toBe(0); // the game set it empty without animation
      ui.updateScore(score);
      sg.advance(150);
      // With a score of 0 the crop stays at 0, and the strict comparisons could not hold. For 500
      // the upper bound also shows that the score is capped before the animation starts: half-way
      // to an uncapped 2.5 bars would already be past the full width.
      if (share > 0) {
        expect(ui.cropRect?.width).toBeGreaterThan(0);
        expect(ui.cropRect?.width).toBeLessThan(full * share);
      }
      // Brings the total to 350 ms, just past the 300 ms of the fill.
      sg.advance(200);
      expect(ui.cropRect?.width).toBeCloseTo(full * share, 6);
      // The animation changes only the crop rectangle. The picture takes the new width at a timer
      // update, and its width on screen is the crop width times its scale.
      ui.updateTimer(1);
      expect(bar.width).toBeCloseTo(full * share * bar.scale.x, 6);
    },
  );

  it('a wrong tap shakes it 10 px down, up, down, up, down and back to rest in six 100 ms steps; a second shake mid-way also ends at rest', async () => {
    await heldLevel();
    const ui = hud();
    const group = ui.scoreGroup as Phaser.Group;
    const rest = group.y;
    const path: number[] = [];
    // Steps in 10 ms frames and records the height after each, so index 0 of a fresh path is 10 ms
    // and index 59 is 600 ms. The frames divide the 100 ms legs evenly, which lets a sample fall
    // on each turning point.
    const follow = (ms: number) => {
      for (let t = 0; t < ms; t += 10) {
        sg.step(1, 10);
        path.push(group.y);
      }
    };
    ui.onIncorrectShake();
    follow(800);
    // The turning points of the path, and where it stops.
    const runs = path.filter((y, i) => i === 0 || y !== path[i - 1]);
    // A point is a turn when the move into it and the move out of it have opposite signs, which
    // makes their product negative: offsets 8, 10, 8 give 2 times -2. Equal neighbours were
    // removed first, because a zero difference would hide a turn.
    const turns = runs.filter(
      (y, i) => i > 0 && i < runs.length - 1 && (y - runs[i - 1]) * (runs[i + 1] - y) < 0,
    );
    expect(turns.map((y) => y - rest)).toEqual([10, -10, 10, -10, 10]);
    expect(runs.at(-1)).toBe(rest);
    // Index of the last sample away from rest, found by searching from the end. With 80 samples of
    // which the last 20 are at rest, the search gives 20 and the result is 59, or 590 ms.
    const moving = path.length - 1 - [...path].reverse().findIndex((y) => y !== rest);
    expect(moving * 10).toBeGreaterThan(550);
    expect(moving * 10).toBeLessThan(700);

    ui.onIncorrectShake();
    follow(250);
    // The second shake starts while the first still moves the group. If it took the height of that
    // moment as its rest, the group could end out of place.
    ui.onIncorrectShake();
    follow(800);
    expect(group.y).toBe(rest);
  });

  it('slides 200 px up out of sight when the level ends', async () => {
    await heldLevel();
    const ui = hud();
    const group = ui.scoreGroup as Phaser.Group;
    expect([group.x, group.y]).toEqual([513, 57]);
    ui.hideScore();
    sg.advance(350);
    expect(group.y).toBe(57 - 200);
    ui.onIncorrectShake(); // nothing to shake any more
    sg.advance(100);
    expect(group.y).toBe(57 - 200);
  });
});

describe('the mute button', () => {
  it('shows the picture of the mute state at each tap', async () => {
    await enterLevel(sg, { level: 2 });
    const ui = hud();
    const on = tagged<ScaleButtonProperties>('muteButtonOn').key;
    const off = tagged<ScaleButtonProperties>('muteButtonOff').key;
    const picture = () => ui.muteButton?.button.key;
    const click = tagged<ScaleButtonProperties>('muteButtonOn').clickSound as string;
    // Spying on the prototype catches each sound object that plays. `mock.contexts` holds the
    // object of each call, so the clicks can be told from other sounds by their key.
    const plays = vi.spyOn(Phaser.Sound.prototype, 'play');
    const clicks = () => plays.mock.contexts.filter((sound) => (sound as Phaser.Sound).key === click).length;
    expect([services.Sound.mute, picture()]).toEqual([false, on]);
    tapButton(sg, ui.muteButton);
    expect([services.Sound.mute, picture()]).toEqual([true, off]);
    expect(clicks()).toBe(0); // muting is silent
    tapButton(sg, ui.muteButton);
    expect([services.Sound.mute, picture()]).toEqual([false, on]);
    expect(clicks()).toBe(1); // unmuting clicks
    plays.mockRestore();
  });
});

describe('lives', () => {
  it('with settings that give lives, a row of lives one picture apart; a lost life hides it and the row hops', async () => {
    const shipped = await (await fetch('/assets/screenDefinitions/gameUI.xml')).text();
    const lives = `<item id="game/ui/hint_a.png"><type>image</type><tag>life</tag><position x="40" y="120"/></item>
      <item id="game/ui/hint_b.png"><type>image</type><tag>lifeBG</tag><position x="40" y="120"/></item>`;
    // Adds a life and its background to the shipped definition. This has to come before the level
    // is entered, because the HUD is built from the definition then.
    fileScreen(shipped.replace('</screen>', `${lives}</screen>`));
    // The settings tables number levels from 0 and the harness from 1, so entry "1" belongs to the
    // `level: 2` that `heldLevel` enters.
    const settings = () => services.Config.gameSettings.get('1')?.get('easy') as Record<string, unknown>;
    settings().lives = 3;
    // The settings and the screen definition outlive this test, so both are put back even when a
    // check fails. The next test expects a HUD without lives.
    try {
      await heldLevel();
      const ui = hud();
      expect(ui.lifeSprites).toHaveLength(3);
      const width = ui.lifeSprites[0].texture.width;
      // The definition gives one position, x = 40, and each further life is moved right by one
      // picture width.
      expect(ui.lifeSprites.map((l) => l.x)).toEqual([40, 40 + width, 40 + 2 * width]);
      expect(ui.lifeBGSprites.map((l) => l.x)).toEqual([40, 40 + width, 40 + 2 * width]);
      const row = ui.livesGroup as Phaser.Group;
      expect(row.parent).toBe(ui.inGameUI);
      // Each background lies just below its life.
      for (let i = 0; i < 3; i++) {
        expect(row.getChildIndex(ui.lifeBGSprites[i]) + 1).toBe(row.getChildIndex(ui.lifeSprites[i]));
      }
      const y0 = row.y;
      // The argument is the number of lives left: with 1, the second and third pictures disappear
      // while all the backgrounds stay.
      ui.updateLifes(1);
      expect(ui.lifeSprites.map((l) => l.visible)).toEqual([true, false, false]);
      expect(ui.lifeBGSprites.every((l) => l.visible)).toBe(true);
      // The hop is caught in the air at 100 ms, more than 5 px up, and is over by 250 ms with the
      // row exactly where it began.
      sg.advance(100);
      expect(row.y).toBeLessThan(y0 - 5);
      sg.advance(150);
      expect(row.y).toBe(y0);
    } finally {
      delete settings().lives;
      fileScreen(shipped);
    }
  });

  it('no shipped level gives lives: no row', async () => {
    await enterLevel(sg, { level: 2 });
    expect(hud().livesGroup).toBeUndefined();
    hud().updateLifes(0); // nothing to do, nothing breaks
  });
});
