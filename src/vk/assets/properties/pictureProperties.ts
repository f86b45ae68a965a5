// What the property records of an "image" and an "atlas" item read alike: a picture with its place,
// scale, tweens and effects.
import type { AssetRecord, Point, TextRecord } from '../assetRecord';
import ItemProperties from './itemProperties';
import { dividedScale, pointOrNothing, textRecordOrNothing } from './recordValues';

export default abstract class PictureProperties extends ItemProperties {
  private readonly _scale: Point;
  private readonly _defaultAnimation: string | undefined;

  constructor(record: AssetRecord, key: string, defaultAnimation?: string) {
    super(record);
    record.key = key;
    this._defaultAnimation = defaultAnimation;
    this._scale = dividedScale(record.scale);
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

  /** Scale divided by the global scale; (1, 1) divided when absent. */
  get scale(): Point {
    return this._scale;
  }

  /** The text sub-record of a notification, or nothing. */
  get text(): TextRecord | undefined {
    return textRecordOrNothing(this.properties.text);
  }

  /** Padding of the hit area in px, or nothing. */
  get hitAreaPadding(): Point | undefined {
    return pointOrNothing(this.properties.hitAreaPadding);
  }
}
