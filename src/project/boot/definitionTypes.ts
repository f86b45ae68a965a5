// The value shapes of the level definition files, as the XML parser files them into GameConfig.
import type { MinMax, Point, Rectangle } from '../../vk/assets/assetRecord';
import type PropertiesRecord from '../../vk/collections/propertiesRecord';

/** A value made from an element with a `chance` attribute: the play rolls `chance` (0..1) for `value`. */
export interface ChanceRecord {
  chance: number;
  value: number | string | string[];
}

/** One entry of an `animationToPlaySuccess` / `animationToPlayFail` list. */
export interface TargetAnimation {
  target?: string;
  clip?: string;
}

/** Any value of a level definition. */
export type DefinitionValue =
  | number
  | string
  | string[]
  | MinMax
  | Point
  | Rectangle
  | ChanceRecord
  | TargetAnimation[]
  | DefinitionRecord;

/** A properties record: the value of a `levelProperties` / `itemProperties` section and of its records. */
export type DefinitionRecord = PropertiesRecord<DefinitionValue>;

/** One hiding spot: element name -> value (`items`, `position`, `scale`, `rotation`, `depth`, ...). */
export interface SpotRecord {
  [name: string]: DefinitionValue | undefined;
}

/** The settings of one difficulty of one level: setting name -> value (`gameDuration`, `targetScore`, ...). */
export interface SettingsRecord {
  [name: string]: DefinitionValue | undefined;
}

/** A JSON value of a top-level level flag (`debugMode`, `isTimed`, `showScore`, ...). */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
