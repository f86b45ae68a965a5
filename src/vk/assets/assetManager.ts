// The display-object factory: turns an asset property record into an engine display object (a plain
// image or a sprite, an animated atlas sprite, a bitmap-font text or a web-font text) and, unless told
// not to, starts the record's definition tweens and particle burst. What it makes has no parent: the
// caller places it.
import services from '../frameworkServices';
import tween from '../utils/tween';
import type { AssetRecord, Point } from './assetRecord';
import type ImageProperties from './properties/imageProperties';
import type { PropertyRecord } from './properties/propertyRecord';
import type SpriteProperties from './properties/spriteProperties';
import type TextProperties from './properties/textProperties';
import type WebTextProperties from './properties/webTextProperties';

/** Private token: only `instance` may construct the factory. */
class SingletonEnforcer {}
const enforcer = new SingletonEnforcer();

/** What `make` builds. */
export type MadeObject = Phaser.Image | Phaser.Sprite | Phaser.BitmapText | Phaser.Text;

/** An object with a picture, anchor and scale (image, sprite, bitmap text). */
type Placed = Phaser.Image | Phaser.Sprite;

/** A colour as a number: a number itself, or a text such as "#A3EFFD" or "0xA3EFFD". */
export function colourNumber(value: number | string | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const digits = text.startsWith('#') ? text.slice(1) : /^0x/i.test(text) ? text.slice(2) : undefined;
  if (digits === undefined || !/^[0-9a-f]{1,6}$/i.test(digits)) return undefined;
  return Number.parseInt(digits, 16);
}

/** A colour as a CSS text: a text as written, or a number as "#rrggbb". */
function colourText(value: number | string): string {
  if (typeof value === 'string') return value;
  return '#' + (value & 0xffffff).toString(16).padStart(6, '0');
}

/**
 * The hit rectangle of a picture grown by a padding on each side, about the given anchor. The engine
 * tests a hit rectangle in the object's own units (before its scale), so the picture's own size is
 * used: the rectangle stays right at any scale the object is drawn or later set at.
 */
export function paddedHitArea(
  picture: Phaser.Image | Phaser.Sprite,
  anchor: Point,
  padding: Point,
): Phaser.Rectangle {
  const width = Math.abs(picture.texture.frame.width);
  const height = Math.abs(picture.texture.frame.height);
  return new Phaser.Rectangle(
    -(anchor.x * width + padding.x),
    -(anchor.y * height + padding.y),
    width + 2 * padding.x,
    height + 2 * padding.y,
  );
}

export default class AssetManager {
  private static _instance: AssetManager | undefined;
  game: Phaser.Game | undefined;

  constructor(token?: unknown) {
    if (!(token instanceof SingletonEnforcer)) {
      throw new Error('Class is a singleton and can only be accessed by calling VK_AssetManager.instance');
    }
  }

  static get instance(): AssetManager {
    AssetManager._instance ??= new AssetManager(enforcer);
    return AssetManager._instance;
  }

  /** Keeps the engine game and returns the factory. */
  initialize(game: Phaser.Game): AssetManager {
    this.game = game;
    return this;
  }

  /** The same as `initialize`. */
  init(game: Phaser.Game): AssetManager {
    return this.initialize(game);
  }

  /**
   * The display object for a property record, or nothing (no record, or a kind that makes no object:
   * button, sound, particle settings). `animate` counts as set unless it is false or null; screens pass
   * the item's `AssetRecord` there. `asSprite` makes an image record as a sprite. `group` receives the
   * emitter of the record's particle burst (the world when none).
   */
  make(
    properties: PropertyRecord | null | undefined,
    animate: boolean | AssetRecord | null = true,
    asSprite = false,
    group?: Phaser.Group | null,
  ): MadeObject | undefined {
    if (!properties) return undefined;
    let made: MadeObject | undefined;
    switch (properties.name) {
      case 'ImageProperties':
        made = this.image(properties, asSprite);
        break;
      case 'SpriteProperties':
        made = this.sprite(properties);
        break;
      case 'TextProperties':
        made = this.bitmapText(properties);
        break;
      case 'WebTextProperties':
        made = this.webText(properties);
        break;
      default:
        return undefined;
    }
    if (!made || animate === false || animate === null) return made;
    const game = this.engine;
    if (properties.tweens) tween.playTweenForItem(game, properties, made, 'show');
    if (properties.particles !== undefined) tween.playParticleFXForItem(game, properties, made, group);
    return made;
  }

  image(properties: ImageProperties, asSprite = false): Phaser.Image | Phaser.Sprite {
    const game = this.engine;
    const { x, y } = properties.position;
    // The default animation is handed over as the frame to show (no change for a single picture).
    const frame = properties.defaultAnimation || undefined;
    const key = properties.key;
    const made = asSprite ? game.make.sprite(x, y, key, frame) : game.make.image(x, y, key, frame);
    this.place(made, properties.anchor, properties.scale);
    this.finish(made, properties.hitAreaPadding, properties.tint, properties.rotation);
    return made;
  }

  sprite(properties: SpriteProperties): Phaser.Sprite {
    const game = this.engine;
    const { x, y } = properties.position;
    const made = game.make.sprite(x, y, properties.key, 0);
    const anchor = properties.anchor;
    made.anchor.set(anchor.x, anchor.y);
    const animations = properties.animations;
    if (animations) {
      for (const [id, animation] of animations) made.animations.add(id, animation.frames);
      const autoPlay = properties.defaultAnimation;
      if (autoPlay) {
        const animation = animations.get(autoPlay);
        if (animation) made.animations.play(autoPlay, animation.framerate, animation.loop);
        else console.warn(`AssetManager: "${properties.key}" has no animation "${autoPlay}" to play`);
      }
    }
    const scale = properties.scale;
    made.scale.set(scale.x, scale.y);
    this.finish(made, properties.hitAreaPadding, properties.tint, properties.rotation);
    return made;
  }

  /** A bitmap-font text; nothing (with a console line) when its font is not loaded. */
  bitmapText(properties: TextProperties): Phaser.BitmapText | undefined {
    const game = this.engine;
    const font = properties.style;
    if (!game.cache.checkBitmapFontKey(font)) {
      console.error(`AssetManager: the bitmap font "${font}" is not loaded; its text is not made`);
      return undefined;
    }
    const { x, y } = properties.position;
    const content = this.content(properties.text);
    const made = game.make.bitmapText(x, y, font, content, properties.fontSize);
    const anchor = properties.anchor;
    made.anchor.set(anchor.x, anchor.y);
    const scale = properties.scale;
    made.scale.set(scale.x, scale.y);
    const align = properties.align;
    if (align !== undefined) made.align = align;
    const tint = colourNumber(properties.tint);
    if (tint) made.tint = tint;
    const rotation = properties.rotation;
    if (rotation !== undefined) made.angle = rotation;
    return made;
  }

  webText(properties: WebTextProperties): Phaser.Text {
    const game = this.engine;
    let { x, y } = properties.position;
    const made = game.make.text(x, y, this.content(properties.text));
    made.font = properties.style;
    const fontSize = properties.fontSize;
    if (fontSize !== undefined) made.fontSize = fontSize + 'px';
    made.fontWeight = 'normal';
    made.fontStyle = 'normal';
    const padding = properties.padding;
    if (padding) {
      made.padding.set(padding.x, padding.y);
      x += padding.x / 2;
      y += padding.y / 2;
      made.position.set(x, y);
    }
    const anchor = properties.anchor;
    made.anchor.set(anchor.x, anchor.y);
    const scale = properties.scale;
    made.scale.set(scale.x, scale.y);
    const align = properties.align;
    if (align !== undefined) made.align = align;
    const tint = properties.tint;
    if (tint !== undefined) made.fill = colourText(tint);
    made.wordWrap = true;
    made.wordWrapWidth = properties.maxWidth;
    const stroke = properties.stroke;
    if (stroke !== undefined) {
      made.stroke = colourText(stroke);
      made.strokeThickness = properties.strokeThickness;
    }
    const rotation = properties.rotation;
    if (rotation !== undefined) made.angle = rotation;
    return made;
  }

  private place(made: Placed, anchor: Point, scale: Point): void {
    made.anchor.set(anchor.x, anchor.y);
    made.scale.set(scale.x, scale.y);
  }

  /** Hit rectangle, tint and angle, shared by images and sprites. */
  private finish(
    made: Placed,
    padding: Point | undefined,
    tint: number | string | undefined,
    rotation: number | undefined,
  ): void {
    if (padding) made.hitArea = paddedHitArea(made, made.anchor, padding);
    const colour = colourNumber(tint);
    if (colour) made.tint = colour;
    if (rotation !== undefined) made.angle = rotation;
  }

  /** The text of a string-table key; the missing-key text when the record names none. */
  private content(key: string | undefined): string {
    const cms = services.CMS;
    if (cms) return cms.getContent(key ?? '');
    return '!MISSING KEY ' + (key ?? '') + '!';
  }

  private get engine(): Phaser.Game {
    if (!this.game) throw new Error('AssetManager used before initialize');
    return this.game;
  }
}
