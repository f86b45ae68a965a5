/*
 * Checks the full-screen wipe through a real game whose clock the tests move by hand: timing,
 * signals, stacking, colours and leftovers. A test boots a game over a red view, asks the view
 * manager for a wipe, advances the clock and then reads the wipe's radius, its place in the world
 * or a pixel of the surface. Red means the hole shows the view beneath, and the wipe colour means
 * it is covered. The outline comes from a window global that must be set before a wipe is
 * requested. The view manager is shared by the tests, so teardown resets it before the game is
 * destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import services from '../../../../../src/project/boot/gameServices';
import ScreenTransition from '../../../../../src/project/game/views/screenTransition';
import AbstractOverlay from '../../../../../src/vk/view/abstractOverlay';
import AbstractView from '../../../../../src/vk/view/abstractView';
import viewManager from '../../../../../src/vk/view/viewManager';
import { createSteppedGame, type SteppedGame } from '../../../../support/browser/engine';

const WIPE = [0xa6, 0xc4, 0xf7, 0xff];
const BENEATH = [0xff, 0x00, 0x00, 0xff];

// A square outline 100 units across, drawn counter-clockwise on screen like the shipped one.
const SQUARE = {
  color: '0xA6C4F7',
  minScale: 0,
  maxScale: 10,
  path: [
    { x: -50, y: -50 },
    { x: -50, y: 50 },
    { x: 50, y: 50 },
    { x: 50, y: -50 },
    { x: -50, y: -50 },
  ],
};

/** A view with a red picture over the whole surface, so the wipe's hole shows red. */
class RedView extends AbstractView {
  static override readonly Name: string = 'RedView';
  /**
   * The graphics object comes from make rather than add, so it stays out of the world until
   * addItemToView hands it to the view. It covers the full 1024 x 600 surface, which lets a probe
   * at any point tell hole from wipe.
   */
  override create(): void {
    const g = this.game.make.graphics(0, 0);
    g.beginFill(0xff0000, 1);
    g.drawRect(0, 0, 1024, 600);
    g.endFill();
    this.addItemToView(g);
    super.create();
  }
}
/**
 * Same picture under another name, so a view change can be checked by class while the probes still
 * expect red.
 */
class OtherView extends RedView {
  static override readonly Name: string = 'OtherView';
}
/** Opens the wipe at the end of its create, as the screens that arrive behind a wipe do. */
class ArrivingView extends RedView {
  static override readonly Name: string = 'ArrivingView';
  override create(): void {
    super.create();
    // Needs a wipe on the overlay list at this moment. The close takes it off the list during
    // create, so a test sees it as opening as soon as the view has arrived.
    this.requestOverlayClose(ScreenTransition);
  }
}
/**
 * Neither overlay has content; they exist to give the stacking tests something to compare the wipe
 * with.
 */
class Hud extends AbstractOverlay {
  static override readonly Name: string = 'GameUIOverlay';
}
class Popup extends AbstractOverlay {
  static override readonly Name: string = 'PopupOverlay';
}

let sg: SteppedGame;
let logSpy: ReturnType<typeof vi.spyOn>;

/**
 * Assigns the shared sg, so the helpers below work only after it has finished. The views are
 * registered and the first one requested in the setup callback, and the two steps run before a
 * test touches current().
 */
async function start(renderer = Phaser.CANVAS): Promise<void> {
  sg = await createSteppedGame({ renderer }, (game) => {
    viewManager.setup(game);
    for (const view of [RedView, OtherView, ArrivingView]) viewManager.registerView(view);
    viewManager.requestView(undefined, RedView);
  });
  services.boot(sg.game);
  sg.step(2);
}

function current(): AbstractView {
  return sg.game.state.getCurrentState() as AbstractView;
}

/** As the screens ask for it: no input blocking, no show animation. */
function requestWipe(): ScreenTransition {
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  return viewManager.getOverlay(ScreenTransition) as ScreenTransition;
}

/**
 * A higher index is drawn later and so lies on top; world.length - 1 is the topmost place. The
 * group must be a child of the world, because getChildIndex throws otherwise.
 */
function worldIndex(overlay: AbstractOverlay): number {
  return sg.game.world.getChildIndex(overlay.childGroups);
}

/**
 * Tells the phases apart by two facts: whether the group still has a parent, and whether the
 * manager still lists the wipe. An opening wipe is drawn but already off the list, which is
 * 'unlisted'. The parent is tested first, so a destroyed wipe is not mistaken for an opening one.
 */
function stateOf(wipe: ScreenTransition): 'listed' | 'unlisted' | 'gone' {
  if (!wipe.childGroups.parent) return 'gone';
  return viewManager.overlays.includes(wipe) ? 'listed' : 'unlisted';
}

/** The colour on the surface after the last step's render, as RGBA. */
function pixel(x: number, y: number): number[] {
  const canvas = sg.game.canvas;
  if (sg.game.renderType === Phaser.CANVAS) {
    return Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data);
  }
  // WebGL counts rows from the bottom, so y is flipped: on a surface 600 high, y 20 is read from
  // row 579. Read right after a step, with no await between, because a browser may clear the
  // drawing buffer once the script yields unless the context preserves it.
  const gl = canvas.getContext('webgl') as WebGLRenderingContext;
  const out = new Uint8Array(4);
  gl.readPixels(x, canvas.height - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, out);
  return Array.from(out);
}

async function savePng(name: string): Promise<void> {
  // The write command is told the data is base64, so the data-URL prefix has to go or it would be
  // decoded as part of the picture.
  const data = sg.game.canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
  await commands.writeFile(`tmp/screenshots/${name}.png`, data, 'base64');
}

// Runs before the beforeEach hooks of the describe blocks, so the square is in place by the time a
// game starts. A test that wants other data replaces the global after this and before it requests
// a wipe.
beforeEach(() => {
  (window as unknown as { TRANSITION: unknown }).TRANSITION = SQUARE;
  // Keeps the wipe's messages out of the output and records them, as the lifecycle test checks two
  // of them.
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The order matters: current() reads the state from the running game, so it has to be used before
// sg.destroy().
afterEach(() => {
  current().onHideComplete();
  viewManager.reset();
  sg.destroy();
  logSpy.mockRestore();
});

describe('lifecycle', () => {
  beforeEach(() => start());

  it('closes in 400 ms, signals once, stays closed, then opens in 400 ms and is destroyed', () => {
    const wipe = requestWipe();
    const completed = vi.fn();
    const closedEvent = vi.fn();
    wipe.transitionComplete.add(completed);
    wipe.viewClosedEvent.add(closedEvent);
    expect(logSpy).toHaveBeenCalledWith('RUN SCREEN TRANSITION');

    // Closing: listed, radius falling from the open radius. The engine takes a new tween in on the
    // next frame and runs it from the one after.
    expect([stateOf(wipe), wipe.radius]).toEqual(['listed', 10]);
    // Without this frame the new tween would not yet be running, and the 200 ms below would be
    // measured from the wrong moment.
    sg.step(1);
    sg.advance(200);
    // Half of the 400 ms has gone, so a steady fall from 10 stands near 5. The radius changes by
    // 0.025 per ms, so the margin of 0.3 allows about 12 ms of drift.
    expect(wipe.radius).toBeGreaterThan(4.7);
    expect(wipe.radius).toBeLessThan(5.3);
    // 350 ms in all, about 50 ms short of closed, so a signal here would be too early.
    sg.advance(150);
    expect(completed).not.toHaveBeenCalled();

    // Closed: signalled once, still listed, for as long as no one opens it.
    sg.advance(100);
    expect(completed).toHaveBeenCalledTimes(1);
    expect([stateOf(wipe), wipe.radius]).toEqual(['listed', 0]);
    // A long idle second shows that the closed state neither signals again nor opens by itself.
    sg.advance(1000);
    expect(completed).toHaveBeenCalledTimes(1);

    // Opening: off the list at once, still drawn.
    viewManager.requestOverlayClose(ScreenTransition);
    expect(logSpy).toHaveBeenCalledWith('Transition hiding');
    expect(stateOf(wipe)).toBe('unlisted');
    sg.step(1);
    sg.advance(200);
    expect(wipe.radius).toBeGreaterThan(4.7);
    expect(wipe.radius).toBeLessThan(5.3);
    // Leaving the list is not the end of the wipe: viewClosedEvent waits until the opening has run
    // out.
    expect(closedEvent).not.toHaveBeenCalled();

    // Gone: destroyed with its group, out of the world.
    sg.advance(250);
    expect(stateOf(wipe)).toBe('gone');
    expect(wipe.parent).toBeFalsy();
    expect(closedEvent).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('a request while closing returns the same wipe; continuations run once each, in order', () => {
    const order: string[] = [];
    // Kept in a constant because the signal recognises a repeated listener by its function. Two
    // separate arrow functions with the same body would count as two listeners and both would run.
    const first = () => order.push('first');
    const second = () => order.push('second');
    const wipe = requestWipe();
    wipe.transitionComplete.add(first);
    sg.advance(100);
    expect(requestWipe()).toBe(wipe);
    wipe.transitionComplete.add(first); // a double tap
    wipe.transitionComplete.add(second);
    // 500 ms since the first request. The second request did not restart the closing, so one run
    // of 400 ms has ended by now.
    sg.advance(400);
    expect(order).toEqual(['first', 'second']);

    // Closed: a request returns it, and a continuation added now never runs.
    const late = vi.fn();
    expect(requestWipe()).toBe(wipe);
    // The signal has already gone out and does not repeat for late listeners. Code that has to run
    // after the closing must therefore be added while the wipe is still closing.
    wipe.transitionComplete.add(late);
    viewManager.requestOverlayClose(ScreenTransition);
    sg.advance(500);
    expect(late).not.toHaveBeenCalled();
    expect(order).toEqual(['first', 'second']);
  });

  it('a request while a wipe opens makes a second wipe; each finishes on its own', () => {
    const older = requestWipe();
    sg.advance(450);
    viewManager.requestOverlayClose(ScreenTransition);
    sg.advance(100);
    // The opening wipe is off the list, so the manager does not find it and makes another.
    const newer = requestWipe();
    expect(newer).not.toBe(older);
    // The older wipe has now been opening for 520 ms and is done. The newer has had 420 ms, which
    // is the 400 ms of closing plus a little for the frame that takes the tween in.
    sg.advance(420);
    expect(stateOf(older)).toBe('gone');
    expect(stateOf(newer)).toBe('listed');
    expect(newer.radius).toBe(0);
  });

  it('told to open before it has closed, it opens without ever signalling closed', () => {
    const wipe = requestWipe();
    const completed = vi.fn();
    wipe.transitionComplete.add(completed);
    sg.advance(100);
    viewManager.requestOverlayClose(ScreenTransition);
    // Enough for a full opening. The early close drops the closing for good, so a continuation
    // that waits for transitionComplete is lost in this case.
    sg.advance(450);
    expect(stateOf(wipe)).toBe('gone');
    expect(completed).not.toHaveBeenCalled();
  });
});

describe('view changes', () => {
  beforeEach(() => start());

  it('a closed wipe stays over the view change; the arriving view opens it', () => {
    const wipe = requestWipe();
    // The usual hand-over: the view is requested from the closed signal, so the switch happens
    // while the surface is covered. Both the switch and the new view's create fall within the last
    // part of the 450 ms.
    wipe.transitionComplete.add(() => current().requestView(ArrivingView));
    sg.advance(450);
    expect(viewManager.isCurrentView(ArrivingView)).toBe(true);
    expect(stateOf(wipe)).toBe('unlisted'); // opening, started by the new view's create
    sg.advance(200);
    expect(stateOf(wipe)).toBe('unlisted');
    // A looser bound than in the lifecycle test, because the opening began at some frame inside
    // the previous advance and not at a known one.
    expect(wipe.radius).toBeGreaterThan(4);
    sg.advance(250);
    expect(stateOf(wipe)).toBe('gone');
  });

  it('an opening cut short by a view change is finished at once, not left in the world', () => {
    const wipe = requestWipe();
    sg.advance(450);
    viewManager.requestOverlayClose(ScreenTransition);
    sg.advance(100);
    const closedEvent = vi.fn();
    wipe.viewClosedEvent.add(closedEvent);
    // Taken while the wipe is still opening, so its groups are part of the count.
    const children = sg.game.world.length;

    current().requestView(OtherView); // the engine's switch drops every running tween
    sg.step(1);
    expect(viewManager.isCurrentView(OtherView)).toBe(true);
    expect(stateOf(wipe)).toBe('gone');
    expect(wipe.parent).toBeFalsy();
    expect(closedEvent).toHaveBeenCalledTimes(1);
    // Longer than the rest of the opening would have taken, so a tween that had survived the
    // switch would show up as a second closed event.
    sg.advance(500);
    expect(closedEvent).toHaveBeenCalledTimes(1);
    // The old view's root went, the new one came; the wipe's two groups left.
    expect(sg.game.world.length).toBe(children - 2);
  });
});

describe('layering', () => {
  beforeEach(() => start());

  // The wipe is requested between the two other overlays, so its place at the top comes from the
  // raise and not from the order of creation.
  it('lies above every listed overlay while listed; once opening, the listed overlays lie above it', () => {
    const hud = viewManager.requestOverlay(Hud);
    const wipe = requestWipe();
    const popup = viewManager.requestOverlay(Popup); // made on top of the world...
    viewManager.bringAllOverlaysToTop(); // ...until the next raise, which puts the wipe last
    expect(worldIndex(hud)).toBeLessThan(worldIndex(popup));
    expect(worldIndex(wipe)).toBe(sg.game.world.length - 1);

    sg.advance(450);
    current().requestView(OtherView);
    // Lets the engine make the switch and the new view start, which is when the overlays are
    // raised again.
    sg.step(2);
    expect(worldIndex(wipe)).toBe(sg.game.world.length - 1); // the view start raised it last again
    expect(sg.game.world.getChildIndex(current().childGroups)).toBeLessThan(worldIndex(hud));

    viewManager.requestOverlayClose(ScreenTransition);
    // The close alone changes the order, with no step in between: view, wipe, hud, popup from back
    // to front. The interface is thus visible in front of the hole as it grows.
    expect(worldIndex(wipe)).toBeLessThan(worldIndex(hud));
    expect(worldIndex(hud)).toBeLessThan(worldIndex(popup));
    expect(worldIndex(popup)).toBe(sg.game.world.length - 1);
    expect(sg.game.world.getChildIndex(current().childGroups)).toBeLessThan(worldIndex(wipe));
  });

  it('takes no input: the view beneath keeps its buttons', () => {
    const wipe = requestWipe();
    sg.advance(450);
    expect(wipe.graphics.inputEnabled).toBeFalsy();
    expect(wipe.buttons).toEqual([]);
  });
});

describe('drawing', () => {
  it.each([
    ['canvas', Phaser.CANVAS],
    ['WebGL', Phaser.WEBGL],
  ])('closed and half-open on %s', async (_name, renderer) => {
    await start(renderer);
    const wipe = requestWipe();
    sg.step(1);
    expect(pixel(512, 300)).toEqual(BENEATH); // nothing drawn before the first step
    sg.advance(450);
    // The centre closes last, and the two points near opposite corners show that the fill reaches
    // the edges of the 1024 x 600 surface.
    for (const [x, y] of [
      [512, 300],
      [2, 2],
      [1021, 597],
    ]) {
      expect(pixel(x, y)).toEqual(WIPE);
    }
    if (renderer === Phaser.CANVAS) await savePng('screenTransition-closed');

    viewManager.requestOverlayClose(ScreenTransition);
    sg.step(1);
    expect(pixel(512, 300)).toEqual(WIPE); // the closed picture stays until the first step
    sg.advance(200);
    // Radius about 5: the square hole spans about x 262-762, y 50-550.
    expect(pixel(512, 300)).toEqual(BENEATH);
    // Shows that the hole follows the outline and is not round: this point is about 291 px from
    // the centre, outside a circle of radius 250 but inside the square.
    expect(pixel(300, 100)).toEqual(BENEATH);
    expect(pixel(100, 300)).toEqual(WIPE);
    expect(pixel(512, 20)).toEqual(WIPE);
    expect(pixel(900, 580)).toEqual(WIPE);
    if (renderer === Phaser.CANVAS) await savePng('screenTransition-halfOpen');
    expect(wipe.radius).toBeGreaterThan(4.4);
  });

  // The hole is 100 x radius wide about (512, 300). At 0.1 it would be 10 px across and is not
  // drawn, at 0.11 it is. At 1 it spans x 462-562 and y 250-350, so 470 lies inside while 455 and
  // y 355 lie outside. At 10 it spans x 12-1012.
  it.each([
    // radius, probe, what it shows
    [0, [512, 300], WIPE],
    [0.1, [512, 300], WIPE],
    [0.11, [512, 300], BENEATH], // a hole 11 px across
    [1, [470, 300], BENEATH],
    [1, [455, 300], WIPE],
    [1, [512, 355], WIPE],
    [10, [20, 300], BENEATH],
    [10, [5, 300], WIPE], // the square stops 12 px short of the left edge
  ])('at radius %s the pixel %j shows %j', async (radius, [x, y], expected) => {
    await start();
    const wipe = requestWipe();
    sg.advance(450); // closed: no tween drives the radius now
    wipe.radius = radius;
    // Redraws the picture for the radius just set, the job a running tween would otherwise do; the
    // step after it puts the result on the surface.
    wipe.animateCircleClosed();
    sg.step(1);
    expect(pixel(x, y)).toEqual(expected);
  });

  it('draws the colour from the data, and a plain wipe with a console message when the data is broken', async () => {
    await start();
    // The message is expected here, so it is recorded and kept out of the output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    (window as unknown as { TRANSITION: unknown }).TRANSITION = {
      ...SQUARE,
      color: '0x102030',
      path: 'none',
    };
    const wipe = requestWipe();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('path is not a list of at least three points');
    // The radius is then about 7.5, where a good outline would leave a hole some 750 px wide. A
    // covered centre therefore comes from the missing path and not from the timing.
    sg.advance(100);
    expect(wipe.radius).toBeGreaterThan(5);
    expect(pixel(512, 300)).toEqual([0x10, 0x20, 0x30, 0xff]); // no hole without a path
    sg.advance(400);
    viewManager.requestOverlayClose(ScreenTransition);
    sg.advance(450);
    // Broken data costs the hole but not the life cycle: the wipe still closes, opens and is
    // destroyed, so whatever waits for it goes on.
    expect(stateOf(wipe)).toBe('gone');
    errors.mockRestore();
  });
});

describe('the shipped outline', () => {
  // Keeps the loaded data between tests, because the outer beforeEach puts the square back into
  // the global before each one.
  let shipped: unknown;

  beforeEach(async () => {
    if (!shipped) {
      // Loaded with a script tag because the file sets a global and is not imported as a module.
      // The error handler makes a failed load fail with a message instead of running into the
      // timeout.
      await new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = '/assets/sharedSettings/particleFX.js';
        script.onload = () => resolve();
        script.onerror = () => reject(new Error('particle data script failed to load'));
        document.head.appendChild(script);
      });
      shipped = (window as unknown as { TRANSITION: unknown }).TRANSITION;
    }
    (window as unknown as { TRANSITION: unknown }).TRANSITION = shipped;
    await start();
  });

  it('draws the snowflake hole in the wipe colour, closed, half-open and at its own size', async () => {
    // Only watched, not silenced, so an unexpected complaint about the data still reaches the
    // output.
    const errors = vi.spyOn(console, 'error');
    const wipe = requestWipe();
    expect(errors).not.toHaveBeenCalled();
    sg.advance(450);
    expect(pixel(512, 300)).toEqual(WIPE);
    viewManager.requestOverlayClose(ScreenTransition);
    sg.step(1);
    sg.advance(200);
    expect(pixel(512, 300)).toEqual(BENEATH);
    await savePng('screenTransition-snowflake-halfOpen');
    sg.advance(450);
    expect(stateOf(wipe)).toBe('gone');

    const still = requestWipe();
    sg.advance(450);
    still.radius = 1;
    still.animateCircleClosed();
    sg.step(1);
    // The hole spans x 305.4-717.8 and y 64.8-536.6 about the centre.
    expect(pixel(512, 300)).toEqual(BENEATH);
    // The first three points lie a few pixels beyond the left, top and bottom ends of the hole, so
    // an outline that is too large or off centre fails here.
    for (const [x, y] of [
      [300, 300],
      [512, 60],
      [512, 541],
      [2, 2],
    ]) {
      expect(pixel(x, y)).toEqual(WIPE);
    }
    await savePng('screenTransition-snowflake-radius1');
    errors.mockRestore();
  });
});

describe('cost', () => {
  beforeEach(() => start());

  it('five rounds leave the world and the canvas pool as one round did', () => {
    const round = () => {
      requestWipe();
      sg.advance(450);
      viewManager.requestOverlayClose(ScreenTransition);
      sg.advance(450);
    };
    // Counted before any wipe exists, so the world has to return to exactly this size.
    const children = sg.game.world.length;
    round();
    // Counted after the first round, which may add canvases to the pool. The four further rounds
    // have to manage with those, so a canvas that is not given back raises the total.
    const canvases = Phaser.CanvasPool.getTotal();
    for (let i = 0; i < 4; i++) round();
    expect(sg.game.world.length).toBe(children);
    expect(Phaser.CanvasPool.getTotal()).toBe(canvases);
    expect(viewManager.overlays).toEqual([]);
  });
});
