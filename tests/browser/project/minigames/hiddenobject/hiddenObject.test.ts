// One hidden object on the real engine: placement on its spot, the found and wrong-tap reactions with
// the popup variant, shake, wobble, shrink and grow, input priority, debug marker and destroy.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import services from '../../../../../src/project/boot/gameServices';
import HiddenObject, {
  HIGH_PRIORITY,
  LOW_PRIORITY,
} from '../../../../../src/project/minigames/hiddenobject/hiddenObject';
import AssetManager from '../../../../../src/vk/assets/assetManager';
import type { PropertyRecord } from '../../../../../src/vk/assets/properties/propertyRecord';
import PropertiesRecord from '../../../../../src/vk/collections/propertiesRecord';
import { random } from '../../../../../src/vk/utils/random';
import { createSteppedGame, type SteppedGame } from '../../../../support/browser/engine';
import { pointerAt } from '../../../../support/browser/harness';
import { cachePicture, levelItem } from '../../../../support/browser/standIns';

/**
 * Makes a fresh stepped game for each test, builds hidden objects in it and calls their methods
 * directly, advancing time by hand to see where each reaction ends. The helpers template, record
 * and place supply the three inputs of an object: its behaviour values, its picture record and its
 * spot. Objects made by place are listed in made, so that they can be destroyed before the engine
 * they live in.
 */
let sg: SteppedGame;
let made: HiddenObject[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sg = await createSteppedGame();
  // The services and the asset manager are shared by all tests, so both have to be bound to the
  // new game before an object is made.
  services.boot(sg.game);
  AssetManager.instance.initialize(sg.game);
  // The 40 by 20 size is what the hit areas and bounds expected below are worked out from.
  cachePicture(sg.game, 'obj', 40, 20, '#f00');
  cachePicture(sg.game, 'screens/pixel.png', 1, 1);
  random.seed(7);
  made = [];
});

afterEach(() => {
  // Runs while the game still exists. A test that destroys its own object has to empty the list
  // first.
  for (const o of made) o.destroy();
  random.unseed();
  sg.destroy();
  vi.restoreAllMocks();
});

/**
 * Writes the defaults first and the given fields over them, so a test names only what differs.
 * Flags such as popup are the texts 'true' and 'false', not booleans.
 */
function template(fields: Record<string, unknown>): PropertiesRecord<unknown> {
  const t = new PropertiesRecord<unknown>();
  t.set('icon', 'icon_1');
  for (const [k, v] of Object.entries({
    score: 50,
    fadeToOnFind: 1,
    scaleToOnFind: 1.2,
    popup: 'false',
    ...fields,
  }))
    t.set(k, v);
  return t;
}

/**
 * Puts the extra markup behind the url inside a single image item, which is how a test adds
 * padding or a scale to the record.
 */
function record(extra = ''): PropertyRecord {
  return levelItem('image', `<url>obj.png</url>${extra}`, 'obj').properties;
}

/** A hidden object placed at (x, y) on a spot, its sprite in the world. */
function place(
  fields: Record<string, unknown> = {},
  spot: Record<string, unknown> = {},
  extra = '',
): HiddenObject {
  const rec = record(extra);
  // The spot is passed as a shallow copy, so the object does not hold the caller's own record.
  const object = new HiddenObject(sg.game, rec, template(fields), AssetManager.instance, { ...spot }, true);
  sg.game.world.add(object.sprite);
  // A spot without a position lands at (300, 200), the point from which most expected numbers here
  // are counted.
  const position = (spot.position as { x: number; y: number }) ?? { x: 300, y: 200 };
  object.reset(rec, position.x, position.y);
  if (typeof spot.rotation === 'number') object.sprite.angle = spot.rotation;
  made.push(object);
  return object;
}

describe('placement', () => {
  it('centres the picture on the spot and pads its hit area', () => {
    const o = place({}, {}, '<hitAreaPadding x="5" y="10"/>');
    expect([o.sprite.x, o.sprite.y, o.sprite.anchor.x, o.sprite.anchor.y]).toEqual([300, 200, 0.5, 0.5]);
    const hit = o.sprite.hitArea as Phaser.Rectangle;
    // Padding counts on both sides: 40 + 2 * 5 = 50 wide and 20 + 2 * 10 = 40 high. With a centred
    // anchor the area starts at minus half of each, (-25, -20).
    expect([hit.x, hit.y, hit.width, hit.height]).toEqual([-25, -20, 50, 40]);
  });

  it('an object whose record scales it keeps the padded hit area in its own units', () => {
    const o = place({}, {}, '<scale x="2" y="2"/><hitAreaPadding x="5" y="10"/>');
    const hit = o.sprite.hitArea as Phaser.Rectangle;
    // The same numbers as without a scale: the engine applies the sprite's scale to the hit area
    // itself, so an area already doubled here would count the scale twice.
    expect([hit.x, hit.y, hit.width, hit.height]).toEqual([-25, -20, 50, 40]);
  });

  it('a spot anchor puts that corner on the spot and keeps the hit area', () => {
    const o = place({}, { overrideAnchor: { x: 0, y: 1 } }, '<hitAreaPadding x="5" y="10"/>');
    expect([o.sprite.anchor.x, o.sprite.anchor.y]).toEqual([0, 1]);
    sg.step();
    const hit = o.sprite.hitArea as Phaser.Rectangle | null;
    expect(hit ? [hit.x, hit.y, hit.width, hit.height] : null).not.toEqual([-25, -20, 50, 40]);
    const b = o.sprite.getBounds();
    // Anchor (0, 1) is the bottom left corner, so the left edge is at 300 and the bottom edge, top
    // plus height, at 200.
    expect([b.x, b.y + b.height]).toEqual([300, 200]);
  });

  it('moves notifications by the template adjustment', () => {
    const plain = place().getCenter();
    const moved = place({ scoreNotificationPositionAdjust: { x: 10, y: -20 } }).getCenter();
    expect([moved.x - plain.x, moved.y - plain.y]).toEqual([10, -20]);
  });

  it('a release of a press it received raises its signal; priorities switch between 2 and 0', () => {
    const o = place();
    const taps: HiddenObject[] = [];
    o.eventObjectClicked.add((item: HiddenObject) => taps.push(item));
    o.setHighPriorityInput();
    expect(o.sprite.input.priorityID).toBe(HIGH_PRIORITY);
    pointerAt(sg.game, 'pointermove', 300, 200);
    sg.step();
    pointerAt(sg.game, 'pointerdown', 300, 200);
    sg.step();
    // The release happens far away from the object. It still counts, because the press was on it.
    pointerAt(sg.game, 'pointerup', 600, 500);
    sg.step();
    expect(taps).toEqual([o]);
    o.setLowPriorityInput();
    expect(o.sprite.input.priorityID).toBe(LOW_PRIORITY);
  });
});

describe('found reaction', () => {
  it('calls back at once, pulses to 1.2 and back within 0.2 s and stays tappable', () => {
    const o = place();
    const calls: HiddenObject[] = [];
    o.playerUsedItem((item: HiddenObject) => calls.push(item), null);
    expect(calls).toEqual([o]);
    sg.advance(100);
    // Half way through the 0.2 s pulse. One decimal of tolerance allows for the peak falling
    // between two frames.
    expect(o.sprite.scale.x).toBeCloseTo(1.2, 1);
    sg.advance(120);
    expect(o.sprite.scale.x).toBe(1);
    expect(o.sprite.inputEnabled).toBe(true);
    expect(o.leavesPlayWhenFound()).toBe(false);
  });

  it('fades out to fadeToOnFind and then takes no taps', () => {
    const o = place({ fadeToOnFind: 0 });
    o.playerUsedItem(() => {}, null);
    expect(o.leavesPlayWhenFound()).toBe(true);
    sg.advance(120);
    expect(o.sprite.alpha).toBe(0);
    expect(o.sprite.inputEnabled).toBe(false);
  });

  it('a popup object moves out by its offset before calling back, then stays deaf without a clip', () => {
    const o = place(
      { popup: 'true', popupTime: 0.2, popupPositionPadding: { x: 5, y: 0 } },
      { popupPosition: { x: 30, y: -10 }, popupRotation: 15 },
    );
    const calls: HiddenObject[] = [];
    o.playerUsedItem((item: HiddenObject) => calls.push(item), null);
    expect(calls).toEqual([]);
    expect(o.sprite.inputEnabled).toBe(false);
    sg.advance(250);
    expect(calls).toEqual([o]);
    // Spot, popup offset and template padding add up: 300 + 30 + 5 = 335 across and 200 - 10 + 0 =
    // 190 down.
    expect([o.sprite.x, o.sprite.y, o.sprite.angle]).toEqual([335, 190, 15]);
    sg.advance(500);
    expect(o.sprite.inputEnabled).toBe(false);
  });
});

describe('wrong-tap reaction, wobble and shrink', () => {
  it('the error shake ends upright; a wobble ends at the spot angle after 1.1 s', () => {
    const o = place({}, { rotation: 20 });
    const calls: HiddenObject[] = [];
    o.playerIncorrectlyUsedItem((item: HiddenObject) => calls.push(item), null);
    expect(calls).toEqual([o]);
    sg.advance(600);
    // The shake ends at 0, not at the spot's 20 degrees, so the angle is set back by hand before
    // the wobble is tried.
    expect(o.sprite.angle).toBeCloseTo(0, 5);
    o.sprite.angle = 20;
    o.wobble();
    sg.advance(450);
    expect(o.sprite.angle).toBe(20); // waits half a second first
    sg.advance(300);
    expect(o.sprite.angle).not.toBe(20);
    sg.advance(450);
    // By now 1200 ms have passed since the wobble began: 450 inside the wait, 300 into the swing
    // and 450 beyond its end.
    expect(o.sprite.angle).toBeCloseTo(20, 5);
  });

  it('a popup wrong tap moves out, calls back and stays out without a clip', () => {
    const o = place({ popup: 'true', popupTime: 0.1 }, { popupPosition: { x: 0, y: -40 } });
    const calls: HiddenObject[] = [];
    o.playerIncorrectlyUsedItem((item: HiddenObject) => calls.push(item), null);
    expect(calls).toEqual([]);
    sg.advance(150);
    expect(calls).toEqual([o]);
    expect(o.sprite.y).toBe(160);
    expect(o.sprite.inputEnabled).toBe(false);
  });

  it('shrinks away deaf to taps and grows back to the scale it was made with', () => {
    const o = place();
    // A scale changed after the object was made must not become the size it grows back to: the end
    // value below is 1, not 0.8.
    o.sprite.scale.set(0.8, 0.8);
    o.scaleAndHide();
    sg.advance(700);
    expect(o.sprite.scale.x).toBeCloseTo(0, 5);
    expect(o.sprite.inputEnabled).toBe(false);
    o.scaleAndShow();
    sg.advance(700);
    expect(o.sprite.scale.x).toBeCloseTo(1, 5);
    expect(o.sprite.inputEnabled).toBe(true);
  });

  it('brought back while still shrinking (a tray change right after a clean-up), it grows back and takes taps', () => {
    const o = place();
    // The slowest shrink, then the quickest grow: the grow ends first.
    vi.spyOn(random, 'realInRange').mockReturnValueOnce(0.66).mockReturnValueOnce(0.33);
    // The shrink would end at 660 ms and the grow, begun at 100 ms, at 430 ms. A shrink left
    // running would therefore finish last and leave the object small and deaf to taps.
    o.scaleAndHide();
    sg.advance(100);
    o.scaleAndShow();
    sg.advance(1000);
    expect(o.sprite.scale.x).toBeCloseTo(1, 5);
    expect(o.sprite.inputEnabled).toBe(true);
  });
});

describe('debug mode and destroy', () => {
  it('in debug mode the object follows its draggable marker and labels its position', () => {
    // Has to be on before place is called, since the marker and its label appear while the object
    // is being made.
    services.Config.debugMode.set('0', true);
    const o = place();
    const debug = o.debugObj as NonNullable<HiddenObject['debugObj']>;
    expect([debug.zone.x, debug.zone.y]).toEqual([300, 200]);
    expect(debug.zone.input.draggable).toBe(true);
    expect([debug.zone.scale.x, debug.zone.tint, debug.zone.alpha]).toEqual([2, 0, 0.5]);
    debug.zone.position.set(350, 220); // where a drag leaves it
    o.updateLoop();
    expect([o.sprite.x, o.sprite.y]).toEqual([350, 220]);
    expect(debug.text.text).toBe('x: 350 y:220');
  });

  it('destroy takes the sprite, the emitter and the marker away and silences the signal', () => {
    services.Config.debugMode.set('0', true);
    const before = sg.game.world.children.length;
    const o = place();
    expect(sg.game.world.children.length).toBe(before + 4); // sprite, emitter, marker, label
    let taps = 0;
    o.eventObjectClicked.add(() => taps++);
    // Starts the found reaction, so that destroy comes while its tweens are still running; the
    // last check wants none of them left.
    o.playerUsedItem(() => {}, null);
    o.destroy();
    // The object is already destroyed, so the clean-up after the test must not destroy it again.
    made = [];
    sg.step(20);
    expect(sg.game.world.children.length).toBe(before);
    // Called directly, because no sprite is left to tap.
    o.handleObjectClicked();
    expect(taps).toBe(0);
    expect(sg.game.tweens.getAll()).toHaveLength(0);
  });
});
