// Pointer input on the real engine: presses and releases sent to the canvas, the HUD's buttons blocking.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import services from '../../../../../src/project/boot/gameServices';
import type ScaleButtonProperties from '../../../../../src/vk/assets/properties/scaleButtonProperties';
import ScaleButton from '../../../../../src/vk/ui/buttons/scaleButton';
import PointerInput from '../../../../../src/vk/ui/input/pointerInput';
import AbstractOverlay from '../../../../../src/vk/view/abstractOverlay';
import AbstractView from '../../../../../src/vk/view/abstractView';
import viewManager from '../../../../../src/vk/view/viewManager';
import { createSteppedGame, type SteppedGame } from '../../../../support/browser/engine';
import { pointerAt } from '../../../../support/browser/harness';
import { cachePicture, levelItem } from '../../../../support/browser/standIns';

class GameScreen extends AbstractView {
  static override readonly Name: string = 'GameScreen';
}
class Hud extends AbstractOverlay {
  static override readonly Name: string = 'GameUIOverlay';
  /** The mute button: visible, but disabled here. */
  mute!: ScaleButton;
  /** The pause button, in a group that stays hidden until play shows it. */
  pause!: ScaleButton;
  /**
   * Hidden as a whole. The pause button's own visible flag stays on, so whoever tests for
   * visibility must also look at the groups above it.
   */
  inGame!: Phaser.Group;
  override create(): void {
    this.mute = new ScaleButton(this.game, this, button(100, 100));
    this.pause = new ScaleButton(this.game, this, button(300, 100));
    this.inGame = this.game.add.group(this.childGroups);
    // Adding the group here takes it out of the overlay's child group, but the button stays
    // registered with the overlay.
    this.inGame.add(this.pause.buttonGroup);
    this.inGame.visible = false;
  }
}

/**
 * The picture key is made from x, so the button at x 100 uses "b100". A new x needs its key in the
 * list that beforeEach caches.
 */
function button(x: number, y: number): ScaleButtonProperties {
  return levelItem('button', `<position x="${x}" y="${y}"/><anchor x="0.5" y="0.5"/>`, `b${x}`)
    .properties as ScaleButtonProperties;
}

let sg: SteppedGame;
let hud: Hud;
let input: PointerInput;
let log: string[];

/**
 * The move comes first, so that the engine knows where the pointer is before the press arrives.
 */
function pressAt(x: number, y: number): void {
  pointerAt(sg.game, 'pointermove', x, y);
  pointerAt(sg.game, 'pointerdown', x, y);
  sg.step();
}
function release(x: number, y: number): void {
  pointerAt(sg.game, 'pointermove', x, y);
  pointerAt(sg.game, 'pointerup', x, y);
  sg.step();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sg = await createSteppedGame({}, (game) => {
    viewManager.setup(game);
    viewManager.registerView(GameScreen);
    viewManager.requestView(undefined, GameScreen);
  });
  services.boot(sg.game);
  // Cached before the overlay is requested, because its create() already builds buttons from these
  // pictures. At 60 x 40, the button at (100, 100) covers x 70 to 130 and y 80 to 120.
  for (const key of ['b100', 'b300', 'b500']) cachePicture(sg.game, key, 60, 40);
  sg.step(2);
  hud = viewManager.requestOverlay(Hud, false, undefined, false) as Hud;
  hud.mute.toggleEnabled(false); // the show enabled it
  input = new PointerInput(sg.game, hud);
  log = [];
  // The listeners see what PointerInput lets through, so an empty log means that everything was
  // blocked.
  input.pointerDownEvent.add(() => log.push('down'));
  input.pointerUpEvent.add(() => log.push('up'));
  sg.step();
});

// The input is destroyed while its game still exists. The last test has already destroyed it by
// then, so a second destroy must do no harm.
afterEach(() => {
  input.destroy();
  (sg.game.state.getCurrentState() as AbstractView).onHideComplete();
  viewManager.reset();
  sg.destroy();
  vi.restoreAllMocks();
});

describe('PointerInput', () => {
  it('passes presses and releases that land on no HUD button', () => {
    pressAt(700, 400);
    release(700, 400);
    expect(log).toEqual(['down', 'up']);
  });

  it('keeps a press on a visible HUD button from play, also while that button is disabled', () => {
    expect(hud.mute.enabled).toBe(false);
    pressAt(100, 100);
    // (110, 105) is still inside the picture's bounds: a small slip during the press must not let
    // the release through.
    release(110, 105);
    expect(log).toEqual([]);
  });

  it('passes a press on a HUD button that lies in a hidden group, and blocks it once the group shows', () => {
    pressAt(300, 100);
    release(300, 100);
    expect(log).toEqual(['down', 'up']);
    hud.inGame.visible = true;
    sg.step();
    pressAt(300, 100);
    release(300, 100);
    // The same two entries as before: the second press and release added nothing.
    expect(log).toEqual(['down', 'up']);
  });

  it('passes a press on a button that another screen registered (the hint button)', () => {
    const view = sg.game.state.getCurrentState() as AbstractView;
    // Registered with the view and not with the overlay. PointerInput was given the overlay, and
    // just that screen's buttons block.
    new ScaleButton(sg.game, view, button(500, 100));
    sg.step();
    pressAt(500, 100);
    release(500, 100);
    expect(log).toEqual(['down', 'up']);
  });

  // Press and release are judged separately by where each lands, so play can receive an "up"
  // without a "down" and the other way round.
  it.each([
    ['begins on a HUD button and ends off it', [100, 100], [700, 400], ['up']],
    ['begins off the buttons and ends on one', [700, 400], [100, 100], ['down']],
  ])('a press that %s dispatches only what lands off the buttons', (_label, from, to, expected) => {
    pressAt(from[0], from[1]);
    release(to[0], to[1]);
    expect(log).toEqual(expected);
  });

  it('tests the picture edges geometrically, through the groups above the button', () => {
    // Shifts the mute button to (300, 100), covering x 270 to 330 and y 80 to 120. Its old place
    // is free now, which gives the first "down" and "up".
    hud.childGroups.position.set(200, 0);
    sg.step();
    pressAt(100, 100);
    release(100, 100);
    // (329, 119) is just inside the corner and is blocked; (331, 119) is one pixel past the right
    // edge, so its "up" passes.
    pressAt(329, 119);
    release(331, 119);
    expect(log).toEqual(['down', 'up', 'up']);
  });

  it('blocks nothing without a blocking overlay', () => {
    const free = new PointerInput(sg.game);
    const seen: string[] = [];
    free.pointerDownEvent.add(() => seen.push('down'));
    // This point lies on the mute button, which blocks for `input` but not for `free`, as that one
    // was given no overlay.
    pressAt(100, 100);
    release(100, 100);
    free.destroy();
    expect(seen).toEqual(['down']);
  });

  it('after destroy no notice reaches it or makes it read the overlay', () => {
    input.destroy();
    // Watches the getter, because an input that still listened but stayed quiet would leave the
    // log empty as well.
    const buttons = vi.spyOn(hud, 'buttons', 'get');
    pressAt(700, 400);
    release(700, 400);
    expect(log).toEqual([]);
    expect(buttons).not.toHaveBeenCalled();
    expect(sg.game.input.onDown.getNumListeners()).toBe(0);
  });
});
