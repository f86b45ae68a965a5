// The property record of a "webfont" item: a text in a web font.
import BaseTextProperties from './baseTextProperties';
import { numberOr, numberOrNothing } from './recordValues';

export default class WebTextProperties extends BaseTextProperties {
  readonly name = 'WebTextProperties';

  /** Font size in px, or nothing. */
  get fontSize(): number | undefined {
    return numberOrNothing(this.properties.fontSize);
  }

  /** Word-wrap width in px; 500 when absent, and also for 0. */
  get maxWidth(): number {
    return numberOr(this.properties.maxWidth, 500, true);
  }

  /** Outline thickness in px; 1 when absent, and also for 0. */
  get strokeThickness(): number {
    return numberOr(this.properties.strokeThickness, 1, true);
  }

  /** Seconds before a score count-up starts, or nothing. */
  get tickUpDelay(): number | undefined {
    return numberOrNothing(this.properties.tickUpDelay);
  }
}
