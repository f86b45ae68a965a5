// The how-to-play popup of the booted game: the hand and text of the device's kind, a definition without
// the help text, and its one close per showing.
import { describe, expect, it, vi } from 'vitest';
import services from '../../../../../../src/project/boot/gameServices';
import DifficultySelectView from '../../../../../../src/project/game/views/difficultySelectView';
import GameIntro from '../../../../../../src/project/game/views/standardPopups/gameIntro';
import viewManager from '../../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../../support/browser/fixture';
import { goTo, tapButton, texts } from '../../../../../support/browser/harness';

const sg = bootedGame();

/** A popup made apart from the prewarmed one, on a device of the given kind. */
function makeIntro(desktop: boolean): GameIntro {
  const device = sg.game.device;
  const was = device.desktop;
  device.desktop = desktop;
  const intro = new GameIntro(sg.game);
  intro.setup(sg.game);
  intro.create();
  device.desktop = was;
  return intro;
}

describe('how-to-play popup', () => {
  it.each([
    [true, 'screens/help_menu/mouse.png', 50, [0, 27]],
    [false, 'screens/help_menu/finger.png', 80, [51, 64]],
  ])(
    'desktop %s: the hand %s at y %i tapping through frames %j, with the help text',
    (desktop, key, y, frames) => {
      const intro = makeIntro(desktop);
      const hand = intro.helpHand as Phaser.Sprite;
      expect([hand.key, hand.y]).toEqual([key, y]);
      const clip = hand.animations.currentAnim;
      expect([clip.name, clip.isPlaying, clip.loop]).toEqual(['tap', true, true]);
      // Only the first frame of the range is compared; the second number of each pair serves the
      // test's title.
      expect(hand.animations.frame).toBe(frames[0]);
      expect(texts(intro.childGroups)).toEqual(['How To Play', 'Find these items in the scene.']);
      const panel = intro.viewHelper!.dynamicGroups.get('panel')!;
      // Inside the panel: the hand above the pictures, the next button above the hand, the text on top.
      const order = panel.children.slice(-3);
      // The last three children are the ones drawn on top, so their order is the stacking order
      // from back to front.
      expect(order).toEqual([hand, intro.nextButton!.buttonGroup, intro.helpText]);
      const keys = panel.children.map((c) => (c as Phaser.Image).key);
      // The picture for the other kind of device must not be there at all, not even behind
      // something.
      expect(keys).not.toContain(desktop ? 'screens/help_menu/finger.png' : 'screens/help_menu/mouse.png');
      intro.destroy();
    },
  );

  it('a definition without the help text gives the popup without it', () => {
    // Taken and bound before the spy replaces the method. Calling it through services.Config
    // inside the mock would reach the mock again and never end.
    const lookUp = services.Config.getScreenAssetPropertyByTag.bind(services.Config);
    // Both help-text tags give undefined and other lookups pass through, so the rest of the popup
    // is built as usual.
    vi.spyOn(services.Config, 'getScreenAssetPropertyByTag').mockImplementation((screen, tag) =>
      tag === 'desktopHelpText' || tag === 'touchHelpText' ? undefined : lookUp(screen, tag),
    );
    const intro = makeIntro(true);
    expect(intro.helpText).toBeUndefined();
    expect(texts(intro.childGroups)).toEqual(['How To Play']);
    intro.destroy();
  });

  it('shown without animation it is settled at once; next closes it once however often it is tapped', () => {
    goTo(sg, DifficultySelectView);
    const intro = viewManager.requestOverlay(GameIntro, false, undefined, false) as GameIntro;
    const panel = intro.viewHelper!.dynamicGroups.get('panel')!;
    // Read with no step in between: skipping the show animation has to leave the final alpha and
    // scale in place at once.
    expect([panel.alpha, panel.scale.x, intro.hiding]).toEqual([1, 1, false]);
    const closed = vi.fn();
    intro.viewClosedEvent.add(closed);
    const raised = vi.spyOn(viewManager, 'requestOverlayClose');
    tapButton(sg, intro.nextButton);
    // The second tap comes before the clock moves, while the close from the first has not yet
    // played out.
    tapButton(sg, intro.nextButton);
    sg.advance(300);
    expect(raised).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(intro.hiding).toBe(true);
    expect(intro.nextButton!.enabled).toBe(false);
    // The popup was hidden and not destroyed, so the listener would otherwise stay on it for later
    // showings.
    intro.viewClosedEvent.remove(closed);
  });
});
