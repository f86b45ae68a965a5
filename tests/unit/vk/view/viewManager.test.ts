// The view manager's list of classes by name: what a screen gets when it asks for the screen it leads to.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import viewManager from '../../../../src/vk/view/viewManager';
import type { OverlayClass } from '../../../../src/vk/view/viewTypes';

/** A stand-in overlay class: the registry only keeps and hands out the class, it makes no object. */
function overlayClass(name: string): OverlayClass {
  // The cast through unknown is needed because this class has nothing but the static Name, the key
  // the registry files it under.
  return class {
    static readonly Name = name;
  } as unknown as OverlayClass;
}

const Hud = overlayClass('GameUIOverlay');
const Pause = overlayClass('PauseOverlay');
const Wipe = overlayClass('ScreenTransition');

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  // The empty implementation keeps expected errors out of the test output, while the spy still
  // records the calls for the tests to count.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The manager is one shared module object, so without this reset a class registered in one test
  // would still be found in the next.
  viewManager.reset();
  errors.mockRestore();
});

describe('classes by name', () => {
  it('hands out each registered class under its own name, before any engine game is set up', () => {
    for (const cls of [Hud, Pause, Wipe]) viewManager.registerOverlay(cls);
    // Lookups begin only after all three are registered, so a registry that kept just the latest
    // class would fail here.
    for (const cls of [Hud, Pause, Wipe]) expect(viewManager.classNamed(cls.Name)).toBe(cls);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a class registered again under the same name replaces the first', () => {
    // Same Name as Pause but a separate class object, so the identity check with toBe can tell
    // replacing from keeping.
    const Other = overlayClass('PauseOverlay');
    viewManager.registerOverlay(Pause);
    viewManager.registerOverlay(Other);
    expect(viewManager.classNamed('PauseOverlay')).toBe(Other);
  });

  it.each([
    ['a name nobody registered', 'LevelSelectView'],
    ['a name that differs only in case', 'pauseoverlay'],
    ['the empty name', ''],
  ])('%s gives nothing and says so on the console, naming it', (_case, name) => {
    // With Pause registered, the lower-case row tests exact matching of names and not merely an
    // empty registry.
    viewManager.registerOverlay(Pause);
    expect(viewManager.classNamed(name)).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe(
      `ViewManager: no view or overlay is registered under the name "${name}"`,
    );
  });

  it('reset forgets the registered classes', () => {
    viewManager.registerOverlay(Hud);
    viewManager.reset();
    expect(viewManager.classNamed('GameUIOverlay')).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
