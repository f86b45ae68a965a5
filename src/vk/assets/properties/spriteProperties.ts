// The property record of an "atlas" item: a sprite with frame animations.
import type { AnimationMap } from '../assetRecord';
import PictureProperties from './pictureProperties';

export default class SpriteProperties extends PictureProperties {
  readonly name = 'SpriteProperties';

  /** Animation id -> frames, loop flag, frame rate and sound; nothing when absent. */
  get animations(): AnimationMap | undefined {
    const value = this.properties.animations;
    return value instanceof Map ? value : undefined;
  }
}
