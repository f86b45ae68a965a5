// The display-object factory on the real engine, stepped frame by frame.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type ParticlePlugin from '../../../../src/plugins/particlePlugin';
import { setParticles } from '../../../../src/project/boot/bootShared';
import services from '../../../../src/project/boot/gameServices';
import AssetManager from '../../../../src/vk/assets/assetManager';
import tween from '../../../../src/vk/utils/tween';
import { createSteppedGame, type SteppedGame } from '../../../support/browser/engine';
import { pointerAt } from '../../../support/browser/harness';
import {
  addPlugin,
  cacheAtlas,
  cacheBitmapFont,
  cachePicture,
  cachePictures,
  cacheStrings,
  imageKeys,
  levelItem,
  loadShippedParticles,
} from '../../../support/browser/standIns';

/**
 * Made anew for each test and destroyed after it, so no display object, cached asset or listener
 * on the game carries over from one test to the next.
 */
let sg: SteppedGame;
/**
 * The factory is a singleton, so each test gets the same object again, bound to the new game by
 * initialize. Its cached pictures and fonts come from that game.
 */
let factory: AssetManager;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sg = await createSteppedGame();
  // The entry with an empty text is deliberate: the missing-key test needs a key that is in the
  // table but has nothing to show, next to one the table lacks.
  cacheStrings(sg.game, { hello: 'HELLO', empty: '' });
  services.boot(sg.game);
  factory = AssetManager.instance.initialize(sg.game);
  // levelItem names its item "it" unless told otherwise, so most records below use this picture.
  // The hit rectangle numbers start from its size, 100 by 50.
  cachePicture(sg.game, 'it', 100, 50);
});

// The particle plugin is held in module state outside the game, so destroying the game does not
// clear it. Both references are reset here, or the next test would start with the plugin of a
// destroyed game. The emitters go first, while their game still exists.
afterEach(() => {
  tween.removeAllParticles();
  setParticles(undefined);
  tween.particles = undefined;
  sg.destroy();
  vi.restoreAllMocks();
});

describe('the single instance', () => {
  it('is made once through instance; any other construction is refused', () => {
    expect(AssetManager.instance).toBe(AssetManager.instance);
    expect(() => new AssetManager()).toThrow(
      'Class is a singleton and can only be accessed by calling VK_AssetManager.instance',
    );
    // initialize answers with the instance itself, which is why beforeEach can keep its result as
    // the factory.
    expect(factory.initialize(sg.game)).toBe(AssetManager.instance);
  });
});

describe('make', () => {
  it('makes nothing without a record', () => {
    expect(factory.make(undefined)).toBeUndefined();
  });

  // Each row is a record type and the child elements of its record. The factory must answer
  // undefined for them rather than throw, so callers have to allow for no object.
  it.each([
    ['button', '<clickSound>x</clickSound>'],
    ['sound', ''],
    ['particles', '<amount>4</amount>'],
  ])('makes nothing for a %s record', (type, children) => {
    const { properties } = levelItem(type, children);
    expect(factory.make(properties)).toBeUndefined();
  });

  it('makes an image with position, anchor, scale, tint and angle, outside any group', () => {
    const { properties } = levelItem(
      'image',
      '<position x="30" y="40"/><anchor x="0.5" y="1"/><scale x="2" y="0.5"/><tint>0x888888</tint><rotation>45</rotation>',
    );
    const made = factory.make(properties) as Phaser.Image;
    expect(made).toBeInstanceOf(Phaser.Image);
    // make leaves the object without a parent; adding it to a group is the caller's task. The
    // later tests do so themselves before they step frames.
    expect(made.parent).toBeFalsy();
    expect([made.x, made.y, made.anchor.x, made.anchor.y, made.scale.x, made.scale.y]).toEqual([
      30, 40, 0.5, 1, 2, 0.5,
    ]);
    expect(made.tint).toBe(0x888888);
    // Phaser keeps the rotation in radians and converts it back for angle, so 45 may return with a
    // rounding error. That is why this is compared closely and not exactly.
    expect(made.angle).toBeCloseTo(45, 10);
    expect(made.key).toBe('it');
  });

  it.each([
    [false, Phaser.Image],
    [true, Phaser.Sprite],
  ])('with asSprite %s an image record becomes a %o', (asSprite, kind) => {
    const made = factory.make(levelItem('image').properties, false, asSprite);
    // Comparing the constructor itself is stricter than an instance check: an object of a derived
    // class would not pass.
    expect(made?.constructor).toBe(kind);
  });

  it('leaves an image without rotation at 0 degrees and untinted', () => {
    const made = factory.make(levelItem('image').properties) as Phaser.Image;
    expect([made.angle, made.tint, made.hitArea]).toEqual([0, 0xffffff, null]);
  });

  it('gives a padded hit rectangle around an anchored picture', () => {
    const { properties } = levelItem('image', '<anchor x="0.5" y="0.5"/><hitAreaPadding x="10" y="20"/>');
    const made = factory.make(properties) as Phaser.Image;
    const area = made.hitArea as Phaser.Rectangle;
    // With the anchor in the middle, the picture spans -50 to 50 across and -25 to 25 down. The
    // padding goes on every side: x is -50 - 10 = -60, the width 100 + 2 * 10 = 120, y is -25 - 20
    // = -45 and the height 50 + 2 * 20 = 90.
    expect([area.x, area.y, area.width, area.height]).toEqual([-60, -45, 120, 90]);
  });

  // The padded half width is 60 in the picture's units, so the edge lies 60 px from the centre at
  // scale 1 and 120 px at scale 2. The last two distances of each row straddle it: 58 and 62, then
  // 116 and 124. If the padding were not scaled along with the picture, the edge at scale 2 would
  // be at 110 and the press at 116 would miss.
  it.each([
    [1, 50, 58, 62],
    [2, 100, 116, 124],
  ])(
    "at scale %d the padded hit rectangle is in the picture's own units: real presses %d and %d px right of the centre hit, %d px misses",
    (scale, inside, padding, past) => {
      const { properties } = levelItem(
        'image',
        `<anchor x="0.5" y="0.5"/><scale x="${scale}" y="${scale}"/><hitAreaPadding x="10" y="20"/>`,
      );
      const made = factory.make(properties) as Phaser.Image;
      const area = made.hitArea as Phaser.Rectangle;
      expect([area.x, area.y, area.width, area.height]).toEqual([-60, -45, 120, 90]);
      made.position.set(400, 300);
      made.inputEnabled = true;
      sg.game.world.add(made);
      let presses = 0;
      made.events.onInputDown.add(() => presses++);
      const hits = [inside, padding, past].map((dx) => {
        // The count starts again for each point, so the result tells which of the three presses
        // hit, not just how many did.
        presses = 0;
        pointerAt(sg.game, 'pointermove', 400 + dx, 300);
        sg.step();
        pointerAt(sg.game, 'pointerdown', 400 + dx, 300);
        sg.step();
        pointerAt(sg.game, 'pointerup', 400 + dx, 300);
        sg.step();
        return presses;
      });
      expect(hits).toEqual([1, 1, 0]);
    },
  );

  it('tolerates a picture that is not loaded: the engine shows its missing-texture stand-in', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The engine loads its stand-in picture on its own, just after start-up.
    await vi.waitUntil(() => sg.game.cache.checkImageKey('__missing'), { timeout: 20_000, interval: 10 });
    const { properties } = levelItem('image', '<position x="5" y="6"/>', 'notLoaded.png');
    const made = factory.make(properties) as Phaser.Image;
    expect(made).toBeInstanceOf(Phaser.Image);
    expect(made.key).toBe('__missing');
    expect(made.x).toBe(5);
    expect(warn).toHaveBeenCalled();
    sg.game.world.add(made);
    sg.step(2);
  });

  it('with animate false starts neither the tweens nor the particle burst', async () => {
    // The plugin is set up although no burst is expected: without it, an empty emitter list would
    // prove nothing about the animate argument.
    await withParticles();
    const { properties } = levelItem(
      'image',
      '<tweens><tween fromX="500" length="1"/></tweens><particles>positiveFX</particles>',
    );
    const made = factory.make(properties, false) as Phaser.Image;
    // Half a second is past the 200 ms delay of a burst and halfway through the one-second tween,
    // so either would show by now. A started tween would also have moved x away from 0, towards
    // its start value of 500.
    sg.advance(500);
    expect(made.x).toBe(0);
    expect(tween.emitters).toHaveLength(0);
  });

  it('plays the show and the untagged tweens, not the hide tween; start values show at once', () => {
    const { properties, item } = levelItem(
      'image',
      `<position x="100" y="0"/><tweens>
         <tween tag="show" fromX="300" length="0.5"/>
         <tween tag="hide" alpha="0" length="0.5"/>
         <tween scaleFromX="3" scaleFromY="3" length="0.5"/>
       </tweens>`,
    );
    // Screens pass the item's record as the animate argument.
    const made = factory.make(properties, item) as Phaser.Image;
    // Checked before any frame has run: the start values must be set inside make, or the object
    // would flash at its resting place for a frame.
    expect([made.x, made.scale.x]).toEqual([300, 3]);
    sg.advance(600);
    // After 600 ms the half-second tweens are over, and position and scale are back at the
    // record's values. An alpha of 1 shows that the hide tween did not run, as it would have ended
    // at 0.
    expect([made.x, made.scale.x, made.alpha]).toEqual([100, 1, 1]);
  });

  it('puts the burst emitter into the given group 200 ms later, at where the caller placed the object', async () => {
    await withParticles();
    // The line breaks and spaces around the effect name are part of the test: the name has to be
    // found in spite of them.
    const { properties } = levelItem('image', '<particles>\n   positiveFX\n  </particles>');
    const layer = sg.game.add.group();
    const made = factory.make(properties, true, false, layer) as Phaser.Image;
    const holder = sg.game.add.group();
    holder.position.set(200, 100);
    // The object gets its parent only after make has returned, but before the delayed burst
    // starts.
    holder.add(made);
    expect(made.parent).toBe(holder);
    sg.advance(250);
    expect(tween.emitters).toHaveLength(1);
    expect(tween.emitters[0].layer.parent).toBe(layer);
    // The group passed to make is for the emitter alone; the object itself must not be added to
    // it.
    expect(layer.children).not.toContain(made);
  });
});

describe('atlas sprites', () => {
  // Runs after the outer beforeEach and stores the atlas under the key the plain picture already
  // has, so the default item id now leads to the atlas.
  beforeEach(() => cacheAtlas(sg.game, 'it', 4));

  // The frames run backwards from 3, so the first frame played differs from the frame 0 of a
  // sprite at rest. The second animation shows that those not named by autoPlay are registered
  // too.
  const blink =
    '<animations autoPlay="blink"><animation id="blink" frames="3,2,1" framerate="10" loop="true"/><animation id="other" frames="1" framerate="5" loop="false"/></animations>';

  it('registers every animation and plays the autoPlay one at its rate, looping', () => {
    const made = factory.make(levelItem('atlas', blink).properties) as Phaser.Sprite;
    sg.game.world.add(made);
    expect(Object.keys((made.animations as unknown as { _anims: object })._anims)).toEqual([
      'blink',
      'other',
    ]);
    const playing = made.animations.currentAnim;
    expect([playing.name, playing.loop, playing.speed, playing.isPlaying]).toEqual(['blink', true, 10, true]);
    // Frame timing follows the wall clock, not the stepped game time: check what plays, not when.
    const frames = (playing as unknown as { _frames: number[] })._frames;
    expect(frames).toEqual([3, 2, 1]);
    expect(made.frame).toBe(3);
  });

  it('shows frame 0 and plays nothing without autoPlay', () => {
    const made = factory.make(
      levelItem(
        'atlas',
        '<animations><animation id="blink" frames="3,2" framerate="10" loop="true"/></animations>',
      ).properties,
    ) as Phaser.Sprite;
    sg.game.world.add(made);
    sg.advance(300);
    expect(made.frame).toBe(0);
    // Phaser makes an added animation the current one without playing it, so the presence of
    // currentAnim says nothing; only isPlaying does.
    expect(made.animations.currentAnim?.isPlaying ?? false).toBe(false);
  });

  it('says so and plays nothing when autoPlay names no animation', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const made = factory.make(
      levelItem(
        'atlas',
        '<animations autoPlay="wave"><animation id="blink" frames="3" framerate="10" loop="true"/></animations>',
      ).properties,
    ) as Phaser.Sprite;
    // The only animation there is begins with frame 3, so frame 0 shows that the factory does not
    // fall back to another animation when the name is unknown.
    expect(made.frame).toBe(0);
    expect(warn).toHaveBeenCalledWith('AssetManager: "it" has no animation "wave" to play');
  });

  it('applies scale, tint, angle and the hit rectangle like an image', () => {
    const made = factory.make(
      levelItem(
        'atlas',
        '<scale x="2" y="2"/><tint>0x00ff00</tint><rotation>-30</rotation><hitAreaPadding x="1" y="2"/>',
      ).properties,
    ) as Phaser.Sprite;
    // The anchor stays at the top left corner here, so the rectangle begins at minus the padding,
    // and its size is 10 + 2 * 1 = 12 by 10 + 2 * 2 = 14.
    const area = made.hitArea as Phaser.Rectangle;
    expect([made.scale.x, made.tint, Math.round(made.angle)]).toEqual([2, 0x00ff00, -30]);
    // The rectangle is in the frame's own units (10 by 10), whatever the scale.
    expect([area.x, area.y, area.width, area.height]).toEqual([-1, -2, 12, 14]);
  });
});

describe('texts', () => {
  it('makes a bitmap-font text in the font of its item id, from the string table', () => {
    cacheBitmapFont(sg.game, 'score.fnt');
    const made = factory.make(
      levelItem(
        'font',
        '<position x="3" y="4"/><cmsKey>hello</cmsKey><anchor x="0.5" y="0.5"/><alignment>center</alignment><tint>0xff0000</tint><rotation>10</rotation>',
        'score.fnt',
      ).properties,
    ) as Phaser.BitmapText;
    expect(made).toBeInstanceOf(Phaser.BitmapText);
    expect([made.text, made.font, made.fontSize, made.align, made.tint]).toEqual([
      'HELLO',
      'score.fnt',
      64,
      'center',
      0xff0000,
    ]);
    expect([made.x, made.y, made.anchor.x, Math.round(made.angle)]).toEqual([3, 4, 0.5, 10]);
  });

  it('makes no bitmap text, with a console line, when its font is not loaded', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(factory.make(levelItem('font', '<cmsKey>hello</cmsKey>', 'none.fnt').properties)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'AssetManager: the bitmap font "none.fnt" is not loaded; its text is not made',
    );
  });

  it('makes a web-font text in the family of its item id, with fill, wrap and stroke', () => {
    const made = factory.make(
      levelItem(
        'webfont',
        '<cmsKey>hello</cmsKey><fontSize>40</fontSize><tint>#A3EFFD</tint><alignment>center</alignment><stroke>#000000</stroke><strokeThickness>5</strokeThickness><maxWidth>300</maxWidth>',
        'garamond',
      ).properties,
    ) as Phaser.Text;
    expect(made).toBeInstanceOf(Phaser.Text);
    // Quotes around the family name are removed before comparing, so the check holds whether or
    // not the text object quotes it.
    expect([made.text, made.font.replace(/'/g, ''), made.fontSize, made.fontWeight, made.fontStyle]).toEqual([
      'HELLO',
      'garamond',
      40,
      'normal',
      'normal',
    ]);
    // For a web font the record's tint becomes the fill, passed on as the colour string it is,
    // whereas the bitmap text above gets a numeric tint.
    expect([
      made.fill,
      made.align,
      made.wordWrap,
      made.wordWrapWidth,
      made.stroke,
      made.strokeThickness,
    ]).toEqual(['#A3EFFD', 'center', true, 300, '#000000', 5]);
  });

  it('moves a padded web text by half its padding', () => {
    const made = factory.make(
      levelItem('webfont', '<padding x="10" y="-5"/>', 'garamond').properties,
    ) as Phaser.Text;
    // The record has no position, so x and y are the shift alone: 10 / 2 = 5 and -5 / 2 = -2.5.
    // The padding itself is kept in full.
    expect([made.x, made.y, made.padding.x, made.padding.y]).toEqual([5, -2.5, 10, -5]);
  });

  it('draws no stroke without a stroke colour, whatever the thickness, and wraps at 500 px by default', () => {
    const made = factory.make(
      levelItem('webfont', '<strokeThickness>5</strokeThickness>', 'garamond').properties,
    ) as Phaser.Text;
    expect([made.strokeThickness, made.wordWrap, made.wordWrapWidth]).toEqual([0, true, 500]);
  });

  // An empty entry counts as missing, just like an absent key, and the text shown names the key,
  // so a gap in the table can be seen on screen.
  it.each([
    ['a key the table lacks', '<cmsKey>nope</cmsKey>', '!MISSING KEY nope!'],
    ['an empty text', '<cmsKey>empty</cmsKey>', '!MISSING KEY empty!'],
  ])('shows the missing-key text for %s', (_label, children, text) => {
    expect((factory.make(levelItem('webfont', children, 'garamond').properties) as Phaser.Text).text).toBe(
      text,
    );
  });
});

/**
 * Sets up the real effects for the tests that need them. The plugin has to be registered in two
 * places, with the boot code and on tween, and afterEach clears both. It loads a file, so callers
 * must await it before they make an object.
 */
async function withParticles(): Promise<ParticlePlugin> {
  const table = await loadShippedParticles();
  cachePictures(sg.game, imageKeys(table));
  const plugin = addPlugin(sg.game);
  setParticles(plugin);
  tween.particles = plugin;
  return plugin;
}
