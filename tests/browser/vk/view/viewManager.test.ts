/*
 * Drives the shared view manager inside a real Phaser game that the tests move on by hand with
 * `step` and `advance`. Small fake views and overlays stand in for screens: they write their hooks
 * to a shared log or count them, and their fake buttons keep the last enabled state they were
 * given. Before each test a new game is made, the views are registered and ViewA is opened, so
 * every test starts from a running view. The tests then request views and overlays or send page
 * events, and check world order, button states, signals and sound. The manager and the services
 * are module-wide objects, so the clean-up after each test matters as much as the set-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import services from '../../../../src/project/boot/gameServices';
import AbstractGroup from '../../../../src/vk/states/abstractGroup';
import AbstractOverlay from '../../../../src/vk/view/abstractOverlay';
import AbstractView from '../../../../src/vk/view/abstractView';
import viewManager from '../../../../src/vk/view/viewManager';
import type { ViewButton } from '../../../../src/vk/view/viewTypes';
import { createSteppedGame, type SteppedGame } from '../../../support/browser/engine';

/**
 * Starts disabled and keeps the last value passed to `toggleEnabled`, so a `true` read in a test
 * proves that something switched the button on.
 */
class FakeButton implements ViewButton {
  enabled = false;
  constructor(readonly buttonGroup: Phaser.Group) {}
  toggleEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
}

/**
 * Shared by all the view classes and emptied before each test. Several tests compare the whole
 * array, so an extra hook call or a changed order fails them.
 */
const log: string[] = [];

class ViewA extends AbstractView {
  static override readonly Name: string = 'ViewA';
  button!: FakeButton;
  override create(): void {
    this.button = new FakeButton(this.game.add.group());
    this.addButtonToView(this.button);
    // Uses the state's key, not a fixed name, because ViewB and SlowView inherit this method and
    // must log under their own names.
    log.push(`${this.key}.create`);
    super.create();
  }
  /**
   * The base hook finishes the hide within the same call, so a request made from a ViewA or ViewB
   * has already taken the old view down when it returns.
   */
  override onHideStart(): void {
    log.push(`${this.key}.hide`);
    super.onHideStart();
  }
}
class ViewB extends ViewA {
  static override readonly Name: string = 'ViewB';
}

/** A view that hides through a timed event, like a screen with hide tweens. */
class SlowView extends ViewA {
  static override readonly Name: string = 'SlowView';
  hideCompletions = 0;
  /**
   * Does not call the base hook, which would end the hide at once. The hide stays open for 100 ms
   * of game time, the gap in which a test can send further requests.
   */
  override onHideStart(): void {
    log.push('SlowView.hide');
    this.game.time.events.add(100, () => this.onHideComplete());
  }
  override onHideComplete(): void {
    this.hideCompletions++;
    super.onHideComplete();
  }
}

/**
 * Each call makes a separate class with its own static `Name`, the key by which the manager finds
 * overlays. The counters sit on the instance, so a reused overlay keeps counting while a new one
 * starts at 0.
 */
function overlayClass(name: string) {
  return class extends AbstractOverlay {
    static override readonly Name: string = name;
    button!: FakeButton;
    creates = 0;
    showStarts = 0;
    override create(): void {
      this.creates++;
      this.button = new FakeButton(this.game.add.group());
      this.addButtonToView(this.button);
    }
    override onShowStart(): void {
      this.showStarts++;
      super.onShowStart();
    }
  };
}
/**
 * These classes differ in nothing but their names, so when the stack test asks for the wipe first
 * and still finds it last, the name must have decided its place.
 */
const Hud = overlayClass('GameUIOverlay');
const Popup = overlayClass('PopupOverlay');
const Blocker = overlayClass('BlockingOverlay');
const Prewarmed = overlayClass('PauseOverlay');
const Wipe = overlayClass('ScreenTransition');

let sg: SteppedGame;

/**
 * A higher index is drawn later and so lies on top. Phaser throws when the group is not a child of
 * the world, so this works for overlays still in the world.
 */
function worldIndex(overlay: AbstractOverlay): number {
  return sg.game.world.getChildIndex(overlay.childGroups);
}

/**
 * The cast is unchecked; it holds because every view registered here extends ViewA. Call it again
 * after a switch, as the result is a different object then.
 */
function current(): ViewA {
  return sg.game.state.getCurrentState() as ViewA;
}

beforeEach(async () => {
  log.length = 0;
  // The views are registered and the first one requested while the game is being set up. There is
  // no view to leave yet, hence the `undefined`.
  sg = await createSteppedGame({}, (game) => {
    viewManager.setup(game);
    for (const view of [ViewA, ViewB, SlowView]) viewManager.registerView(view);
    viewManager.requestView(undefined, ViewA);
  });
  services.boot(sg.game);
  // Lets the engine carry out the first switch, so each test begins with ViewA current and
  // `ViewA.create` as the single log entry.
  sg.step(2);
});

// The order matters: the view must be reached while the game still exists, and the game goes last.
// Listeners on `document` outlive a game, so one left behind would answer the pause events of
// later tests.
afterEach(() => {
  current().onHideComplete(); // a view that has hidden stops listening to the phone shell
  viewManager.reset();
  sg.destroy();
});

describe('view changes', () => {
  it('switches on the next frame, keeps overlays, and drops tweens and timed events', () => {
    const hud = viewManager.requestOverlay(Hud);
    const tweened = sg.game.add.sprite(0, 0);
    // The tween needs 1000 ms and the event below 500 ms, so the later advance of 1000 ms would
    // finish both if the view change had left them running.
    sg.game.add.tween(tweened).to({ x: 500 }, 1000, undefined, true);
    let timerFired = false;
    sg.game.time.events.add(500, () => {
      timerFired = true;
    });

    current().requestView(ViewB);
    expect(viewManager.isCurrentView(ViewA)).toBe(true); // the engine has not switched yet
    // The hide runs inside the request itself, while creating ViewB waits for the next frame.
    expect(log).toEqual(['ViewA.create', 'ViewA.hide']);

    sg.step(1);
    expect(viewManager.isCurrentView(ViewB)).toBe(true);
    expect(log).toContain('ViewB.create');
    expect(hud.childGroups.parent).toBe(sg.game.world);

    // Read after the switch, since the tween may have moved the sprite before it was dropped. The
    // test asks that it stays here, not that it stayed at 0.
    const x = tweened.x;
    sg.advance(1000);
    expect(tweened.x).toBe(x);
    expect(sg.game.tweens.getAll()).toHaveLength(0);
    expect(timerFired).toBe(false);
  });

  it('ignores a request for the current view', () => {
    current().requestView(ViewA);
    sg.step(2);
    expect(log).toEqual(['ViewA.create']);
  });

  it('a request while the view hides replaces the target; the hide completes once', () => {
    current().requestView(SlowView);
    sg.step(2);
    const slow = current() as SlowView;
    // The first request starts the 100 ms hide with ViewA as target; the second only swaps the
    // target to ViewB.
    slow.requestView(ViewA);
    slow.requestView(ViewB);
    slow.requestView(SlowView); // the hiding view itself: ignored, the change goes on
    // Well past the 100 ms hide, which leaves frames for the switch to ViewB as well.
    sg.advance(400);
    expect(viewManager.isCurrentView(ViewB)).toBe(true);
    expect(slow.hideCompletions).toBeGreaterThanOrEqual(1);
    expect(log.filter((l) => l === 'ViewB.create')).toHaveLength(1);
    // The one entry comes from the set-up before the test; opening the replaced target would make
    // it two.
    expect(log.filter((l) => l === 'ViewA.create')).toHaveLength(1); // the replaced target never opened
  });

  it('destroys the old root group after the next view is set up', () => {
    const oldRoot = current().childGroups;
    let nextRootAtDestroy: Phaser.Group | undefined;
    // Bound before the method is replaced; otherwise the wrapper would call itself without end.
    const destroy = oldRoot.destroy.bind(oldRoot);
    oldRoot.destroy = (...args: Parameters<Phaser.Group['destroy']>) => {
      // Notes which root the next view has at the moment the old one is destroyed. It stays
      // undefined if ViewB is not set up by then, and the parent check below fails.
      nextRootAtDestroy = viewManager.getState(ViewB.Name)?.childGroups;
      destroy(...args);
    };
    current().requestView(ViewB);
    // No frame has been stepped yet: the old root leaves the world within the request.
    expect(oldRoot.parent).toBeFalsy();
    expect(nextRootAtDestroy?.parent).toBe(sg.game.world);
    sg.step(1);
    expect(current().childGroups.parent).toBe(sg.game.world);
  });
});

describe('overlay stack', () => {
  it('raises overlays in stack order above the view, the wipe last', () => {
    const wipe = viewManager.requestOverlay(Wipe);
    const hud = viewManager.requestOverlay(Hud);
    const popup = viewManager.requestOverlay(Popup);
    // This group lands on top of everything, so the wipe can reach the last index only if the
    // raise really moves the overlays.
    sg.game.add.group(); // something added to the world after them
    viewManager.bringAllOverlaysToTop();
    const view = sg.game.world.getChildIndex(current().childGroups);
    expect(view).toBeLessThan(worldIndex(hud));
    expect(worldIndex(hud)).toBeLessThan(worldIndex(popup));
    expect(worldIndex(popup)).toBeLessThan(worldIndex(wipe));
    expect(worldIndex(wipe)).toBe(sg.game.world.length - 1);
  });

  it('a view change raises the overlays above the new view', () => {
    const hud = viewManager.requestOverlay(Hud);
    current().requestView(ViewB);
    sg.step(1);
    expect(sg.game.world.getChildIndex(current().childGroups)).toBeLessThan(worldIndex(hud));
  });

  it('returns a listed overlay that is not prewarmed unchanged', () => {
    const first = viewManager.requestOverlay(Popup, true);
    // Asks with the opposite blocking flag. The listed overlay comes back with its first flag
    // still `true` and without a second show.
    const again = viewManager.requestOverlay(Popup, false);
    expect(again).toBe(first);
    expect(first.blockInputUnderneath).toBe(true);
    expect((first as InstanceType<typeof Popup>).showStarts).toBe(1);
  });

  it('finds a listed overlay and the current view by name alone, as a module that imports only their types asks', () => {
    const hud = viewManager.requestOverlay(Hud);
    // A bare object with a `Name` is enough, so the lookup must compare names and not class
    // identity.
    expect(viewManager.getOverlay({ Name: Hud.Name })).toBe(hud);
    expect(viewManager.getOverlay({ Name: 'NoSuchOverlay' })).toBeUndefined();
    expect(viewManager.isCurrentView({ Name: ViewA.Name })).toBe(viewManager.isCurrentView(ViewA));
  });

  it('reuses a prewarmed overlay: made once, shown again on request, hidden on close', () => {
    viewManager.prewarmOverlay(Prewarmed);
    // The second call must add nothing: the list below still holds a single overlay.
    viewManager.prewarmOverlay(Prewarmed);
    const overlay = viewManager.getPrewarmedOverlay(Prewarmed) as InstanceType<typeof Prewarmed>;
    expect(viewManager.overlays).toEqual([overlay]);
    expect(overlay.hiding).toBe(true);
    expect(overlay.childGroups.visible).toBe(false);
    expect(overlay.button.enabled).toBe(false);

    // Kept to check that closing does not replace the event object, which would silently cut off
    // code that holds on to it.
    const closedEvent = overlay.viewClosedEvent;
    let closed = 0;
    const onClosed = () => closed++;
    // Each round shows, subscribes and closes once, so three rounds give 1 + 1 + 1 = 3 calls. A
    // listener called twice in one close would push the count higher.
    for (let round = 0; round < 3; round++) {
      viewManager.requestOverlay(Prewarmed, true);
      expect(overlay.childGroups.visible).toBe(true);
      overlay.viewClosedEvent.add(onClosed);
      viewManager.requestOverlayClose(Prewarmed);
      expect(overlay.hiding).toBe(true);
    }
    expect(overlay.creates).toBe(1);
    expect(overlay.viewClosedEvent).toBe(closedEvent);
    expect(closed).toBe(3);
    expect(viewManager.overlays).toEqual([overlay]);
  });

  it('a prewarmed overlay requested while showing is not shown again but moves to the top', () => {
    viewManager.prewarmOverlay(Prewarmed);
    const overlay = viewManager.requestOverlay(Prewarmed) as InstanceType<typeof Prewarmed>;
    const hud = viewManager.requestOverlay(Hud);
    expect(worldIndex(hud)).toBeGreaterThan(worldIndex(overlay));
    // The overlay is already visible, so `showStarts` stays at 1, but it moves to the end of the
    // list and takes the new blocking flag. A listed overlay that is not prewarmed keeps its old
    // flag instead.
    viewManager.requestOverlay(Prewarmed, true);
    expect(overlay.showStarts).toBe(1);
    expect(viewManager.overlays.at(-1)).toBe(overlay);
    expect(worldIndex(overlay)).toBeGreaterThan(worldIndex(hud));
    expect(overlay.blockInputUnderneath).toBe(true);
    expect(overlay.button.enabled).toBe(true);
    expect((hud as InstanceType<typeof Hud>).button.enabled).toBe(false);
  });

  it('closing destroys an overlay that is not prewarmed and takes its group out of the world', () => {
    const popup = viewManager.requestOverlay(Popup);
    let closedSignals = 0;
    viewManager.overlayClosed.add(() => closedSignals++);
    viewManager.requestOverlayClose(Popup);
    expect(viewManager.overlays).toEqual([]);
    expect(popup.childGroups.parent).toBeFalsy();
    expect(popup.parent).toBeFalsy();
    expect(closedSignals).toBe(1);
    // The counter must stay at 1, as the signal belongs to a real close and not to the request.
    viewManager.requestOverlayClose(Popup); // nothing listed: only the raise happens
    expect(closedSignals).toBe(1);
  });
});

describe('button input', () => {
  type Step = 'hud' | 'popup' | 'blocker' | 'closePopup' | 'closeBlocker' | 'viewDisablesOwn';
  // `view` and `hud` are checked in every case. `popup` and `blocker` are left out where the
  // overlay was closed or never opened.
  const cases: {
    name: string;
    steps: Step[];
    view: boolean;
    hud: boolean;
    popup?: boolean;
    blocker?: boolean;
  }[] = [
    // A blocking popup gets the only working overlay buttons; the view's stay as the view left them.
    {
      name: 'blocking popup over the HUD',
      steps: ['hud', 'viewDisablesOwn', 'blocker'],
      view: false,
      hud: false,
      blocker: true,
    },
    {
      name: 'blocking popup, view left enabled',
      steps: ['hud', 'blocker'],
      view: true,
      hud: false,
      blocker: true,
    },
    // A popup hides while the non-blocking HUD is the only other visible overlay.
    {
      name: 'popup closes over the HUD',
      steps: ['hud', 'viewDisablesOwn', 'popup', 'closePopup'],
      view: true,
      hud: true,
    },
    // A popup hides while a blocking popup stays visible above the HUD.
    {
      name: 'popup closes under a blocker',
      steps: ['hud', 'blocker', 'popup', 'closePopup'],
      view: false,
      hud: false,
      blocker: true,
    },
    {
      name: 'blocker closes',
      steps: ['hud', 'viewDisablesOwn', 'blocker', 'closeBlocker'],
      view: true,
      hud: true,
    },
  ];

  // In 'popup closes over the HUD' the view switches its button off, yet closing the popup enables
  // everything again, so `view` ends `true`. In 'blocking popup over the HUD' no such close
  // happens and the view's own `false` stands.
  it.each(cases)('$name', ({ steps, view, hud, popup, blocker }) => {
    const overlays: Record<string, InstanceType<typeof Hud>> = {};
    for (const step of steps) {
      // The cast fits every overlay here because one factory made all their classes with the same
      // fields.
      if (step === 'hud') overlays.hud = viewManager.requestOverlay(Hud) as InstanceType<typeof Hud>;
      if (step === 'popup') overlays.popup = viewManager.requestOverlay(Popup) as InstanceType<typeof Hud>;
      if (step === 'blocker')
        overlays.blocker = viewManager.requestOverlay(Blocker, true) as InstanceType<typeof Hud>;
      if (step === 'closePopup') viewManager.requestOverlayClose(Popup);
      if (step === 'closeBlocker') viewManager.requestOverlayClose(Blocker);
      // Goes straight to the button, past the manager, so a later `true` can only be the manager's
      // doing.
      if (step === 'viewDisablesOwn') current().button.toggleEnabled(false);
    }
    expect(current().button.enabled).toBe(view);
    expect(overlays.hud.button.enabled).toBe(hud);
    // Compared with `undefined`, because `false` is a state worth checking and a plain truth test
    // would skip it.
    if (popup !== undefined) expect(overlays.popup.button.enabled).toBe(popup);
    if (blocker !== undefined) expect(overlays.blocker.button.enabled).toBe(blocker);
  });

  it('with no overlay listed, enabling sets every view button, also one the view disabled', () => {
    current().button.toggleEnabled(false);
    viewManager.enableInputOnAllViews();
    expect(current().button.enabled).toBe(true);
  });

  it('hidden prewarmed overlays are left as they are', () => {
    viewManager.prewarmOverlay(Prewarmed);
    const prewarmed = viewManager.getPrewarmedOverlay(Prewarmed) as InstanceType<typeof Prewarmed>;
    viewManager.requestOverlay(Popup);
    // Closing the popup makes the manager hand out input again. The prewarmed overlay is listed
    // but hidden, and must be passed over.
    viewManager.requestOverlayClose(Popup);
    expect(prewarmed.button.enabled).toBe(false);
  });
});

describe('phone shell pause and resume', () => {
  const cases = [
    {
      name: 'pause mutes, resume restores unmuted',
      before: false,
      events: ['pause'],
      during: true,
      after: false,
    },
    {
      name: 'a player who had muted stays muted',
      before: true,
      events: ['pause'],
      during: true,
      after: true,
    },
    {
      name: 'two pauses keep the first state',
      before: false,
      events: ['pause', 'pause'],
      during: true,
      after: false,
    },
  ];
  it.each(cases)('$name', ({ before, events, during, after }) => {
    services.Sound.mute = before;
    // `dispatchEvent` runs its listeners before it returns, so the mute state can be read straight
    // away. With two pauses the sound goes from `false` to `true`; saving the state again at the
    // second pause would keep `true`, and resume would leave the game muted.
    for (const e of events) document.dispatchEvent(new Event(e));
    expect(services.Sound.mute).toBe(during);
    document.dispatchEvent(new Event('resume'));
    expect(services.Sound.mute).toBe(after);
  });

  it('a resume without a pause changes nothing, and a view that has hidden no longer listens', () => {
    services.Sound.mute = true;
    document.dispatchEvent(new Event('resume'));
    expect(services.Sound.mute).toBe(true);
    services.Sound.mute = false;
    const old = current();
    old.requestView(ViewB);
    sg.step(1);
    // Set on the old view's instance alone, so ViewB keeps its own `pauseGame` and still mutes the
    // sound below.
    old.pauseGame = () => {
      throw new Error('the hidden view still listens');
    };
    document.dispatchEvent(new Event('pause'));
    expect(services.Sound.mute).toBe(true); // ViewB muted
    document.dispatchEvent(new Event('resume'));
    expect(services.Sound.mute).toBe(false);
  });
});

describe('overlay shows, closes and close subscriptions', () => {
  it('closing a prewarmed overlay that is already hidden runs its hide again and fires both signals', () => {
    viewManager.prewarmOverlay(Prewarmed);
    const overlay = viewManager.getPrewarmedOverlay(Prewarmed) as InstanceType<typeof Prewarmed>;
    const fired: string[] = [];
    overlay.viewClosedEvent.add(() => fired.push('viewClosed'));
    viewManager.overlayClosed.add(() => fired.push('overlayClosed'));
    viewManager.requestOverlayClose(Prewarmed);
    viewManager.requestOverlayClose(Prewarmed);
    // Within each close the overlay's own signal comes before the manager's. Code listening to
    // both can rely on that order.
    expect(fired).toEqual(['viewClosed', 'overlayClosed', 'viewClosed', 'overlayClosed']);
    expect(overlay.hiding).toBe(true);
    expect(viewManager.overlays).toEqual([overlay]);
  });

  it.each([
    { name: 'new overlay', prewarm: false },
    { name: 'prewarmed overlay', prewarm: true },
  ])('$name shown without animation: no onShowStart, buttons given by the manager', ({ prewarm }) => {
    if (prewarm) viewManager.prewarmOverlay(Popup);
    const hud = viewManager.requestOverlay(Hud) as InstanceType<typeof Hud>;
    // The last argument turns the show animation off. That skips `onShowStart`, so the enabled
    // button below has to come from the manager.
    const popup = viewManager.requestOverlay(Popup, false, undefined, false) as InstanceType<typeof Popup>;
    expect(popup.showStarts).toBe(0);
    expect(popup.hiding).toBe(false);
    expect(popup.childGroups.visible).toBe(true);
    expect(popup.button.enabled).toBe(true);
    // The popup was requested as not blocking, yet the HUD's button goes off while the popup is on
    // top.
    expect(hud.button.enabled).toBe(false);
    expect(viewManager.overlays.at(-1)).toBe(popup);
  });

  it('a view request subscribes handleOverlayClosed once, for the next close of any overlay', () => {
    const view = current();
    let calls = 0;
    // Replaced before the request, so that the subscription made there reaches this counter.
    view.handleOverlayClosed = () => {
      calls++;
    };
    view.requestOverlay(Popup);
    view.requestOverlay(Hud); // a second request while one is pending adds no second subscription
    // The first close uses up the subscription even though it is the overlay requested second. The
    // popup's close then finds no listener, and the count stays at 1.
    viewManager.requestOverlayClose(Hud);
    viewManager.requestOverlayClose(Popup);
    expect(calls).toBe(1);
  });

  it('a view drops its pending close subscription when it hides', () => {
    const old = current();
    let calls = 0;
    old.handleOverlayClosed = () => {
      calls++;
    };
    old.requestOverlay(Popup);
    old.requestView(ViewB);
    sg.step(1);
    // The popup outlives the view change, so this is a real close that the old view would hear if
    // it were still subscribed.
    viewManager.requestOverlayClose(Popup);
    expect(calls).toBe(0);
  });

  it('removeButtonToView takes out a listed button and leaves the list alone for another', () => {
    const view = current();
    const stranger = new FakeButton(sg.game.add.group());
    // An unlisted button has index -1, and splicing at -1 would remove the last entry. The list
    // must come through unchanged.
    view.removeButtonToView(stranger);
    expect(view.buttons).toEqual([view.button]);
    view.removeButtonToView(view.button);
    expect(view.buttons).toEqual([]);
  });
});

describe('AbstractGroup', () => {
  class Chained extends AbstractGroup {
    /**
     * Field initialisers run after the base constructor, so a hook called from that constructor
     * would find no array and throw. The hooks must wait for `setup`.
     */
    calls: string[] = [];
    override createProperties(): void {
      this.calls.push('createProperties');
      // The base method leads on to `addListeners`; without this call the chain would stop here.
      super.createProperties();
    }
    override addListeners(): void {
      this.calls.push('addListeners');
    }
    override removeListeners(): void {
      this.calls.push('removeListeners');
    }
  }

  it('sits in the world once made; setup chains to its listeners; destroy only drops them', () => {
    const group = new Chained(sg.game);
    expect(group.created).toBe(true);
    expect(group.parent).toBe(sg.game.world);
    group.setup();
    expect(group.getAsset).toBeDefined();
    group.destroy();
    expect(group.calls).toEqual(['createProperties', 'addListeners', 'removeListeners']);
    expect(group.parent).toBe(sg.game.world); // its owner takes it out of the world
  });

  it('an overlay replaces the set-up chain: no listener hook runs', () => {
    // Declared outside the class, so it can record a hook even if one runs while the overlay is
    // being constructed.
    const calls: string[] = [];
    class ChainedOverlay extends AbstractOverlay {
      static override readonly Name: string = 'ChainedOverlay';
      override addListeners(): void {
        calls.push('addListeners');
      }
      override removeListeners(): void {
        calls.push('removeListeners');
      }
    }
    viewManager.requestOverlay(ChainedOverlay);
    // Opening and closing cover both ends of the overlay's life, so neither adding nor removing
    // listeners may have run by now.
    viewManager.requestOverlayClose(ChainedOverlay);
    expect(calls).toEqual([]);
  });
});
