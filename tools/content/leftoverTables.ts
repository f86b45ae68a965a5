// Files that ship beside the level data but that nothing loads: the old configuration script of the
// first level's folder and the layer exports of the authoring pictures.

import type { Point, Range } from './levelTables.ts';

// ---------------------------------------------------------------------------------------------
// assets/level1/general_config: shape outlines and power-up settings of an earlier game
// ---------------------------------------------------------------------------------------------

export interface ShapePoint {
  x: number;
  y: number;
  /**
   * Present only on points that were given one; the key is left out altogether for the rest,
   * because the script writer visits each key it finds.
   */
  overlap?: number;
}

/**
 * Lets the outlines below be written as short tuples: [0, 600] becomes { x: 0, y: 600 }, and [40,
 * 640, 40] becomes { x: 40, y: 640, overlap: 40 }. The order of the arguments is kept as the order
 * of the outline.
 */
function pts(...list: ([number, number] | [number, number, number])[]): ShapePoint[] {
  // Only undefined counts as absent, so an overlap of 0 would still be kept. A key holding
  // undefined must not get through: js in leftovers.ts would hand that value to Object.entries,
  // which throws.
  return list.map(([x, y, overlap]) => (overlap === undefined ? { x, y } : { x, y, overlap }));
}

/**
 * The order matters, because renderGeneralConfig numbers the graphics by place in this list:
 * 'standard' gets ui_BRAND_box_bg_1 and 'heart', the fifth, gets ui_BRAND_box_bg_5. Inserting or
 * moving a shape renumbers the ones after it. The names become keys of one object, so a repeated
 * name would replace the earlier shape. Each outline starts and ends at y -700, and no closing
 * point repeats the first one.
 */
export const LEVEL_SHAPES: readonly { name: string; points: ShapePoint[] }[] = [
  {
    name: 'standard',
    points: pts(
      [0, -700],
      [0, 600],
      [40, 640, 40],
      [266, 680, 40],
      [532, 640, 40],
      [572, 600, 40],
      [572, -700],
    ),
  },
  {
    name: 'hexagon',
    points: pts([0, -700], [0, 390, 50], [137, 679, 50], [428, 679, 50], [565, 390, 50], [565, -700]),
  },
  {
    name: 'bowl',
    points: pts(
      [0, -700],
      [0, 400],
      [61, 550],
      [142, 630],
      [285, 670],
      [427, 630],
      [508, 550],
      [570, 400],
      [570, -700],
    ),
  },
  {
    name: 'star',
    points: pts(
      [0, -700],
      [0, 200],
      [50, 390],
      [0, 679],
      [285, 650, 80],
      [565, 679],
      [515, 390],
      [565, 200],
      [565, -700],
    ),
  },
  {
    name: 'heart',
    points: pts([15, -700], [15, 500], [172, 672, 140], [404, 672, 140], [560, 500, 140], [560, -700]),
  },
];

/** Values of the power-up table: numbers, texts, truth values, null, lists and records. */
export type JsValue = number | string | boolean | null | JsValue[] | { [key: string]: JsValue };

/**
 * Gives the points of a line the same two limits, so the tables need to list coordinates only.
 */
function linePoints(list: [number, number][]): JsValue[] {
  // The four plain values are just few enough for js to keep a point on one line, as in { x: 552,
  // y: 136, maxAmount: 3, maxRadius: 200 }. A fifth field here would spread each point over
  // several lines of the script.
  return list.map(([x, y]) => ({ x, y, maxAmount: 3, maxRadius: 200 }));
}

/**
 * Pairs instead of one object, turned into keys by renderGeneralConfig in this order; a repeated
 * name would overwrite the earlier setting. A null is a real value and is written as null, which
 * differs from leaving the key out. Layout follows from the number of fields: 'plus5' has two
 * plain values and fits on one line, while the properties of 'shake' have five and are broken up.
 */
export const POWER_UPS: readonly [string, { [key: string]: JsValue }][] = [
  [
    'lightning',
    {
      burstInSequence: false,
      sound: 'sfx_powerup_lightning',
      sequence: [
        {
          type: 'line',
          properties: {
            delay: 0,
            time: 0.3,
            controller: 'PowerupControllerLightning',
            points: linePoints([
              [552, 136],
              [418, 217],
              [397, 312],
              [321, 339],
              [204, 415],
            ]),
            freezePhysics: true,
          },
        },
      ],
    },
  ],
  [
    'facematch',
    {
      burstInSequence: true,
      sequence: [
        {
          type: 'match',
          properties: {
            delay: 2.5,
            forcedType: null,
            pickMostCommonIcon: true,
            showRandomiser: true,
            freezePhysics: false,
            time: 0.3,
          },
        },
      ],
    },
  ],
  ['plus5', { sound: 'sfx_powerup_plus5', delay: 0 }],
  [
    'patch',
    {
      burstInSequence: true,
      sound: 'sfx_powerup_patch',
      sequence: [
        {
          type: 'match',
          properties: {
            delay: 0,
            forcedType: null,
            replaceIconWith: 'S',
            pickMostCommonIcon: false,
            showRandomiser: false,
            freezePhysics: false,
            showDefaultParticles: true,
            time: 0.3,
          },
        },
      ],
    },
  ],
  [
    'bomb',
    {
      burstInSequence: true,
      sound: 'sfx_powerup_bomb',
      sequence: [
        {
          type: 'bomb',
          properties: {
            delay: 0,
            x: null,
            y: null,
            maxAmount: 14,
            maxRadius: 300,
            showDefaultExplosion: true,
          },
        },
      ],
    },
  ],
  [
    'rainbow',
    {
      burstInSequence: false,
      sound: 'sfx_powerup_rainbow',
      sequence: [
        {
          type: 'line',
          properties: {
            delay: 0.5,
            time: 1,
            controller: 'PowerupControllerRainbow',
            points: linePoints([
              [547, 262],
              [387, 293],
              [293, 362],
              [237, 486],
              [218, 640],
            ]),
            freezePhysics: true,
          },
        },
      ],
    },
  ],
  [
    'shake',
    {
      burstInSequence: true,
      sound: 'sfx_powerup_shake',
      sequence: [
        {
          type: 'shake',
          properties: { delay: 0.5, strength: 1, maxAmount: 16, maxRadius: 200, freezePhysics: false },
        },
      ],
    },
  ],
  [
    'rain',
    {
      burstInSequence: true,
      sound: 'sfx_powerup_rain',
      animation: 'powerup_rain',
      sequence: [
        {
          type: 'random',
          properties: {
            delay: 1,
            time: 3,
            controller: 'PowerupControllerRain',
            maxAmount: 16,
            maxRadius: 200,
            freezePhysics: false,
          },
        },
      ],
    },
  ],
];

// ---------------------------------------------------------------------------------------------
// Layer exports of the authoring pictures
// ---------------------------------------------------------------------------------------------

/** The export of level 5's scene picture: every hiding spot and six of its pictures. */
export const LEVEL5_EXPORT_PATH = 'public/assets/assets/game/assets/level5/VNTL_1_town_export.txt';

/** Exports of scenes that this edition does not use; both files bear the same name. */
export const UNUSED_EXPORT_NAME = 'scene_layers_export.txt';

/**
 * The recipe from which generateUnusedExport draws one file. Equal recipes and equal forbidden
 * points are meant to give equal text, so a change to any field but the level changes the shipped
 * export.
 */
export interface UnusedExport {
  /**
   * Chooses the folder of the output path and names the export in the error message; it plays no
   * part in drawing positions.
   */
  level: number;
  /**
   * Starts the random sequence for this export alone.
   */
  seed: number;
  /**
   * Both ends are reached: one layer is put exactly on min and another exactly on max.
   */
  x: Range;
  /**
   * Treated like x, with two further layers, so a recipe needs at least four layers besides the
   * background for all four bounds to be reached.
   */
  y: Range;
  /** Layer names, the background last. */
  layers: string[];
}

/**
 * Shared by two users: it ends each unused export, and levelReservedPoints in build.ts keeps drawn
 * spots away from it. Moving it can therefore change the spots of levels generated from hints as
 * well as the exports.
 */
export const BACKGROUND_CENTRE: Point = { x: 512, y: 300 };

/**
 * Each recipe is drawn separately, against the points of the level files and the level 5 export,
 * which buildAll collects before the first of these is added. The last name in each list gets the
 * fixed centre, so level 3 draws 31 positions for its 32 names and level 7 draws 35 for its 36.
 */
export const UNUSED_EXPORTS: readonly UnusedExport[] = [
  {
    level: 3,
    seed: 3003,
    x: { min: 51, max: 911.5 },
    y: { min: 63.5, max: 547.5 },
    layers: [
      'fence_left',
      'fence right',
      'watering_can',
      'watering can mask',
      'bucket',
      'flower pot 1',
      'flower pot 2',
      'Layer 7',
      'Layer 8',
      'rake',
      'rake mask',
      'bird_house',
      'shed_door',
      'shed door mask',
      'window_box',
      'Layer 15',
      'hay_bale',
      'hay bale mask',
      'wheelbarrow',
      'sack_of_seeds',
      'lantern',
      'Layer 21 copy',
      'tree_stump',
      'tree stump mask',
      'garden_gnome',
      'garden gnome mask',
      'cart_wheel',
      'mushrooms',
      'Layer 28',
      'bench',
      'sky_clouds',
      'Background',
    ],
  },
  {
    level: 7,
    seed: 7007,
    x: { min: 86, max: 964.5 },
    y: { min: 71, max: 604.5 },
    layers: [
      'shelf_top',
      'shelf bottom',
      'jar_honey',
      'jar honey mask',
      'teapot',
      'teapot mask',
      'cups',
      'Layer 8',
      'Layer 9',
      'ladle',
      'hanging_pans',
      'hanging pans mask',
      'bread_basket',
      'bread basket mask',
      'cheese',
      'stool',
      'stool mask',
      'broom',
      'Layer 19',
      'Layer 20 copy',
      'candle_left',
      'candle right',
      'clock',
      'clock mask',
      'rug',
      'cat_sleeping',
      'cat sleeping mask',
      'basket_of_eggs',
      'basket of eggs mask',
      'firewood',
      'firewood mask',
      'kettle',
      'Layer 33',
      'window_frame',
      'curtains',
      'Background',
    ],
  },
];
