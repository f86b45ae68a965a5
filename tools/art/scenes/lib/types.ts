// What a level scene is made of. One description per level gives the background (drawn in layers, some
// of which are the props that hidden objects tuck behind), the hidden objects with where they stand,
// and the tray icons; the pictures and the level's hiding spots are all made from it.

import type { Drawing } from '../../catalogue/drawing.ts';
import type { Svg } from '../../lib/svg.ts';

/** One hidden object of the level and where it stands. */
export interface SceneObject {
  /** The object number (the spot's `items`). */
  object: number;
  /** The picture name in the level's items/ folder, as the level's content list gives it. */
  name: string;
  /** Scene pixels of the centre of the shipped (trimmed) picture: the spot's position. Half pixels. */
  x: number;
  y: number;
  depth: number;
  art: Drawing;
  /** Size factor baked into the picture (the spot's own scale stays 1). */
  scale?: number;
  /** Turn in degrees baked into the picture. */
  rotate?: number;
  /** Mirror the drawing left to right. */
  flip?: boolean;
}

/**
 * One layer of the background, in scene pixels. The scene is drawn on a canvas that reaches `MARGIN`
 * pixels past every edge, so props that hang out of the picture (a shelf below the bottom edge) are
 * drawn whole. A layer with `cut` is also shipped as a picture of its own, cut from the finished
 * background where this layer covers it: an occluder of the content list (`cut` is its asset id), or a
 * picture that nothing loads (`cut` is `file:<name>.png`).
 */
export interface SceneLayer {
  cut?: string;
  draw(doc: Svg): string;
}

export interface SceneDescription {
  level: number;
  /** Back to front; together they make bg.png. */
  layers: SceneLayer[];
  objects: SceneObject[];
  /**
   * Icons of object numbers that no spot names but the icon range still yields (drawn on the same badge).
   * Numbers given as `null` are left out of the folder on purpose.
   */
  spareIcons?: Record<number, Drawing | null>;
  /**
   * Object numbers the content list names whose pictures are left out of items/ on purpose (no spot
   * places them); their tray icons still come from `spareIcons`.
   */
  absentItems?: number[];
  /** Object pictures shipped in items/ that nothing loads, by file name without ".png". */
  spareItems?: Record<string, Drawing>;
  /** Seed of the paper grain. */
  seed?: number;
}

/** Canvas margin around the 1024 x 600 scene. */
export const MARGIN = 128;
export const SCENE_W = 1024;
export const SCENE_H = 600;
