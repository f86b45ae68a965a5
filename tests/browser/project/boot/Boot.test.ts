// Boot's page messages on phones: the swipe-up message of iPhones with iOS 8 and its interplay with the
// rotate message and the mute state. The device, the window's sizes and the sound are stand-ins; the
// page elements are real.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Boot from '../../../../src/project/boot/Boot';
import * as shared from '../../../../src/project/boot/bootShared';
import services from '../../../../src/project/boot/gameServices';
import { pageKit } from '../../../../src/startup/pageKit';

/**
 * The device flags put on Boot's game. makeBoot fills in an iPhone with iOS 8, and a test passes
 * only what differs.
 */
interface FakeDevice {
  desktop: boolean;
  iPhone: boolean;
  iPad: boolean;
  iOS: boolean;
  iOSVersion: number;
}

/**
 * Screen sizes are given as in portrait, whichever way the phone is held. Leaving out orientation
 * means 90, landscape.
 */
interface Sizes {
  screenWidth: number;
  screenHeight: number;
  ratio: number;
  innerHeight: number;
  orientation?: number;
}

/**
 * One object shared by all tests and changed by Boot, so beforeEach resets the mute flag and the
 * call count.
 */
const sound = { mute: false, resumeBGMusic: vi.fn() };
let refresh: ReturnType<typeof vi.fn>;
let setResizeCallback: ReturnType<typeof vi.fn>;
let content: HTMLElement;

function setSizes(sizes: Sizes): void {
  // Own properties hide the browser's values, some of which are read-only to plain assignment.
  // Restoring the mocks does not undo them, so each test sets its sizes before it builds a Boot.
  const define = (target: object, name: string, value: unknown) =>
    Object.defineProperty(target, name, { value, configurable: true, writable: true });
  define(window.screen, 'width', sizes.screenWidth);
  define(window.screen, 'height', sizes.screenHeight);
  define(window, 'devicePixelRatio', sizes.ratio);
  define(window, 'innerHeight', sizes.innerHeight);
  define(window, 'orientation', sizes.orientation ?? 90);
}

/**
 * Gives a Boot a hand-made game in place of a started engine, with the canvas inside a real
 * content element whose display can be checked. Call it once per test: the clean-up removes only
 * the latest content element.
 */
function makeBoot(device: Partial<FakeDevice> = {}): Boot {
  const boot = new Boot();
  refresh = vi.fn();
  setResizeCallback = vi.fn();
  content = document.createElement('div');
  const canvas = document.createElement('canvas');
  content.appendChild(canvas);
  document.body.appendChild(content);
  (boot as unknown as { game: unknown }).game = {
    device: { desktop: false, iPhone: true, iPad: false, iOS: true, iOSVersion: 8, ...device },
    scale: { refresh, setResizeCallback },
    canvas,
  };
  return boot;
}

/**
 * A missing element gives an empty list, so comparing with exactly one class also fails when the
 * element was never made.
 */
function messageClasses(id: string): string[] {
  return Array.from(document.getElementById(id)?.classList ?? []);
}

/**
 * In landscape the full page height equals the screen width, 320. A lower innerHeight means the
 * browser bars take part of it.
 */
const IPHONE5_LANDSCAPE = { screenWidth: 320, screenHeight: 568, ratio: 2 };

beforeEach(() => {
  window.PageKit = pageKit;
  sound.mute = false;
  sound.resumeBGMusic.mockClear();
  vi.spyOn(services, 'Sound', 'get').mockReturnValue(sound as never);
  vi.spyOn(services, 'CMS', 'get').mockReturnValue({
    // Any other key yields a visible marker, so asking for the wrong text would show up in the
    // message.
    getContent: (key: string) =>
      key === 'ios8SwipeError' ? 'SWIPE UP TO RESUME GAME' : `!MISSING KEY ${key}!`,
  } as never);
  // Module state that outlives a test. The test for other devices relies on it starting out
  // undefined.
  shared.setIsiOS8(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const id of ['leftFullscreenMessage', 'fullscreenOverlay', 'rotateMessage']) {
    // querySelectorAll finds every element with the id, where getElementById would leave
    // duplicates behind for the next test.
    for (const element of Array.from(document.querySelectorAll(`#${id}`))) element.remove();
  }
  content.remove();
});

describe('deviceSpec and isMinimalView', () => {
  it.each([
    [375, 667, 3, 'iPhone 6 plus (Zoomed)'],
    [375, 667, 2, 'iPhone 6'],
    [320, 568, 2, 'iPhone 5 or 5s'],
    [1024, 1366, 2, 'iPad Pro'],
    [375, 667, 1, undefined],
    [360, 640, 3, undefined],
  ])('a screen of %i by %i at ratio %i matches %s', (screenWidth, screenHeight, ratio, label) => {
    // A height of 100 is below every width in the table, so isMinimalView depends only on whether
    // a row matched. The ratio counts too: 375 by 667 is a different phone at 3 than at 2, and
    // none at 1.
    setSizes({ screenWidth, screenHeight, ratio, innerHeight: 100 });
    const boot = makeBoot();
    expect(boot.deviceSpec()?.label).toBe(label);
    // Without a row the bars are never taken to cover part of the page.
    expect(boot.isMinimalView()).toBe(label !== undefined);
  });

  it('is not minimal when the window is as high as the screen is wide', () => {
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 320 });
    expect(makeBoot().isMinimalView()).toBe(false);
  });
});

describe('the swipe-up message on an iPhone with iOS 8', () => {
  it('shows while the bars take part of the height, then hides at the resize check that sees the height again', () => {
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 260 });
    const boot = makeBoot();
    // Runs the first check itself, at height 260 against 320, so the message is up before the
    // listeners below are added.
    boot.setupiOS8BrowserCompatability();
    const left = vi.fn();
    const entered = vi.fn();
    shared.gameLeftFullScreen?.add(left);
    shared.gameEnteredFullScreen?.add(entered);

    // The set-up's own call already showed it (before anything listened).
    expect(shared.isiOS8).toBe(true);
    expect(setResizeCallback).toHaveBeenCalledWith(boot.gameResized, boot);
    expect(messageClasses('leftFullscreenMessage')).toEqual(['showMessage']);
    expect(messageClasses('fullscreenOverlay')).toEqual(['showMessage']);
    expect(document.querySelector('#leftFullscreenMessage p')?.textContent).toBe('SWIPE UP TO RESUME GAME');
    expect(document.querySelector('#leftFullscreenMessage img')?.getAttribute('src')).toBe(
      'assets/ios8_swipeUp.png',
    );
    // Twice the window height of 260, while the overlay matches it exactly.
    expect(document.getElementById('leftFullscreenMessage')?.style.height).toBe('520px');
    expect(document.getElementById('fullscreenOverlay')?.style.height).toBe('260px');
    expect(sound.mute).toBe(true);
    // Despite its name, true here means the sound was on before the message muted it. A player who
    // had muted gets false.
    expect(boot.previousMuteState).toBe(true);

    // The player swipes: the page is full height; the scale is refreshed and the message stays for now.
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 320 });
    boot.gameResized();
    // The only refresh so far: the set-up call, which found the bars showing, made none.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(messageClasses('leftFullscreenMessage')).toEqual(['showMessage']);
    expect(sound.mute).toBe(true);
    expect(entered).not.toHaveBeenCalled();

    // The next check finds the same height: the message hides and the sound comes back.
    boot.gameResized();
    expect(messageClasses('leftFullscreenMessage')).toEqual(['hideMessage']);
    expect(messageClasses('fullscreenOverlay')).toEqual(['hideMessage']);
    expect(sound.mute).toBe(false);
    expect(boot.previousMuteState).toBe(false);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();

    // Leaving full screen again shows it and tells the game.
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 250 });
    boot.gameResized();
    expect(left).toHaveBeenCalledTimes(1);
    expect(messageClasses('leftFullscreenMessage')).toEqual(['showMessage']);
  });

  it.each([0, 180])('does nothing while the window orientation is %i (portrait)', (orientation) => {
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 260 });
    const boot = makeBoot();
    boot.setupiOS8BrowserCompatability();
    const left = vi.fn();
    shared.gameLeftFullScreen?.add(left);
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 200, orientation });
    boot.gameResized();
    expect(left).not.toHaveBeenCalled();
    // The height from the set-up is kept: a portrait check returns before recording the 200, so it
    // cannot be taken for bars appearing.
    expect(boot.lastHeight).toBe(260);
  });

  it('a player who had muted stays muted when the message hides', () => {
    sound.mute = true;
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 260 });
    const boot = makeBoot();
    boot.setupiOS8BrowserCompatability();
    // False records that the sound was already off, so hiding the message has nothing to turn back
    // on.
    expect(boot.previousMuteState).toBe(false);
    boot.hideNonFullScreenMessage();
    expect(sound.mute).toBe(true);
  });

  it('the rotate message hides the swipe-up message first and keeps the sound muted until it goes', () => {
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 260 });
    const boot = makeBoot();
    boot.createRotateMessage();
    boot.setupiOS8BrowserCompatability();
    const entered = vi.fn();
    shared.gameEnteredFullScreen?.add(entered);

    // Hiding the swipe-up message would normally bring the sound back, so the rotate message has
    // to mute it again or keep it muted. The earlier state must survive this handover, or the
    // sound would stay off afterwards.
    boot.showOrientationMessage();
    expect(entered).toHaveBeenCalledTimes(1);
    expect(messageClasses('leftFullscreenMessage')).toEqual(['hideMessage']);
    expect(messageClasses('rotateMessage')).toEqual(['showMessage']);
    expect(content.style.display).toBe('none');
    expect(sound.mute).toBe(true);

    boot.hideOrientationMessage();
    expect(messageClasses('rotateMessage')).toEqual(['hideMessage']);
    expect(content.style.display).not.toBe('none');
    expect(sound.mute).toBe(false);
    expect(sound.resumeBGMusic).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an iPhone with iOS 9', { iOSVersion: 9 }, 1],
    ['an Android phone held in landscape', { iPhone: false, iOS: false }, 1],
  ])('%s gets only a scale refresh: no swipe-up message, isiOS8 unset', (_label, device, refreshes) => {
    setSizes({ ...IPHONE5_LANDSCAPE, innerHeight: 260 });
    const boot = makeBoot(device);
    boot.setupiOS8BrowserCompatability();
    expect(shared.isiOS8).toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(setResizeCallback).not.toHaveBeenCalled();
    expect(document.getElementById('leftFullscreenMessage')).toBeNull();
    expect(shared.gameLeftFullScreen).toBeDefined();
  });
});
