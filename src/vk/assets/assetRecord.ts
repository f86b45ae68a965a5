// The value shapes of the definition files, as the XML parser reads them, and the record of one asset
// item. Every table keyed by names that come from the data (record fields, attribute names, text
// fields) is a prototype-free object, so a name such as "__proto__" is an ordinary key.

/** A point made from an element with `x` and `y` attributes. */
export interface Point {
  x: number;
  y: number;
}

/** A point that also carries `w` and `h` attributes (both present and non-empty). */
export interface Rectangle extends Point {
  width: number;
  height: number;
}

/** A pair made from an element with both `min` and `max` attributes. */
export interface MinMax {
  min: number;
  max: number;
}

/** One frame animation of an atlas item, keyed by its `id` in the animation map. */
export interface AnimationRecord {
  /** Frame numbers in play order. */
  frames: number[];
  /** True exactly when the `loop` attribute is the text "true". */
  loop: boolean;
  /** Frames per second; 0 when the attribute is absent. */
  framerate: number;
  /** Key of a sound item played with the animation, when given and non-empty. */
  sound?: string;
}

/** Animation id -> animation, in document order. */
export type AnimationMap = Map<string, AnimationRecord>;

/**
 * One tween of an item or a group: every attribute of its element under the attribute's name, a number
 * when the value is numeric text, else the text as written. Known names: `tag`, `length`, `delay`,
 * `ease`, `fromX`, `fromY`, `toX`, `toY`, `addX`, `addY`, `scaleFromX`, `scaleFromY`, `scaleToX`,
 * `scaleToY`, `alpha`, `alphaFrom`, `rotationTo`, `rotationFrom`, `breatheX`, `breatheY`.
 */
export interface TweenRecord {
  [attribute: string]: number | string | undefined;
  tag?: number | string;
  length?: number | string;
  delay?: number | string;
  ease?: number | string;
}

/** A simple value inside an asset definition (no lists in these files). */
export type SimpleAssetValue = number | string | Point | Rectangle | MinMax;

/** The text sub-record of an item (`text` child): element name -> value. */
export interface TextRecord {
  [field: string]: SimpleAssetValue | undefined;
}

/** Any field value an `AssetRecord` can hold. */
export type AssetValue = SimpleAssetValue | AnimationMap | TweenRecord[] | TextRecord;

/**
 * One asset item of a definition file: a typed field per child element (a repeated child keeps the later
 * value), plus `group` (id of the innermost group holding the item; absent outside groups) and `key` or
 * `style`, written by the property record that wraps it. The property record and the list that files the
 * item share this very object.
 */
export interface AssetRecord {
  [field: string]: AssetValue | undefined;
  type?: number | string;
  tag?: number | string;
  group?: string;
  key?: string;
  style?: string;
  animations?: AnimationMap;
  tween?: TweenRecord[];
  text?: TextRecord;
}

/** A new empty record without a prototype. */
export function createAssetRecord(): AssetRecord {
  return Object.create(null) as AssetRecord;
}

/** True for a value with numeric `x` and `y` (a point or a rectangle). */
export function isPoint(value: unknown): value is Point {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Point).x === 'number' &&
    typeof (value as Point).y === 'number'
  );
}

/** True for a min-max pair. */
export function isMinMax(value: unknown): value is MinMax {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as MinMax).min === 'number' &&
    typeof (value as MinMax).max === 'number'
  );
}
