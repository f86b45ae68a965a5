// Scale buttons on the real engine: pointer notices sent to the canvas, frames stepped one by one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import services from '../../../../../src/project/boot/gameServices';
import type ScaleButtonProperties from '../../../../../src/vk/assets/properties/scaleButtonProperties';
import AbstractButton from '../../../../../src/vk/ui/buttons/abstractButton';
import ScaleButton from '../../../../../src/vk/ui/buttons/scaleButton';
import AbstractOverlay from '../../../../../src/vk/view/abstractOverlay';
import AbstractView from '../../../../../src/vk/view/abstractView';
import viewManager from '../../../../../src/vk/view/viewManager';
import { createSteppedGame, type SteppedGame } from '../../../../support/browser/engine';
import { pointerAt, tap } from '../../../../support/browser/harness';
import { cachePicture, levelItem } from '../../../../support/browser/standIns';

/**
 * With the anchor in the middle, a 100 x 50 picture at (200, 150) covers x 150 to 250 and y 125 to
 * 175; the taps below rely on these bounds.
 */
const SIZES =
  '<position x="200" y="150"/><anchor x="0.5" y="0.5"/><buttonOverSize x="1.05" y="1.05"/><buttonDownSize x="0.95" y="0.95"/>';

let sg: SteppedGame;
/**
 * Callbacks and click sounds go into this one list, so a test can check their order as well as
 * their number.
 */
let log: string[];

/**
 * A view without content; the tests put their own buttons on it.
 */
class Screen extends AbstractView {
  static override readonly Name: string = 'Screen';
}
class Popup extends AbstractOverlay {
  static override readonly Name: string = 'Popup';
}

/**
 * The default record has a click sound. Tests that need silence or other settings pass their own
 * children, and then nothing is added to them.
 */
function record(children = `${SIZES}<clickSound>click</clickSound>`): ScaleButtonProperties {
  return levelItem('button', children).properties as ScaleButtonProperties;
}

function screen(): AbstractView {
  return sg.game.state.getCurrentState() as AbstractView;
}

/**
 * The callback logs the key it is handed, so "callback undefined" in the log means a button made
 * without one.
 */
function make(properties = record(), buttonKey?: unknown): ScaleButton {
  return new ScaleButton(
    sg.game,
    screen(),
    properties,
    (key: unknown) => log.push(`callback ${String(key)}`),
    undefined,
    buttonKey,
  );
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  log = [];
  // The view is set up and requested in the set-up callback; the steps below then give the state
  // time to become current before a test asks for `screen()`.
  sg = await createSteppedGame({}, (game) => {
    viewManager.setup(game);
    viewManager.registerView(Screen);
    viewManager.requestView(undefined, Screen);
  });
  services.boot(sg.game);
  cachePicture(sg.game, 'it', 100, 50);
  cachePicture(sg.game, 'other', 100, 50);
  sg.step(2);
  // Replaces the real sound with a log entry, so no audio has to be in the cache. This hides the
  // mute check too, so the mute test takes the spy off again.
  vi.spyOn(services.Sound, 'playSound').mockImplementation((key: string) => {
    log.push(`sound ${key}`);
  });
});

// `screen()` reads the running game, so the view is closed before the game is destroyed. The view
// manager is shared by the tests and must be reset, or the next one would meet the old views.
afterEach(() => {
  screen().onHideComplete();
  viewManager.reset();
  sg.destroy();
  vi.restoreAllMocks();
});

describe('building', () => {
  it('puts the picture into its own group at the record position and registers it with the view', () => {
    const button = make();
    expect(button.button).toBeInstanceOf(Phaser.Button);
    expect(button.button.parent).toBe(button.buttonGroup);
    expect(button.buttonGroup.parent).toBe(screen().childGroups);
    expect(screen().buttons).toEqual([button]);
    // World positions are worked out when a frame is processed; before this step they would not
    // show the record's position.
    sg.step();
    // Pivot and position are both the record's position: the picture shows there, its anchor on it.
    expect([button.button.worldPosition.x, button.button.worldPosition.y]).toEqual([200, 150]);
    expect([button.enabled, button.sound, button.buttonOverSize, button.buttonDownSize]).toEqual([
      true,
      'click',
      { x: 1.05, y: 1.05 },
      { x: 0.95, y: 0.95 },
    ]);
  });

  it('starts the record show tweens on its group', () => {
    const button = make(
      record(`${SIZES}<tweens><tween scaleFromX="0" scaleFromY="0" length="0.2"/></tweens>`),
    );
    // No frame has run yet: the start value must be there at once, or the button would flash up at
    // full size.
    expect(button.buttonGroup.scale.x).toBe(0);
    // 250 ms covers the 0.2 s tween with a few frames to spare.
    sg.advance(250);
    expect(button.buttonGroup.scale.x).toBe(1);
  });

  it('several buttons of one record share picture, sizes and sound; each group moves on its own', () => {
    const shared = record();
    const a = make(shared);
    const b = make(shared);
    // Moves the second button to (500, 150), so it covers x 450 to 550 and no longer overlaps the
    // first.
    b.buttonGroup.x += 300;
    sg.step();
    expect([a.button.key, b.button.key, a.sound, b.sound]).toEqual(['it', 'it', 'click', 'click']);
    expect(b.buttonOverSize).toEqual(a.buttonOverSize);
    // The tap hits just the moved button, so one callback and one sound prove that the other did
    // not react.
    tap(sg, 500, 150, 0);
    expect(log).toEqual(['callback undefined', 'sound click']);
  });

  it('keeps scale (1, 1) for notices without a size in the record', () => {
    const button = make(record('<position x="200" y="150"/><anchor x="0.5" y="0.5"/>'));
    pointerAt(sg.game, 'pointermove', 200, 150);
    pointerAt(sg.game, 'pointerdown', 200, 150);
    sg.advance(100);
    expect(button.buttonGroup.scale.x).toBe(1);
  });

  it('keeps the picture swappable and tintable', () => {
    const button = make();
    // The new picture has the same 100 x 50 size, so the tap below still lands on it.
    button.button.loadTexture('other');
    button.button.tint = 0x888888;
    sg.step();
    expect([button.button.key, button.button.tint]).toEqual(['other', 0x888888]);
    tap(sg, 200, 150, 0);
    expect(log).toEqual(['callback undefined', 'sound click']);
  });
});

describe('pressing', () => {
  it('a quick tap shrinks the group towards the down size, snaps to 1 at release, calls back, then sounds', () => {
    const button = make(undefined, 'level3');
    pointerAt(sg.game, 'pointermove', 200, 150);
    sg.step();
    pointerAt(sg.game, 'pointerdown', 200, 150);
    // Two frames are about 33 ms, enough to see the shrinking begin. The bounds accept any value
    // on the way from 1 down to 0.95.
    sg.step(2);
    const pressed = button.buttonGroup.scale.x;
    expect(pressed).toBeLessThan(1);
    expect(pressed).toBeGreaterThanOrEqual(0.95);
    pointerAt(sg.game, 'pointerup', 200, 150);
    // Read before another frame runs: the release sets the scale directly and does not tween it
    // back.
    expect(button.buttonGroup.scale.x).toBe(1);
    expect(log).toEqual(['callback level3', 'sound click']);
    // Shows that no press or hover tween was left running that would pull the scale away from 1
    // again.
    sg.advance(100);
    expect(button.buttonGroup.scale.x).toBe(1);
  });

  it('grows to the over size while hovered and back to 1 when the pointer leaves', () => {
    const button = make();
    sg.step(); // the picture has its place in the world from the next frame on
    pointerAt(sg.game, 'pointermove', 200, 150);
    sg.advance(100);
    expect(button.buttonGroup.scale.x).toBeCloseTo(1.05, 10);
    // (600, 400) lies well outside the picture, so the engine reports the pointer as gone.
    pointerAt(sg.game, 'pointermove', 600, 400);
    sg.advance(100);
    expect(button.buttonGroup.scale.x).toBeCloseTo(1, 10);
  });

  // The second value is the mute state before the tap, and the callback turns it round. From
  // muted, the click is heard; from unmuted, it is not. That holds only if the callback runs
  // before the sound and the mute state is read after it.
  it.each([
    ['unmutes the sound gives', true, ['sound click']],
    ['mutes the sound gives no', false, []],
  ])('a callback that %s click sound', (_label, muteBefore, sounds) => {
    // Brings back the real playSound, because its handling of mute is under test; the engine's
    // `play` is caught one level lower instead.
    vi.mocked(services.Sound.playSound).mockRestore();
    // A `function` and not an arrow, because the sound being played arrives as `this`.
    const play = vi.spyOn(Phaser.Sound.prototype, 'play').mockImplementation(function (this: Phaser.Sound) {
      log.push(`sound ${this.key}`);
      return this;
    });
    services.Sound.mute = muteBefore;
    new ScaleButton(sg.game, screen(), record(), () => {
      services.Sound.mute = !muteBefore;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    tap(sg, 200, 150, 0);
    expect(log).toEqual(sounds);
    play.mockRestore();
  });

  it('a button without callback only plays its click sound; one without a sound is silent', () => {
    new ScaleButton(sg.game, screen(), record());
    tap(sg, 200, 150, 0);
    // The second button sits at x 600, clear of the first, so each tap reaches one button. Its
    // record holds just the sizes and no click sound.
    new ScaleButton(sg.game, screen(), record(SIZES.replace('x="200"', 'x="600"')), () => log.push('quiet'));
    tap(sg, 600, 150, 0);
    expect(log).toEqual(['sound click', 'quiet']);
  });

  it('a disabled button takes no input: no hook, no click, no hand cursor', () => {
    const button = make();
    button.toggleEnabled(false);
    expect(button.button.input.useHandCursor).toBe(false);
    tap(sg, 200, 150, 0);
    sg.advance(100);
    expect(log).toEqual([]);
    expect(button.buttonGroup.scale.x).toBe(1);
    // Called directly, past the pointer: the method itself has to refuse, not just the input in
    // front of it.
    expect(button.clicked()).toBe(false);
    button.toggleEnabled(true);
    expect(button.button.input.useHandCursor).toBe(true);
    tap(sg, 200, 150, 0);
    expect(log).toEqual(['callback undefined', 'sound click']);
  });
});

describe('locked buttons and whole-screen enabling', () => {
  // Two buttons 400 pixels apart. The lock is set after building, so the locked one starts out
  // enabled and is disabled by the assignment.
  function setUp(): { plain: ScaleButton; locked: ScaleButton } {
    const plain = make();
    const locked = make(
      record(`${SIZES.replace('x="200"', 'x="600"')}<clickSound>click</clickSound>`),
      'locked',
    );
    locked.locked = true;
    return { plain, locked };
  }

  it('the view enabling its buttons leaves a locked button disabled, and enables one it had disabled', () => {
    const { plain, locked } = setUp();
    // Disabled first, so that the view's call has something to change; otherwise the plain button
    // would pass without any effect.
    plain.toggleEnabled(false);
    screen().toggleButtonsEnabled(true);
    expect([plain.enabled, locked.enabled]).toEqual([true, false]);
    tap(sg, 600, 150, 0);
    expect(log).toEqual([]);
  });

  it('the view manager re-enabling the view after an overlay hid leaves a locked button disabled', () => {
    const { plain, locked } = setUp();
    viewManager.requestOverlay(Popup, true);
    // Leaves both buttons off while the overlay is up, so a plain button that is enabled at the
    // end must have been switched on by the overlay's closing.
    screen().toggleButtonsEnabled(false);
    viewManager.requestOverlayClose(Popup);
    expect([plain.enabled, locked.enabled]).toEqual([true, false]);
  });

  it('an unlocked button takes the state that the screen last asked for', () => {
    const { locked } = setUp();
    // Asked while the lock is on. The button has to remember this wish, because unlocking falls
    // back on it and does not simply enable.
    screen().toggleButtonsEnabled(false);
    locked.locked = false;
    expect(locked.enabled).toBe(false);
    screen().toggleButtonsEnabled(true);
    expect(locked.enabled).toBe(true);
    tap(sg, 600, 150, 0);
    expect(log).toEqual(['callback locked', 'sound click']);
  });

  it('keeps an input priority the screen gave across disabling and enabling', () => {
    const { plain } = setUp();
    // A value a screen may set after building; switching the input off and on must not put a
    // default back in its place.
    plain.button.input.priorityID = 3;
    plain.toggleEnabled(false);
    plain.toggleEnabled(true);
    expect(plain.button.input.priorityID).toBe(3);
  });
});

describe('opening an address on press', () => {
  // Saved while the tests are being collected, before the hook below swaps the function, so the
  // real one can be put back.
  const original = AbstractButton.navigate;
  let navigate: ReturnType<typeof vi.fn<(address: string) => void>>;
  // The real function would take the test page away, so a mock receives the address instead.
  beforeEach(() => {
    navigate = vi.fn<(address: string) => void>();
    AbstractButton.navigate = navigate;
  });
  afterEach(() => {
    AbstractButton.navigate = original;
  });

  it.each(['https://example.com/more', 'http://example.com/'])(
    'sends the page to %s instead of calling back',
    (address) => {
      make(record(`${SIZES}<clickSound>click</clickSound><openURLonPress>${address}</openURLonPress>`));
      tap(sg, 200, 150, 0);
      expect(navigate).toHaveBeenCalledWith(address);
      // The button made here does have a callback; its absence from the log shows that the address
      // takes its place, while the click still sounds.
      expect(log).toEqual(['sound click']);
    },
  );

  // The first three are well-formed addresses with another scheme; the last does not parse as an
  // address at all. Both kinds must end in the same refusal.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'not an address'])(
    'refuses %s with a console line and calls nothing',
    (address) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      make(record(`${SIZES}<clickSound>click</clickSound><openURLonPress>${address}</openURLonPress>`));
      tap(sg, 200, 150, 0);
      expect(navigate).not.toHaveBeenCalled();
      // The message names the button by its picture key, "it", so the record concerned can be
      // found.
      expect(error).toHaveBeenCalledWith(
        `Button "it": refused to open "${address}" (not an http or https address)`,
      );
      expect(log).toEqual(['sound click']);
    },
  );
});
