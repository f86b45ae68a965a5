// The property record of a "button" item.
import type { AssetRecord, Point, TweenRecord } from '../assetRecord';
import { dividedScale, pointOr, pointOrNothing, textOrNothing, tweensOrNothing } from './recordValues';

export default class ScaleButtonProperties {
  /** The class name, on which the display-object factory dispatches (kept literal for minified builds). */
  readonly name = 'ScaleButtonProperties';
  /** The item's record itself, shared with the list that files it. */
  readonly properties: AssetRecord;
  private readonly _scale: Point;

  constructor(record: AssetRecord, key: string) {
    this.properties = record;
    record.key = key;
    this._scale = dividedScale(record.scale);
  }

  /** Position in px; (0, 0) when absent. */
  get position(): Point {
    return pointOr(this.properties.position, 0, 0);
  }

  /** The item's name, the loader key of the button picture. */
  get key(): string {
    return this.properties.key ?? '';
  }

  /** Scale while the pointer is over the button, or nothing. */
  get buttonOverSize(): Point | undefined {
    return pointOrNothing(this.properties.buttonOverSize);
  }

  /** Scale while the button is pressed, or nothing. */
  get buttonDownSize(): Point | undefined {
    return pointOrNothing(this.properties.buttonDownSize);
  }

  /** Anchor, or nothing (no default for buttons). */
  get anchor(): Point | undefined {
    return pointOrNothing(this.properties.anchor);
  }

  /** Key of the sound item played on click, or nothing. */
  get clickSound(): string | undefined {
    return textOrNothing(this.properties.clickSound);
  }

  /** Scale divided by the global scale; (1, 1) divided when absent. */
  get scale(): Point {
    return this._scale;
  }

  /** Address to open on press, or nothing. */
  get openURLonPress(): string | undefined {
    return textOrNothing(this.properties.openURLonPress);
  }

  /** The item's tween list, or nothing. */
  get tweens(): TweenRecord[] | undefined {
    return tweensOrNothing(this.properties.tween);
  }

  /** Name of a particle effect, or nothing. */
  get particles(): string | undefined {
    return textOrNothing(this.properties.particles);
  }
}
