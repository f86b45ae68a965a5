// The property record of a "particles" item: settings of a simple gravity particle burst.
import type { AssetRecord, Point } from '../assetRecord';
import { dividedScale, numberOrNothing, pointOr, pointOrNothing } from './recordValues';

export default class ParticleProperties {
  /** The class name (kept literal for minified builds). */
  readonly name = 'ParticleProperties';
  /** The item's record itself, shared with the list that files it. */
  readonly properties: AssetRecord;
  private readonly _scaleRange: Point;

  constructor(record: AssetRecord, key: string) {
    this.properties = record;
    record.key = key;
    this._scaleRange = dividedScale(record.scaleRange);
  }

  /** Position in px; (0, 0) when absent. */
  get position(): Point {
    return pointOr(this.properties.position, 0, 0);
  }

  /** The item's name: the picture of each particle. */
  get key(): string {
    return this.properties.key ?? '';
  }

  /** Least (x) and greatest (y) horizontal speed, or nothing. */
  get xSpeedRange(): Point | undefined {
    return pointOrNothing(this.properties.xSpeedRange);
  }

  /** Least (x) and greatest (y) vertical speed, or nothing. */
  get ySpeedRange(): Point | undefined {
    return pointOrNothing(this.properties.ySpeedRange);
  }

  /** Particle scale from x to y over its life, divided by the global scale; (1, 1) divided when absent. */
  get scaleRange(): Point {
    return this._scaleRange;
  }

  /** Alpha from x to y over a particle's life, or nothing. */
  get alphaRange(): Point | undefined {
    return pointOrNothing(this.properties.alphaRange);
  }

  /** Particle life in seconds, or nothing. */
  get duration(): number | undefined {
    return numberOrNothing(this.properties.duration);
  }

  /** Number of particles in the burst, or nothing. */
  get amount(): number | undefined {
    return numberOrNothing(this.properties.amount);
  }
}
