// The confirm-quit popup, which no shipped screen opens, given a small screen definition of its own:
// cancel and confirm over the pause popup, and a close request with none listed.
import { describe, expect, it } from 'vitest';
import DifficultySelectView from '../../../../../../src/project/game/views/difficultySelectView';
import ScreenTransition from '../../../../../../src/project/game/views/screenTransition';
import PauseOverlay from '../../../../../../src/project/game/views/standardPopups/pauseOverlay';
import QuitOverlay from '../../../../../../src/project/game/views/standardPopups/quitOverlay';
import viewManager from '../../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../../support/browser/fixture';
import { goTo, shownOverlays, tapButton, texts } from '../../../../../support/browser/harness';
import { fileScreen } from '../../../../../support/browser/standIns';

/**
 * Builds the popup's screen from strings, opens it over the difficulty choice and taps its buttons
 * while frames are stepped by hand. This helper writes one button entry for DEFINITION, which the
 * second test files before it first requests the popup; the first test never opens it and needs no
 * definition. Both tests work on the same sg and go to the difficulty choice before anything else.
 * Between a request and the checks, time is advanced past the 0.2 s show and hide tweens.
 */
const button = (file: string, tag: string, x: number) => `
  <item id="${file}"><type>button</type><tag>${tag}</tag><position x="${x}" y="80"/><anchor x="0.5" y="0.5"/>
    <clickSound>audio/sfx/sfx_button.mp3</clickSound></item>`;

/**
 * Each button's tag is the name of the popup field through which the test taps it: closeButton,
 * tickButton and crossButton. Positions count from the panel group, so the tickButton at (-80, 80)
 * lies at (432, 380).
 */
const DEFINITION = `<screenAssets><screen id="QuitOverlay">
  <group id="panel"><position x="512" y="300"/>
    <item id="game/ui/pausePopup.png"><type>image</type><anchor x="0.5" y="0.5"/></item>
    ${button('game/ui/restartButton.png', 'closeButton', 150)}
    ${button('game/ui/play_btn.png', 'tickButton', -80)}
    ${button('game/ui/mapButton.png', 'crossButton', 80)}
    <item id="garamond"><type>webfont</type><tag>title</tag><cmsKey>pauseTitle</cmsKey><fontSize>30</fontSize>
      <anchor x="0.5" y="0.5"/><position x="0" y="-60"/></item>
    <tweens><tween tag="show" alphaFrom="0" length="0.2"/><tween tag="hide" alpha="0" length="0.2"/></tweens>
  </group></screen></screenAssets>`;

const sg = bootedGame();

describe('confirm-quit popup', () => {
  it('with none listed, a close request only raises the overlays', () => {
    goTo(sg, DifficultySelectView);
    // Copies the name and the hiding flag as plain values, so a flag that changes later on the
    // same overlay object still shows up as a difference.
    const before = viewManager.overlays.map((o) => [o.Name, o.hiding]);
    viewManager.requestOverlayClose(QuitOverlay);
    sg.advance(300);
    expect(viewManager.overlays.map((o) => [o.Name, o.hiding])).toEqual(before);
    expect(sg.game.state.current).toBe('DifficultySelectView');
  });

  it('cancel closes it alone; confirm closes it and the pause popup and goes to the title without the wipe', () => {
    fileScreen(DEFINITION);
    goTo(sg, DifficultySelectView);
    sg.step(130);
    const pause = viewManager.requestOverlay(PauseOverlay, true) as PauseOverlay;
    sg.advance(250);
    // The pause popup was opened once, before the loop, so it has to survive the first cancel for
    // the second pass to find it.
    for (const cancel of ['closeButton', 'crossButton'] as const) {
      const quit = viewManager.requestOverlay(QuitOverlay, true) as QuitOverlay;
      expect(texts(quit.childGroups)).toEqual(['PAUSED']);
      sg.advance(250);
      tapButton(sg, cancel === 'closeButton' ? quit.closeButton : quit.crossButton);
      sg.advance(250);
      expect(viewManager.getOverlay(QuitOverlay)).toBeUndefined();
      expect(shownOverlays()).toContain('PauseOverlay');
      expect(sg.game.state.current).toBe('DifficultySelectView');
    }
    const quit = viewManager.requestOverlay(QuitOverlay, true) as QuitOverlay;
    sg.advance(250);
    tapButton(sg, quit.tickButton);
    // Read straight after the tap, before the frames that lead to the title, when a wipe would
    // still be listed.
    expect(viewManager.getOverlay(ScreenTransition)).toBeUndefined();
    sg.stepUntil(() => sg.game.state.current === 'TitleView', 60, 'the title');
    // Read from the reference kept since the popup was opened, so the check does not depend on the
    // pause popup still being listed.
    expect(pause.hiding).toBe(true);
    expect(viewManager.getOverlay(QuitOverlay)).toBeUndefined();
  });
});
