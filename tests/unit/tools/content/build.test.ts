// The level and shared asset lists, how the definitions name them, the old configuration script,
// and that the generators reproduce every shipped file.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { buildAll, loadSceneHints } from '../../../../tools/content/build';

const ELEMENT = 1;
const COMMENT = 8;
const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);
const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));

function read(path: string): string {
  return readFileSync(`${ROOT}${path}`, 'utf8');
}

function kids(node: Element): Element[] {
  return Array.from(node.childNodes).filter((n) => n.nodeType === ELEMENT) as Element[];
}

function kid(node: Element, name: string): Element | undefined {
  const found = kids(node).filter((k) => k.tagName === name);
  if (found.length > 1) throw new Error(`<${node.tagName}> holds <${name}> twice`);
  return found[0];
}

function parse(path: string): Element {
  return new DOMParser().parseFromString(read(path), 'text/xml').documentElement as unknown as Element;
}

/** The one level (or shared) list of a content file. */
function assetList(path: string): Element {
  const root = parse(path);
  expect(root.tagName).toBe('content');
  const levelAssets = kids(root);
  expect(levelAssets.map((k) => k.tagName)).toEqual(['levelAssets']);
  const lists = kids(levelAssets[0]);
  expect(lists).toHaveLength(1);
  return lists[0];
}

const levelList = (n: number) => assetList(`public/assets/level${n}/content.xml`);
const sharedList = () => assetList('public/assets/sharedSettings/content.xml');
const definition = (n: number) =>
  kid(kid(parse(`public/assets/level${n}/gameDefinition.xml`), 'gameSpecific')!, 'level')!;

const pointOf = (node: Element | undefined) =>
  node && [Number(node.getAttribute('x')), Number(node.getAttribute('y'))];

function items(list: Element): Map<string, Element> {
  const map = new Map<string, Element>();
  for (const item of kids(list).filter((k) => k.tagName === 'item')) {
    const id = item.getAttribute('id') ?? '';
    expect(map.has(id), `id ${id} given twice`).toBe(false);
    map.set(id, item);
  }
  return map;
}

const text = (item: Element, name: string) => kid(item, name)?.textContent;

// level, background, occluders [id, file, x, y, scaled]
const OCCLUDERS: [number, string, [string, string, number, number, boolean][]][] = [
  [
    1,
    'bg',
    [
      ['table', 'table.png', 137.5, 535, false],
      ['stand', 'stand.png', 154, 323, false],
      ['armMask', 'armour_mask.png', 589.5, 183.5, false],
    ],
  ],
  [
    2,
    'bg_level2',
    [
      ['mask_level2', 'mask.png', 95.5, 357, true],
      ['chest_shadow_level2', 'chest_shadow.png', 195, 386.5, false],
      ['chairshadow_level2', 'chairshadow.png', 510.5, 506, false],
      ['chair_level2', 'chair.png', 313, 318, false],
      ['lounge_level2', 'lounge.png', 780.5, 390.5, true],
      ['flask_level2', 'flasks.png', 234.5, 84, true],
    ],
  ],
  [3, 'bg_level3', []],
  [
    4,
    'level4BG',
    [
      ['level4hut_mask', 'hut_mask.png', 426.5, 281, false],
      ['level4mask_bread', 'mask_bread.png', 719, 320, false],
      ['level4mask_pots', 'mask_pots.png', 858.5, 366, false],
      ['level4mask_shelf', 'mask_shelf.png', 104.5, 624, false],
      ['level4cup', 'cup.png', 26.5, 356, false],
      ['level4breadloaf', 'breadloaf.png', 667, 353, false],
      ['level4breadrolls', 'breadrolls.png', 647, 373, false],
      ['level4pots', 'pots.png', 750.5, 309.5, false],
    ],
  ],
  [
    5,
    'bg_level5',
    [
      ['blanket_mask', 'blanket_mask.png', 229.5, 343, false],
      ['blanket', 'blanket.png', 231, 319, false],
      ['flowers_mask', 'flowers_mask.png', 141, 391, false],
      ['herring_mask', 'herring_mask.png', 505, 274, false],
      ['logstack_mask', 'logstack_mask.png', 788.5, 371, false],
      ['rope_mask', 'rope_mask.png', 473, 380, false],
    ],
  ],
  [
    6,
    'bg_level6',
    [
      ['level6BENCH', 'BENCH.png', 189.5, 555.5, false],
      ['level6sofa', 'sofa.png', 483, 412.5, false],
      ['level6table', 'table.png', 123, 498.5, false],
      ['level6pillow', 'pillow.png', 500.5, 425, false],
    ],
  ],
  [
    7,
    'bg_level7',
    [
      ['boot_mask', 'boot_mask.png', 365.5, 342, false],
      ['carrot_mask', 'carrot_mask.png', 627.5, 347, false],
      ['salamander_mask', 'salamander_mask.png', 120.5, 563.5, false],
    ],
  ],
  [
    8,
    'level8BG',
    [
      ['level8mandolin_mask', 'mandolin_mask.png', 546.5, 527.5, false],
      ['level8trombone_mask', 'trombone_mask.png', 765, 527, false],
    ],
  ],
  [
    9,
    'level9BG',
    [
      ['level9carotshadow', 'carotshadow.png', 89, 493, false],
      ['level9jarshadow', 'jarshadow.png', 161.5, 519.5, false],
      ['level9korvelmask', 'korvelmask.png', 408.5, 268.5, false],
      ['level9table', 'table.png', 147, 550.5, false],
      ['level9boat', 'boat.png', 759.5, 80, false],
      ['level9pinkthing', 'pinkthing.png', 225, 30.5, false],
    ],
  ],
  [10, 'level10BG', []],
  [11, 'level11BG', [['level11flask_mask', 'flask_mask.png', 735.5, 172, false]]],
  [
    12,
    'level12BG',
    [
      ['level12logstack', 'logstack.png', 38.5, 228.5, false],
      ['level12drumble', 'drumble.png', 665, 332, false],
      ['level12korvel_b', 'korvel_b.png', 321, 229.5, false],
    ],
  ],
];

// level, objects listed, highest number, numbers missing below it, sample pictures
const OBJECTS: [number, number, number, number[], [number, string][]][] = [
  [
    1,
    22,
    22,
    [],
    [
      [1, 'fruit_bowl'],
      [5, 'CHAIR_copy'],
      [18, 'Bust'],
      [22, 'arm'],
    ],
  ],
  [
    2,
    25,
    27,
    [12, 16],
    [
      [11, 'carlinet'],
      [13, 'chest'],
      [22, 'Popes_hat'],
      [27, 'violin'],
    ],
  ],
  [
    3,
    8,
    8,
    [],
    [
      [1, 'aloe_bottle'],
      [4, 'boots'],
      [8, 'thermo'],
    ],
  ],
  [
    4,
    22,
    26,
    [5, 6, 9, 16],
    [
      [4, 'boots'],
      [7, 'bucket'],
      [17, 'rope'],
      [26, 'wheel'],
    ],
  ],
  [
    5,
    12,
    12,
    [],
    [
      [8, 'police_hat'],
      [12, 'wheel'],
    ],
  ],
  [
    6,
    20,
    24,
    [3, 18, 20, 21],
    [
      [2, 'baldguy'],
      [9, 'Chessboard'],
      [19, 'ship'],
      [22, 'trinket'],
    ],
  ],
  [
    7,
    7,
    7,
    [],
    [
      [6, 'drumble_arm'],
      [7, 'salamandar'],
    ],
  ],
  [
    8,
    12,
    12,
    [],
    [
      [2, 'candledangler'],
      [12, 'rope'],
    ],
  ],
  [
    9,
    24,
    24,
    [],
    [
      [5, 'boat'],
      [16, 'pinkthing'],
      [18, 'rope-001'],
      [24, 'window'],
    ],
  ],
  [
    10,
    12,
    12,
    [],
    [
      [7, 'littleman'],
      [11, 'straw_decor'],
    ],
  ],
  [
    11,
    15,
    15,
    [],
    [
      [9, 'flowers1'],
      [13, 'hourglass'],
    ],
  ],
  [
    12,
    22,
    22,
    [],
    [
      [2, 'BABYREINDEER'],
      [7, 'sivi_boots'],
      [19, 'timer'],
    ],
  ],
];

describe('level asset lists', () => {
  it.each(OCCLUDERS)(
    'level %i: list id N - 1, background %s first, then its occluding pictures',
    (n, bg, occluders) => {
      const list = levelList(n);
      expect(list.tagName).toBe('level');
      expect(list.getAttribute('id')).toBe(String(n - 1));
      const first = kids(list)[0];
      expect(first.getAttribute('id')).toBe(bg);
      expect(text(first, 'url')).toBe(`game/assets/level${n}/bg.png`);
      expect(text(first, 'type')).toBe('image');
      expect([
        pointOf(kid(first, 'position')),
        pointOf(kid(first, 'scale')),
        pointOf(kid(first, 'anchor')),
      ]).toEqual([
        [0, 0],
        [1, 1],
        [0, 0],
      ]);
      const found = kids(list)
        .slice(1)
        .filter(
          (i) =>
            i.tagName === 'item' &&
            !/^item_\d+$/.test(i.getAttribute('id') ?? '') &&
            text(i, 'type') === 'image',
        )
        .map((i) => [
          i.getAttribute('id'),
          text(i, 'url')?.replace(`game/assets/level${n}/`, ''),
          ...pointOf(kid(i, 'position'))!,
          pointOf(kid(i, 'scale'))?.join() === '1,1',
        ]);
      expect(found).toEqual(occluders);
      for (const i of kids(list).slice(1, 1 + occluders.length))
        expect(pointOf(kid(i, 'anchor'))).toEqual([0.5, 0.5]);
    },
  );

  it.each(OBJECTS)(
    'level %i lists %i object pictures up to %i (missing %j) and one icon list',
    (n, count, last, missing, samples) => {
      const list = levelList(n);
      const objects = kids(list).filter((i) => /^item_\d+$/.test(i.getAttribute('id') ?? ''));
      expect(objects).toHaveLength(count);
      const numbers = objects.map((i) => Number(i.getAttribute('id')?.slice(5)));
      expect(numbers).toEqual(
        Array.from({ length: last }, (_, k) => k + 1).filter((k) => !missing.includes(k)),
      );
      for (const o of objects) {
        expect(text(o, 'url')).toMatch(new RegExp(`^game/assets/level${n}/items/[^/]+\\.png$`));
        expect(text(o, 'type')).toBe('image');
        expect(kid(o, 'position')).toBeUndefined();
        expect(pointOf(kid(o, 'anchor'))).toEqual([0.5, 0.5]);
        const scale = n === 3 && o.getAttribute('id') === 'item_4' ? [0.7, 0.7] : [1, 1];
        expect(pointOf(kid(o, 'scale'))).toEqual(scale);
      }
      for (const [k, picture] of samples) {
        expect(text(objects[numbers.indexOf(k)], 'url')).toBe(`game/assets/level${n}/items/${picture}.png`);
      }
      const lists = kids(list).filter((i) => i.tagName === 'itemList');
      expect(lists).toHaveLength(1);
      expect(kids(lists[0]).map((f) => [f.tagName, f.textContent || pointOf(f)?.join()])).toEqual([
        ['id', 'itemicon_X'],
        ['url', `game/assets/level${n}/carousel/itemicon_X.png`],
        ['replace', 'X'],
        ['range', `1,${last}`],
        ['type', 'image'],
        ['scale', '1,1'],
        ['anchor', '0.5,0.5'],
      ]);
    },
  );

  it('only level 1 lists a sound: the play music, the same record as the shared one', () => {
    const sounds = LEVELS.map((n) => kids(levelList(n)).filter((i) => text(i, 'type') === 'sound'));
    expect(sounds.map((s) => s.length)).toEqual([1, ...Array(11).fill(0)]);
    const shared = items(sharedList()).get('gameMusic')!;
    expect(sounds[0][0].toString()).toBe(shared.toString());
  });

  it.each(LEVELS)(
    'level %i: every picture its definition names is listed; objects without a spot mostly are not',
    (n) => {
      const level = definition(n);
      const list = items(levelList(n));
      const shared = items(sharedList());
      const props = kid(level, 'levelProperties')!;
      expect(list.has(text(props, 'bgImage')!)).toBe(true);
      const hidden = kids(kid(props, 'itemsToHideBehind')!).map((i) => text(i, 'image')!);
      for (const image of hidden) expect(list.has(image), image).toBe(true);
      const character = kids(kid(props, 'characters')!)[0];
      expect(shared.has(text(character, 'name')!)).toBe(true);
      expect(shared.has(text(character, 'blinkSprite')!)).toBe(true);
      const placed = kids(kid(level, 'itemPositions')!).map((s) => Number(text(s, 'items')));
      for (const k of placed) expect(list.has(`item_${k}`), `item_${k}`).toBe(true);
      const pictured = [...list.keys()]
        .filter((id) => /^item_\d+$/.test(id))
        .map((id) => Number(id.slice(5)));
      const unplacedWithPicture = pictured.filter((k) => !placed.includes(k));
      expect(unplacedWithPicture).toEqual(n === 9 ? [5, 16] : []);
      // Loaded but drawn by nothing: only level 2's two shadows.
      const occluderIds = [...list.keys()].filter(
        (id) => !/^item_\d+$/.test(id) && id !== text(props, 'bgImage') && id !== 'gameMusic',
      );
      expect(occluderIds.filter((id) => !hidden.includes(id))).toEqual(
        n === 2 ? ['chest_shadow_level2', 'chairshadow_level2'] : [],
      );
    },
  );
});

function loadParticleNames(): Set<string> {
  const sandbox: Record<string, unknown> = {};
  runInNewContext(read('public/assets/sharedSettings/particleFX.js'), sandbox);
  return new Set(Object.keys(sandbox.PARTICLES as object));
}

describe('shared asset list', () => {
  it('holds its sounds, characters, pictures and notifications in order', () => {
    const list = sharedList();
    expect(list.getAttribute('id')).toBe('shared');
    expect([...items(list).keys()]).toEqual([
      'correctItemFound',
      'incorrectItemFound',
      'levelCompleteSFX',
      'gameMusic',
      'pirra',
      'sivi',
      'pirra_blink',
      'sivi_blink',
      'bar_1',
      'bar_2',
      'bar_3',
      'bar_4',
      'bar_5',
      'negative',
      'particle_1',
      'particle_2',
      'particle_3',
      'hint_particle_1',
      'hint_particle_2',
      'hint_particle_3',
      'powerup_particle_1',
      'powerup_particle_2',
      'powerup_particle_3',
      'starVFX',
      'revealStarVFX',
      'crossVFX',
      'feedbackNotification',
      'NegativeFeedbackNotification',
      'levelCompleteNotification',
      'timeBonusNotification',
      'hintSpotFX',
      'hintLineFX',
      'splat',
    ]);
  });

  it.each([
    ['correctItemFound', 'audio/sfx/sfx_levelunlock.mp3', '1', undefined],
    ['incorrectItemFound', 'audio/sfx/funnyTap.mp3', '1', undefined],
    ['levelCompleteSFX', 'audio/sfx/sfx_levelComplete.mp3', '1', undefined],
    ['gameMusic', 'audio/music/gameMusic.mp3', '0.8', 'true'],
  ])('sound %s plays %s at volume %s, loop %s', (id, url, volume, loop) => {
    const item = items(sharedList()).get(id)!;
    expect([text(item, 'type'), text(item, 'url'), text(item, 'volume'), text(item, 'loop')]).toEqual([
      'sound',
      url,
      volume,
      loop,
    ]);
  });

  it('character bodies react with happy and sad and breathe; blink atlases loop one blink every 4.2 s', () => {
    const list = items(sharedList());
    for (const id of ['pirra', 'sivi']) {
      const body = list.get(id)!;
      expect(text(body, 'url')).toBe(`game/spine/static/${id}.png`);
      expect(text(body, 'type')).toBe('atlas');
      expect(kid(body, 'anchor')).toBeUndefined();
      expect(kid(body, 'animations')!.hasAttribute('autoPlay')).toBe(false);
      const clips = kids(kid(body, 'animations')!).map((a) => [
        a.getAttribute('id'),
        a.getAttribute('frames'),
        a.getAttribute('framerate'),
        a.getAttribute('loop'),
      ]);
      expect(clips).toEqual([
        ['neutral', '0', '10', 'false'],
        ['happy', '1,1,0', '1', 'false'],
        ['sad', '1,1,0', '1', 'false'],
      ]);
      const tween = kids(kid(body, 'tweens')!)[0];
      expect([
        tween.getAttribute('breatheX'),
        tween.getAttribute('breatheY'),
        tween.getAttribute('length'),
      ]).toEqual(['1.002', '1.005', '2']);
    }
    for (const [id, url, offset] of [
      ['pirra_blink', 'game/spine/static/pirra_blink.png', [55, -399]],
      ['sivi_blink', 'game/spine/static/blink_atlas.png', [16, -399]],
    ] as const) {
      const blink = list.get(id)!;
      expect([text(blink, 'url'), pointOf(kid(blink, 'position')), pointOf(kid(blink, 'anchor'))]).toEqual([
        url,
        offset,
        [0.5, 0.5],
      ]);
      expect(kid(blink, 'animations')!.getAttribute('autoPlay')).toBe('blink');
      const clip = kids(kid(blink, 'animations')!)[0];
      const frames = clip.getAttribute('frames')!.split(',').map(Number);
      expect(frames).toHaveLength(84);
      expect(frames.indexOf(0)).toBe(40);
      expect(frames.slice(40, 43)).toEqual([0, 1, 0]);
      expect(frames.filter((f) => f === 2)).toHaveLength(81);
      expect([clip.getAttribute('framerate'), clip.getAttribute('loop')]).toEqual(['20', 'true']);
    }
  });

  it('notifications name emitters that the particle table holds, each name on a line of its own', () => {
    const names = loadParticleNames();
    const list = items(sharedList());
    const named = [...list.entries()].filter(([, i]) => kid(i, 'particles'));
    expect(named.map(([id]) => id)).toEqual([
      'starVFX',
      'NegativeFeedbackNotification',
      'hintSpotFX',
      'hintLineFX',
    ]);
    for (const [, item] of named) {
      const raw = kid(item, 'particles')!.textContent!;
      expect(raw).toMatch(/^\n\t+\S+\n\t+$/);
      expect(names.has(raw.trim())).toBe(true);
    }
    expect(named.map(([, i]) => kid(i, 'particles')!.textContent!.trim())).toEqual([
      'positiveFX',
      'negativeFX',
      'hintFX',
      'hintLineFX',
    ]);
  });

  it.each([
    ['starVFX', undefined, 1.0, '#074499', '+'],
    ['crossVFX', undefined, 1.0, '#0F4986', '-'],
    ['feedbackNotification', [0, 0], 1.2, '#0F4986', undefined],
    ['NegativeFeedbackNotification', [0, 0], 1.2, '#0F4986', undefined],
    ['levelCompleteNotification', [568, 320], 1.2, '#0F4986', undefined],
    ['timeBonusNotification', [280, 110], 1.2, '#0F4986', undefined],
    ['splat', [568, 320], 2.9, undefined, undefined],
  ])('%s: offset %j, ends after %d s, outline %s, prefix %s', (id, position, ends, stroke, prefix) => {
    const item = items(sharedList()).get(id)!;
    expect(pointOf(kid(item, 'position'))).toEqual(position);
    if (position) expect(pointOf(kid(item, 'scale'))).toEqual([1, 1]);
    expect(pointOf(kid(item, 'anchor'))).toEqual([0.5, 0.5]);
    const tweens = kids(kid(item, 'tweens')!);
    const end = Math.max(
      ...tweens.map((t) => Number(t.getAttribute('delay')) + Number(t.getAttribute('length'))),
    );
    expect(end).toBeCloseTo(ends, 9);
    const t = kid(item, 'text');
    expect(t && text(t, 'stroke')).toBe(stroke);
    expect(t && text(t, 'prefix')).toBe(prefix);
    if (t)
      expect([text(t, 'font'), text(t, 'size'), pointOf(kid(t, 'padding'))]).toEqual([
        'garamond',
        '50',
        [10, 0],
      ]);
  });

  it('the tray title survives only as a commented-out item', () => {
    const list = sharedList();
    const comments = Array.from(list.childNodes).filter((c) => c.nodeType === COMMENT);
    expect(comments.some((c) => (c.nodeValue ?? '').includes('<cmsKey>trayTitle</cmsKey>'))).toBe(true);
    expect(items(list).has('trayTitle')).toBe(false);
  });
});

describe('leftover configuration script', () => {
  const script = read('public/assets/level1/general_config');

  it('defines the five shape outlines and adds eight power-ups to a table it does not create', () => {
    const sandbox: Record<string, unknown> = { POWER_UP_PROPERTIES: {} };
    runInNewContext(script, sandbox);
    const shapes = sandbox.LEVEL_SHAPES as Record<
      string,
      { graphic: string; points: { x: number; y: number; overlap?: number }[] }
    >;
    expect(Object.keys(shapes)).toEqual(['standard', 'hexagon', 'bowl', 'star', 'heart']);
    expect(Object.values(shapes).map((s) => s.graphic)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `ui_BRAND_box_bg_${n}`),
    );
    for (const shape of Object.values(shapes)) {
      expect(shape.points[0].y).toBe(-700);
      expect(shape.points.at(-1)!.y).toBe(-700);
    }
    expect(shapes.standard.points[2]).toEqual({ x: 40, y: 640, overlap: 40 });
    expect(shapes.star.points[4]).toEqual({ x: 285, y: 650, overlap: 80 });
    const general = (sandbox.POWER_UP_PROPERTIES as { general: Record<string, Record<string, unknown>> })
      .general;
    expect(Object.keys(general)).toEqual([
      'lightning',
      'facematch',
      'plus5',
      'patch',
      'bomb',
      'rainbow',
      'shake',
      'rain',
    ]);
    expect(general.plus5).toEqual({ sound: 'sfx_powerup_plus5', delay: 0 });
    expect(general.facematch.sound).toBeUndefined();
    expect(general.rain.animation).toBe('powerup_rain');
    const step = (name: string) =>
      (general[name].sequence as { type: string; properties: Record<string, unknown> }[])[0];
    expect(step('bomb')).toEqual({
      type: 'bomb',
      properties: { delay: 0, x: null, y: null, maxAmount: 14, maxRadius: 300, showDefaultExplosion: true },
    });
    expect((step('rainbow').properties.points as unknown[]).at(-1)).toEqual({
      x: 218,
      y: 640,
      maxAmount: 3,
      maxRadius: 200,
    });
  });

  it('fails when run on a page without the power-up table, which is why nothing may load it', () => {
    expect(() => runInNewContext(script, {})).toThrow(/POWER_UP_PROPERTIES is not defined/);
  });
});

describe('generators', () => {
  it('regenerating every content file gives the shipped files byte for byte', () => {
    const files = buildAll(loadSceneHints(ROOT));
    expect(files.size).toBe(30);
    for (const [path, body] of files) expect(read(path), path).toBe(body);
  });
});
