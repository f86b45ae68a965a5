// The level and shared asset lists, how the definitions name them, the old configuration script,
// and that the generators reproduce every shipped file.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { buildAll, loadSceneHints } from '../../../../tools/content/build';
import {
  BACKGROUNDS,
  OBJECT_SCALES,
  OCCLUDERS as OCCLUDER_TABLE,
  objectPictures,
} from '../../../../tools/content/validate/expected/levels';
import { expectedSharedList, NOTIFICATIONS } from '../../../../tools/content/validate/expected/shared';

/** The shared list as the content validator expects it. */
const SHARED_LIST = expectedSharedList();

/**
 * The DOM's nodeType numbers: 1 marks an element, 8 a comment.
 */
const ELEMENT = 1;
const COMMENT = 8;
const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Four steps up from this folder is the project root. The URL ends in a slash and the path keeps
 * it, so fileText can append a relative path without a separator.
 */
const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));

function fileText(path: string): string {
  return readFileSync(`${ROOT}${path}`, 'utf8');
}

/**
 * Drops whitespace text and comments between the tags, so that an index such as kids(list)[0]
 * counts elements only, in document order.
 */
function kids(node: Element): Element[] {
  return Array.from(node.childNodes).filter((n) => n.nodeType === ELEMENT) as Element[];
}

/**
 * Gives undefined when the child is absent, which the tests use to check that an optional element
 * is not written. Two children of the same name throw, because picking the first would hide a
 * duplicated entry.
 */
function kid(node: Element, name: string): Element | undefined {
  const found = kids(node).filter((k) => k.tagName === name);
  if (found.length > 1) throw new Error(`<${node.tagName}> holds <${name}> twice`);
  return found[0];
}

/**
 * The cast through unknown lets the xmldom element pass for the DOM library's Element type that
 * the helpers take. Nothing changes at run time, so code here can use only what xmldom itself
 * provides.
 */
function parse(path: string): Element {
  return new DOMParser().parseFromString(fileText(path), 'text/xml').documentElement as unknown as Element;
}

/** The one level (or shared) list of a content file. */
function assetList(path: string): Element {
  // The expectations sit in the helper, so each test that reads a list also fails if the file
  // holds a second list or anything beside levelAssets.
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

/**
 * An absent node stays undefined, so a test can tell "no position" from (0, 0). An absent
 * attribute on a present node reads as 0, though, and cannot be told from a written 0.
 */
const coordinates = (node: Element | undefined) =>
  node && [Number(node.getAttribute('x')), Number(node.getAttribute('y'))];

/**
 * Maps id to item in document order, which the shared list test relies on when it compares the
 * keys. A repeated id fails the test at once; map.set alone would silently keep the last record.
 * Elements with other tags, such as itemList, are left out.
 */
function items(list: Element): Map<string, Element> {
  const map = new Map<string, Element>();
  for (const item of kids(list).filter((k) => k.tagName === 'item')) {
    const id = item.getAttribute('id') ?? '';
    expect(map.has(id), `id ${id} given twice`).toBe(false);
    map.set(id, item);
  }
  return map;
}

/**
 * Undefined means the child element is not there, while an empty element gives an empty string.
 */
const text = (item: Element, name: string) => kid(item, name)?.textContent;

// The level lists' expected contents are the content validator's tables: the background of each level,
// its occluding pictures, and its object pictures by number.

/** The validator leaves the armour mask's file name free; this file holds it to its name. */
const ARMOUR_MASK_FILE = 'armour_mask.png';

// level, background, occluders [id, file, x, y, scaled]
const OCCLUDERS: [number, string, [string, string, number, number, boolean][]][] = LEVELS.map((n) => [
  n,
  BACKGROUNDS[n - 1],
  OCCLUDER_TABLE.filter(([level]) => level === n).map(([, id, file, x, y, scaled]) => [
    id,
    file ?? ARMOUR_MASK_FILE,
    x,
    y,
    scaled,
  ]),
]);

// level, objects listed, highest number, numbers missing below it, every picture [number, name]
const OBJECTS: [number, number, number, number[], [number, string][]][] = LEVELS.map((n) => {
  // With pictures numbered 1, 2 and 4, last is 4 and missing is [3]. The gaps are worked out from
  // the same table as the pictures, so a change to the table moves both the test titles and the
  // expected numbers.
  const pictures = objectPictures(n);
  const last = Math.max(...pictures.keys());
  const missing = Array.from({ length: last }, (_, k) => k + 1).filter((k) => !pictures.has(k));
  return [n, pictures.size, last, missing, [...pictures]];
});

/** The scale an object picture carries: its own where the validator's table gives one, else 1. */
function objectScale(level: number, object: number): number {
  // A row of the table counts only when both its level and its object match; the third field is
  // the scale, used for x and y alike.
  return OBJECT_SCALES.find(([l, o]) => l === level && o === object)?.[2] ?? 1;
}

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
        coordinates(kid(first, 'position')),
        coordinates(kid(first, 'scale')),
        coordinates(kid(first, 'anchor')),
      ]).toEqual([
        [0, 0],
        [1, 1],
        [0, 0],
      ]);
      // After the background, an occluder is any image item whose id is not item_ plus digits;
      // that leaves out object pictures, the icon list and the sound. Each is reduced to the row
      // shape of the table: the level folder is cut from the url, and the last field is true only
      // for a written scale of (1, 1). An absent scale gives false.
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
          ...coordinates(kid(i, 'position'))!,
          coordinates(kid(i, 'scale'))?.join() === '1,1',
        ]);
      expect(found).toEqual(occluders);
      // These are picked by place, not by id: as many elements as there are occluders, directly
      // after the background. An occluder moved behind the object pictures would therefore escape
      // this check.
      for (const i of kids(list).slice(1, 1 + occluders.length))
        expect(coordinates(kid(i, 'anchor'))).toEqual([0.5, 0.5]);
    },
  );

  it.each(OBJECTS)(
    'level %i lists %i object pictures up to %i (missing %j) and one icon list',
    (n, count, last, missing, samples) => {
      const list = levelList(n);
      const objects = kids(list).filter((i) => /^item_\d+$/.test(i.getAttribute('id') ?? ''));
      expect(objects).toHaveLength(count);
      // Cuts off the five characters of "item_", so item_12 becomes 12. The array runs parallel to
      // objects, which lets the picture check below find an element by its number.
      const numbers = objects.map((i) => Number(i.getAttribute('id')?.slice(5)));
      // Compares order as well as content: with last 4 and 3 missing, the list must read exactly
      // 1, 2, 4.
      expect(numbers).toEqual(
        Array.from({ length: last }, (_, k) => k + 1).filter((k) => !missing.includes(k)),
      );
      for (const o of objects) {
        expect(text(o, 'url')).toMatch(new RegExp(`^game/assets/level${n}/items/[^/]+\\.png$`));
        expect(text(o, 'type')).toBe('image');
        // An object picture carries no position of its own, since the spots in the level's
        // gameDefinition.xml say where it stands.
        expect(kid(o, 'position')).toBeUndefined();
        expect(coordinates(kid(o, 'anchor'))).toEqual([0.5, 0.5]);
        const own = objectScale(n, Number(o.getAttribute('id')?.slice(5)));
        expect(coordinates(kid(o, 'scale'))).toEqual([own, own]);
      }
      for (const [k, picture] of samples) {
        expect(text(objects[numbers.indexOf(k)], 'url')).toBe(`game/assets/level${n}/items/${picture}.png`);
      }
      const lists = kids(list).filter((i) => i.tagName === 'itemList');
      expect(lists).toHaveLength(1);
      // Fields with text give that text; scale and anchor hold only x and y attributes, so their
      // empty text falls through to the joined pair, such as "0.5,0.5". The order of the fields is
      // checked too.
      expect(kids(lists[0]).map((f) => [f.tagName, f.textContent || coordinates(f)?.join()])).toEqual([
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
    // Both elements are turned back into markup, so a difference in a field, an attribute or the
    // whitespace inside the record fails the comparison.
    expect(sounds[0][0].toString()).toBe(shared.toString());
  });

  it.each(LEVELS)(
    'level %i: every picture its definition names is listed; objects without a spot mostly are not',
    (n) => {
      // The definition names pictures by id and the lists supply them, so this test follows each
      // reference: background, hiding pictures and objects into the level's own list, the first
      // character's name and blink sprite into the shared list.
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
      // Each spot's items element holds a single number k, which stands for the picture item_k.
      const placed = kids(kid(level, 'itemPositions')!).map((s) => Number(text(s, 'items')));
      for (const k of placed) expect(list.has(`item_${k}`), `item_${k}`).toBe(true);
      const pictured = [...list.keys()]
        .filter((id) => /^item_\d+$/.test(id))
        .map((id) => Number(id.slice(5)));
      // The other direction: pictures listed although no spot uses them. Level 9 has two, objects
      // 5 and 16; elsewhere a picture without a spot fails here.
      const unplacedWithPicture = pictured.filter((k) => !placed.includes(k));
      expect(unplacedWithPicture).toEqual(n === 9 ? [5, 16] : []);
      // Loaded but drawn by nothing: only level 2's two shadows.
      const occluderIds = [...list.keys()].filter(
        (id) => !/^item_\d+$/.test(id) && id !== text(props, 'bgImage') && id !== 'gameMusic',
      );
      // The filter above has already taken out object pictures, the background and the music, so
      // what remains are occluders, here narrowed to those the definition does not hide anything
      // behind.
      expect(occluderIds.filter((id) => !hidden.includes(id))).toEqual(
        n === 2 ? ['chest_shadow_level2', 'chairshadow_level2'] : [],
      );
    },
  );
});

function loadParticleNames(): Set<string> {
  // The script runs in its own context with sandbox as the global object, so its globals become
  // properties that can be read afterwards. A table declared with let or const would not show up
  // there.
  const sandbox: Record<string, unknown> = {};
  runInNewContext(fileText('public/assets/sharedSettings/particleFX.js'), sandbox);
  return new Set(Object.keys(sandbox.PARTICLES as object));
}

describe('shared asset list', () => {
  it('holds its sounds, characters, pictures and notifications in order', () => {
    const list = sharedList();
    expect(list.getAttribute('id')).toBe('shared');
    // Map keys come out in insertion order, so this holds the sequence of the records and not just
    // the set of ids.
    expect([...items(list).keys()]).toEqual([...SHARED_LIST.records.keys()]);
  });

  // The validator lets a sound's volume and loop stand at their defaults unwritten; these rows hold
  // what the file writes.
  it.each([
    ['correctItemFound', 'audio/sfx/sfx_levelunlock.mp3', '1', undefined],
    ['incorrectItemFound', 'audio/sfx/funnyTap.mp3', '1', undefined],
    ['levelCompleteSFX', 'audio/sfx/sfx_levelComplete.mp3', '1', undefined],
    ['gameMusic', 'audio/music/gameMusic.mp3', '0.8', 'true'],
  ])('sound %s plays %s at volume %s, loop %s', (id, url, volume, loop) => {
    const item = items(sharedList()).get(id)!;
    // An undefined loop in a row means the file has no loop element, since text returns undefined
    // for an absent child.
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
      // A body must wait in its pose until a reaction is asked for, so it names no clip to start
      // with; the blink atlases below do.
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
      expect([
        text(blink, 'url'),
        coordinates(kid(blink, 'position')),
        coordinates(kid(blink, 'anchor')),
      ]).toEqual([url, offset, [0.5, 0.5]]);
      expect(kid(blink, 'animations')!.getAttribute('autoPlay')).toBe('blink');
      const clip = kids(kid(blink, 'animations')!)[0];
      // The 84 frames at 20 per second last 4.2 s. Frames 40 to 42 are the blink (0, 1, 0),
      // starting after 2 s and lasting 0.15 s. The other 81 all show picture 2, 40 before the
      // blink and 41 after it.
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
    // Rows are read by position, the fourth field being the emitter name and null meaning none. A
    // column added in front of it would shift this and the destructuring below.
    const withParticles = NOTIFICATIONS.filter(([, , , particles]) => particles !== null);
    expect(named.map(([id]) => id)).toEqual(withParticles.map(([id]) => id));
    for (const [, item] of named) {
      const raw = kid(item, 'particles')!.textContent!;
      // The file puts the name between line breaks and tabs, so the raw text would not be found in
      // the table; it has to be trimmed before the lookup.
      expect(raw).toMatch(/^\n\t+\S+\n\t+$/);
      expect(names.has(raw.trim())).toBe(true);
    }
    expect(named.map(([, i]) => kid(i, 'particles')!.textContent!.trim())).toEqual(
      withParticles.map(([, , , particles]) => particles),
    );
  });

  // Every notification that ends: offset, end, outline and prefix, from the validator's table.
  const ENDING = NOTIFICATIONS.filter(([, , , , , endsAfter]) => endsAfter !== null).map(
    ([id, position, , , shown, endsAfter]) =>
      [
        id,
        position ?? undefined,
        endsAfter as number,
        shown?.stroke as string | undefined,
        shown?.prefix as string | undefined,
      ] as const,
  );
  it.each(ENDING)(
    '%s: offset %j, ends after %d s, outline %s, prefix %s',
    (id, position, ends, stroke, prefix) => {
      const item = items(sharedList()).get(id)!;
      expect(coordinates(kid(item, 'position'))).toEqual(position);
      // Scale is checked only where an offset is given; a row without one expects no position
      // element and says nothing about scale.
      if (position) expect(coordinates(kid(item, 'scale'))).toEqual([1, 1]);
      expect(coordinates(kid(item, 'anchor'))).toEqual([0.5, 0.5]);
      const tweens = kids(kid(item, 'tweens')!);
      // Tweens may overlap, so the notification ends with the latest of delay plus length: 0.5 + 1
      // and 2 + 0.25 give 2.25. toBeCloseTo absorbs the rounding error of adding decimals.
      const end = Math.max(
        ...tweens.map((t) => Number(t.getAttribute('delay')) + Number(t.getAttribute('length'))),
      );
      expect(end).toBeCloseTo(ends, 9);
      const t = kid(item, 'text');
      // Without a text element both sides are undefined, because a row with no shown text also
      // yields undefined for stroke and prefix. A text element that appears on only one side fails
      // where the table names an outline or a prefix.
      expect(t && text(t, 'stroke')).toBe(stroke);
      expect(t && text(t, 'prefix')).toBe(prefix);
      if (t)
        expect([text(t, 'font'), text(t, 'size'), coordinates(kid(t, 'padding'))]).toEqual([
          'garamond',
          '50',
          [10, 0],
        ]);
    },
  );

  it('the tray title survives only as a commented-out item', () => {
    const list = sharedList();
    // kids drops comments, so the raw child nodes are read here. The second check makes sure the
    // title is not a live item as well.
    const comments = Array.from(list.childNodes).filter((c) => c.nodeType === COMMENT);
    expect(comments.some((c) => (c.nodeValue ?? '').includes('<cmsKey>trayTitle</cmsKey>'))).toBe(true);
    expect(items(list).has('trayTitle')).toBe(false);
  });
});

describe('leftover configuration script', () => {
  const script = fileText('public/assets/level1/general_config');

  it('defines the five shape outlines and adds eight power-ups to a table it does not create', () => {
    // The script only adds to POWER_UP_PROPERTIES, so the sandbox has to supply the empty object
    // first.
    const sandbox: Record<string, unknown> = { POWER_UP_PROPERTIES: {} };
    runInNewContext(script, sandbox);
    const shapes = sandbox.LEVEL_SHAPES as Record<
      string,
      { graphic: string; points: { x: number; y: number; overlap?: number }[] }
    >;
    expect(Object.keys(shapes)).toEqual(['standard', 'hexagon', 'bowl', 'star', 'heart']);
    // The graphics are numbered in the order of the shapes: standard uses 1, hexagon 2, up to
    // heart with 5.
    expect(Object.values(shapes).map((s) => s.graphic)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `ui_BRAND_box_bg_${n}`),
    );
    for (const shape of Object.values(shapes)) {
      // Each outline starts and ends at the same height, y -700, whatever its shape between.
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
    // Takes the first entry of a power-up's sequence; one without a sequence would throw here, so
    // call it only for those that have one.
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
    // The ReferenceError is created inside the other context and is no instance of this context's
    // class, so the message is matched instead.
    expect(() => runInNewContext(script, {})).toThrow(/POWER_UP_PROPERTIES is not defined/);
  });
});

describe('generators', () => {
  it('regenerating every content file gives the shipped files byte for byte', () => {
    // Keys are paths relative to the project root, values the full text. A change to a generator
    // or its tables therefore needs the content files written anew along with it. The count guards
    // the loop below, which would pass without checking anything on an empty map.
    const files = buildAll(loadSceneHints(ROOT));
    expect(files.size).toBe(30);
    for (const [path, body] of files) expect(fileText(path), path).toBe(body);
  });
});
