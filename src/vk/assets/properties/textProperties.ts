// The property record of a "font" item: a bitmap-font text.
import BaseTextProperties from './baseTextProperties';
import { numberOr, numberOrNothing } from './recordValues';

export default class TextProperties extends BaseTextProperties {
  readonly name = 'TextProperties';

  /** Font size in px; 64 when absent, and also for 0. */
  get fontSize(): number {
    return numberOr(this.properties.fontSize, 64, true);
  }

  /** Outline thickness, or nothing. */
  get strokeThickness(): number | undefined {
    return numberOrNothing(this.properties.strokeThickness);
  }
}
