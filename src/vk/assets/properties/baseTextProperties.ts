// What the property records of a "font" (bitmap-font) and a "webfont" item read alike: a text with its
// string-table key, style, place, tweens and effects.
import type { AssetRecord, Point, TweenRecord } from '../assetRecord';
import { isPoint } from '../assetRecord';
import {
  colourOrNothing,
  numberOrNothing,
  pointOr,
  pointOrNothing,
  textOrNothing,
  tweensOrNothing,
} from './recordValues';

export default abstract class BaseTextProperties {
  /** The class name, on which the display-object factory dispatches (kept literal for minified builds). */
  abstract readonly name: string;
  /** The item's record itself, shared with the list that files it. */
  readonly properties: AssetRecord;
  private readonly _scale: Point;

  constructor(record: AssetRecord, style: string) {
    this.properties = record;
    record.style = style;
    this._scale = isPoint(record.scale) ? record.scale : { x: 1, y: 1 };
  }

  /** Position in px; (0, 0) when absent. */
  get position(): Point {
    return pointOr(this.properties.position, 0, 0);
  }

  /** The record's own `key` element, or nothing. */
  get key(): string | undefined {
    return textOrNothing(this.properties.key);
  }

  /** String-table key of the text (`cmsKey`), or nothing. */
  get text(): string | undefined {
    return textOrNothing(this.properties.cmsKey);
  }

  /**
   * The item id: the key under which a bitmap font is loaded, or the font family a web font is
   * registered under.
   */
  get style(): string {
    return this.properties.style ?? '';
  }

  /** Anchor; (0, 0) when absent. */
  get anchor(): Point {
    return pointOr(this.properties.anchor, 0, 0);
  }

  /** The record's scale (not divided); (1, 1) when absent. */
  get scale(): Point {
    return this._scale;
  }

  /** Angle in degrees, or nothing. */
  get rotation(): number | undefined {
    return numberOrNothing(this.properties.rotation);
  }

  /** Line alignment (`alignment`), such as "center", or nothing. */
  get align(): string | undefined {
    return textOrNothing(this.properties.alignment);
  }

  /** Tint (a web font's fill) colour, such as "#A3EFFD", or nothing. */
  get tint(): number | string | undefined {
    return colourOrNothing(this.properties.tint);
  }

  /** Outline colour, or nothing. */
  get stroke(): number | string | undefined {
    return colourOrNothing(this.properties.stroke);
  }

  /** The item's tween list, or nothing. */
  get tweens(): TweenRecord[] | undefined {
    return tweensOrNothing(this.properties.tween);
  }

  /** Name of a particle effect, or nothing. */
  get particles(): string | undefined {
    return textOrNothing(this.properties.particles);
  }

  /** Padding in px, or nothing. */
  get padding(): Point | undefined {
    return pointOrNothing(this.properties.padding);
  }
}
