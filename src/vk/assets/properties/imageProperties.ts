// The property record of an "image" item.

import PictureProperties from './pictureProperties';
import { textOrNothing } from './recordValues';

export default class ImageProperties extends PictureProperties {
  readonly name = 'ImageProperties';

  /** Key of a sound item, or nothing. */
  get sound(): string | undefined {
    return textOrNothing(this.properties.sound);
  }
}
