// The union of the seven asset property records; `name` tells them apart.
import type ImageProperties from './imageProperties';
import type ParticleProperties from './particleProperties';
import type ScaleButtonProperties from './scaleButtonProperties';
import type SoundProperties from './soundProperties';
import type SpriteProperties from './spriteProperties';
import type TextProperties from './textProperties';
import type WebTextProperties from './webTextProperties';

export type PropertyRecord =
  | ImageProperties
  | SpriteProperties
  | ScaleButtonProperties
  | TextProperties
  | WebTextProperties
  | SoundProperties
  | ParticleProperties;
