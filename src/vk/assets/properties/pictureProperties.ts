// What the property records of an "image" and an "atlas" item read alike: a picture with its place,
// scale, tweens and effects.
import type { AssetRecord, Point, TextRecord, TweenRecord } from '../assetRecord';
import {
  colourOrNothing,
  dividedScale,
  numberOrNothing,
  pointOr,
  pointOrNothing,
  textOrNothing,
  textRecordOrNothing,
  tweensOrNothing,
} from './recordValues';

export default abstract class PictureProperties {
  /** The class name, on which the display-object factory dispatches (kept literal for minified builds). */
  abstract readonly name: string;
  /** The item's record itself, shared with the list that files it. */
  readonly properties: AssetRecord;
  private readonly _scale: Point;
  private readonly _defaultAnimation: string | undefined;

  constructor(record: AssetRecord, key: string, defaultAnimation?: string) {
    this.properties = record;
    record.key = key;
    this._defaultAnimation = defaultAnimation;
    this._scale = dividedScale(record.scale);
  }

  /** Position in px; (0, 0) when absent. */
  get position(): Point {
    return pointOr(this.properties.position, 0, 0);
  }

  /** The item's name, also the loader key of its picture or atlas. */
  get key(): string {
    return this.properties.key ?? '';
  }

  /**
   * The `autoPlay` animation, the one to play at once; empty text for an item without animations,
   * nothing when the attribute is absent.
   */
  get defaultAnimation(): string | undefined {
    return this._defaultAnimation;
  }

  /** Anchor as fractions of width and height; (0, 0) when absent. */
  get anchor(): Point {
    return pointOr(this.properties.anchor, 0, 0);
  }

  /** Scale divided by the global scale; (1, 1) divided when absent. */
  get scale(): Point {
    return this._scale;
  }

  /** Angle in degrees, or nothing. */
  get rotation(): number | undefined {
    return numberOrNothing(this.properties.rotation);
  }

  /** The item's tween list, or nothing. */
  get tweens(): TweenRecord[] | undefined {
    return tweensOrNothing(this.properties.tween);
  }

  /** Name of a particle effect, with the white space of the XML around it, or nothing. */
  get particles(): string | undefined {
    return textOrNothing(this.properties.particles);
  }

  /** The text sub-record of a notification, or nothing. */
  get text(): TextRecord | undefined {
    return textRecordOrNothing(this.properties.text);
  }

  /** Padding of the hit area in px, or nothing. */
  get hitAreaPadding(): Point | undefined {
    return pointOrNothing(this.properties.hitAreaPadding);
  }

  /** Tint colour, or nothing. */
  get tint(): number | string | undefined {
    return colourOrNothing(this.properties.tint);
  }
}
