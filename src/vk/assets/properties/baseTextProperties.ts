// What the property records of a "font" (bitmap-font) and a "webfont" item read alike: a text with its
// string-table key, style, place, tweens and effects.
import type { AssetRecord, Point } from '../assetRecord';
import { isPoint } from '../assetRecord';
import ItemProperties from './itemProperties';
import { colourOrNothing, pointOrNothing, textOrNothing } from './recordValues';

export default abstract class BaseTextProperties extends ItemProperties {
  private readonly _scale: Point;

  constructor(record: AssetRecord, style: string) {
    super(record);
    record.style = style;
    this._scale = isPoint(record.scale) ? record.scale : { x: 1, y: 1 };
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

  /** The record's scale (not divided); (1, 1) when absent. */
  get scale(): Point {
    return this._scale;
  }

  /** Line alignment (`alignment`), such as "center", or nothing. */
  get align(): string | undefined {
    return textOrNothing(this.properties.alignment);
  }

  /** Outline colour, or nothing. */
  get stroke(): number | string | undefined {
    return colourOrNothing(this.properties.stroke);
  }

  /** Padding in px, or nothing. */
  get padding(): Point | undefined {
    return pointOrNothing(this.properties.padding);
  }
}
