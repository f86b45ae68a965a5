// What the property records of the items drawn on screen with a place, a turn, tweens and effects read
// alike: the pictures (`pictureProperties.ts`) and the texts (`baseTextProperties.ts`).
import type { AssetRecord, Point, TweenRecord } from '../assetRecord';
import { colourOrNothing, numberOrNothing, pointOr, textOrNothing, tweensOrNothing } from './recordValues';

export default abstract class ItemProperties {
  /** The class name, on which the display-object factory dispatches (kept literal for minified builds). */
  abstract readonly name: string;
  /** The item's record itself, shared with the list that files it. */
  readonly properties: AssetRecord;

  constructor(record: AssetRecord) {
    this.properties = record;
  }

  /** Position in px; (0, 0) when absent. */
  get position(): Point {
    return pointOr(this.properties.position, 0, 0);
  }

  /** Anchor as fractions of width and height; (0, 0) when absent. */
  get anchor(): Point {
    return pointOr(this.properties.anchor, 0, 0);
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

  /** Tint colour (a web font's fill), such as "#A3EFFD", or nothing. */
  get tint(): number | string | undefined {
    return colourOrNothing(this.properties.tint);
  }
}
