/*
 * Compares the XML screen definitions with the content validator's tables and checks that the game
 * configuration finds their items by tag. Small helpers parse a file into elements and write its
 * entries, texts, sounds, animations and tweens as plain strings or lists; matching helpers write
 * the table's entries in the same form, so a mismatch shows up as a difference in text. Several
 * lists are built while the tests are being collected, so a file that cannot be parsed can fail
 * there, before a test runs. The last block loads the same documents through the configuration
 * code and looks items up in the result.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { SCREEN_NAMES, setScreenList } from '../../../../../src/project/boot/bootShared';
import { loadAll } from '../../../../../tools/content/readDefinitions';
import { ANY } from '../../../../../tools/content/validate/compare';
import {
  SCREENS as SCREEN_TABLE,
  type ScreenItem,
} from '../../../../../tools/content/validate/expected/screens';
import { makeConfig } from '../../../../support/node/definitions';

const ROOT = resolve(__dirname, '../../../../../public/assets');
const fileText = (name: string) => readFileSync(resolve(ROOT, 'screenDefinitions', `${name}.xml`), 'utf8');

/**
 * The few DOM members that the helpers use. The parser's result is cast to this type, so a helper
 * that needs another member must add it here.
 */
interface El {
  tagName: string;
  childNodes: ArrayLike<{ nodeType: number }>;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
  textContent: string | null;
}
/**
 * Node type 1 is an element. White space and comments between tags are dropped, so an index such
 * as `[0]` counts elements only.
 */
const children = (el: El): El[] =>
  Array.from(el.childNodes as ArrayLike<El & { nodeType: number }>).filter((c) => c.nodeType === 1);
/**
 * Looks at direct children and returns the first of that name; an element nested deeper is not
 * found.
 */
const child = (el: El, name: string): El | undefined => children(el).find((c) => c.tagName === name);
/**
 * Undefined means that there is no such element, while an empty element gives ''. The text is not
 * trimmed, because some tests check the white space itself.
 */
const text = (el: El, name: string): string | undefined => child(el, name)?.textContent ?? undefined;
/**
 * '-' marks an absent element, so a row tells "not stated" from a stated default: no `scale` gives
 * '-', a written one gives '1,1'.
 */
const point = (el: El, name: string): string => {
  const c = child(el, name);
  return c ? `${c.getAttribute('x')},${c.getAttribute('y')}` : '-';
};
const parse = (name: string): El => {
  // Errors are gathered through the callback and asserted after parsing, so a malformed file fails
  // with the parser's messages. Warnings are let through.
  const errors: string[] = [];
  const doc = new DOMParser({
    onError: (level: string, message: string) => {
      if (level !== 'warning') errors.push(message);
    },
  }).parseFromString(fileText(name), 'text/xml') as unknown as { documentElement: El };
  expect(errors).toEqual([]);
  return doc.documentElement;
};

// The screens and their layouts are the content validator's tables.
const SCREENS: [file: string, id: string][] = SCREEN_TABLE.map((layout) => [layout.file, layout.screen]);
/**
 * Takes the first element under the root without looking at its name. The first test below makes
 * sure that it is a screen and the only one.
 */
const screenOf = (file: string): El => {
  const root = parse(file);
  return children(root)[0];
};
/** Every item of a screen, with the id of its group ('' outside groups). */
const itemsOf = (screen: El): { item: El; group: string | null }[] =>
  children(screen).flatMap((e) =>
    e.tagName === 'group'
      ? children(e)
          .filter((c) => c.tagName === 'item')
          .map((item) => ({ item, group: e.getAttribute('id') }))
      : [{ item: e, group: null }],
  );

/** One line per entry, in document order: what the layout tables list. */
const rows = (screen: El): string[] =>
  children(screen).flatMap((e) => {
    // A group gives a row of its own, followed by its items with '· ' in front, so an item that
    // moves into or out of a group changes its row.
    if (e.tagName === 'group') {
      const id = e.hasAttribute('id') ? e.getAttribute('id') : '(no id)';
      return [
        `group ${id} | ${point(e, 'position')}`,
        ...children(e)
          .filter((c) => c.tagName === 'item')
          .map(itemRow('· ')),
      ];
    }
    // `itemRow` is a constant declared further down. That works because `rows` is not called until
    // the module's constants are set.
    return [itemRow('')(e)];
  });
/**
 * The loading bar, for example, becomes 'preloader/loading_bar.png | image | loadingBar | 506,297
 * | - | 0,0.5'. An absent type leaves its column empty, since `join` writes undefined as ''.
 */
const itemRow = (prefix: string) => (item: El) =>
  [
    `${prefix}${item.getAttribute('id')}${item.hasAttribute('localised') ? ' (localised)' : ''}`,
    text(item, 'type'),
    text(item, 'tag') ?? '-',
    point(item, 'position'),
    point(item, 'scale'),
    point(item, 'anchor'),
  ].join(' | ');

/**
 * A point of the validator's table as a layout row shows it: '-' where the item gives none. Where the
 * validator accepts any scale because the file states none, the row holds the file to stating none.
 */
const shownPoint = (p: unknown): string =>
  p === undefined || p === ANY ? '-' : `${(p as { x: number }).x},${(p as { y: number }).y}`;
/**
 * The columns and their order must stay the same as in `itemRow`; a column added to one has to be
 * added to the other.
 */
const tableRow = (prefix: string) => (i: ScreenItem) =>
  [
    `${prefix}${i.id}${i.localised ? ' (localised)' : ''}`,
    i.type,
    i.tag ?? '-',
    shownPoint(i.fields.position),
    shownPoint(i.fields.scale),
    shownPoint(i.fields.anchor),
  ].join(' | ');

/** The rows of each screen's layout (see `rows`), written from the validator's table. */
const LAYOUTS: Record<string, string[]> = Object.fromEntries(
  SCREEN_TABLE.map((layout) => [
    layout.file,
    layout.entries.flatMap((e) =>
      e.kind === 'group'
        ? [`group ${e.id || '(no id)'} | ${e.position.x},${e.position.y}`, ...e.items.map(tableRow('· '))]
        : [tableRow('')(e)],
    ),
  ]),
);

/** Every item of the validator's table that `keep` selects, with its screen file, in document order. */
function tableItems(keep: (item: ScreenItem) => boolean): [string, ScreenItem][] {
  // Items of a group are lifted out at the place where the group stands, which keeps the document
  // order. The file goes with each item because the same id can be used on several screens.
  return SCREEN_TABLE.flatMap((layout) =>
    layout.entries
      .flatMap((e) => (e.kind === 'group' ? e.items : [e]))
      .filter(keep)
      .map((i): [string, ScreenItem] => [layout.file, i]),
  );
}

describe('screen definitions', () => {
  it.each(SCREENS)('%s holds one screen "%s" under screenAssets', (file, id) => {
    const root = parse(file);
    expect(root.tagName).toBe('screenAssets');
    const screens = children(root);
    expect(screens.map((s) => s.tagName)).toEqual(['screen']);
    expect(screens[0].getAttribute('id')).toBe(id);
  });

  it.each(SCREENS)(
    '%s lists its entries, ids, types, tags, positions, scales and anchors in order',
    (file) => {
      // The whole lists are compared, so an extra, lost or swapped entry fails as well as a
      // changed value.
      expect(rows(screenOf(file))).toEqual(LAYOUTS[file]);
    },
  );

  it.each(SCREENS)('%s: every text that code compares is written without white space around it', (file) => {
    for (const { item } of itemsOf(screenOf(file))) {
      // An element that is absent is skipped. `particles` is not in this list, since its text
      // stands on a line of its own with white space around it.
      for (const name of ['type', 'tag', 'url', 'cmsKey', 'clickSound', 'tint', 'loop', 'alignment']) {
        const value = text(item, name);
        if (value !== undefined) expect(value).toBe(value.trim());
      }
      expect(item.getAttribute('id')).toBe(item.getAttribute('id')?.trim());
    }
  });

  it.each(SCREENS)('%s: groups stand under the screen, each with one position and one tween list', (file) => {
    for (const group of children(screenOf(file)).filter((e) => e.tagName === 'group')) {
      const names = children(group).map((c) => c.tagName);
      // `itemsOf` looks one level into a group, so the items of a group within a group would go
      // unseen by the other tests.
      expect(names.filter((n) => n === 'group')).toEqual([]);
      expect(names.filter((n) => n === 'position')).toHaveLength(1);
      expect(names.filter((n) => n === 'tweens')).toHaveLength(1);
    }
  });

  it.each(SCREENS)('%s: a group unless it is the HUD; the untagged click sound without url', (file) => {
    const screen = screenOf(file);
    const groups = children(screen).filter((e) => e.tagName === 'group');
    // The HUD must have no group at all, and each other screen at least one.
    expect(groups.length > 0).toBe(file !== 'gameUI');
    // The search covers the screen's direct children, so the sound must stand outside the groups.
    // With `type` as its single child it can have neither tag nor url.
    const click = children(screen).filter((e) => e.getAttribute('id') === 'audio/sfx/sfx_button.mp3');
    expect(click).toHaveLength(1);
    expect(children(click[0]).map((c) => c.tagName)).toEqual(['type']);
    expect(text(click[0], 'type')).toBe('sound');
  });

  it.each(SCREENS)('%s: every button is tagged and grows, shrinks and clicks alike', (file) => {
    const buttons = itemsOf(screenOf(file)).filter(({ item }) => text(item, 'type') === 'button');
    // Without this line a screen that has no buttons would pass, as the loop would check nothing.
    expect(buttons.length).toBeGreaterThan(0);
    for (const { item } of buttons) {
      // An empty tag fails here as well as an absent one.
      expect(text(item, 'tag')).toBeTruthy();
      expect(point(item, 'anchor')).toBe('0.5,0.5');
      expect(point(item, 'buttonOverSize')).toBe('1.05,1.05');
      expect(point(item, 'buttonDownSize')).toBe('0.95,0.95');
      expect(text(item, 'clickSound')).toBe('audio/sfx/sfx_button.mp3');
      expect(child(item, 'openURLonPress')).toBeUndefined();
    }
  });

  it.each(SCREENS)('%s: every text is garamond in #A3EFFD at scale 1, never outlined', (file) => {
    const texts = itemsOf(screenOf(file)).filter(({ item }) => text(item, 'type') === 'webfont');
    // No minimum is asked for here, unlike for buttons: a screen without texts passes.
    for (const { item } of texts) {
      expect(item.getAttribute('id')).toBe('garamond');
      expect(text(item, 'url')).toBe('game/fonts/garamond/garamond');
      expect(text(item, 'tint')).toBe('#A3EFFD');
      // The scale has to be written out in the file; leaving it to a default would give '-' and
      // fail.
      expect(point(item, 'scale')).toBe('1,1');
      expect(child(item, 'stroke')).toBeUndefined();
    }
  });
});

// Text settings: screen, tag ('' for untagged), cmsKey, fontSize, strokeThickness ('-' when absent).
describe('screen texts', () => {
  // Sizes become numbers on both sides, so '24' in a file equals 24 in the table. The key and the
  // stroke thickness are compared as strings, with '-' for an absent one.
  const TEXTS: [string, string, string, number, string][] = tableItems((i) => i.type === 'webfont').map(
    ([file, i]) => [
      file,
      i.tag ?? '',
      i.fields.cmsKey === undefined ? '-' : String(i.fields.cmsKey),
      Number(i.fields.fontSize),
      i.fields.strokeThickness === undefined ? '-' : String(i.fields.strokeThickness),
    ],
  );
  // Built in the same column order as TEXTS, but from the files. A column changed in one list has
  // to be changed in the other.
  const all = SCREENS.flatMap(([file]) =>
    itemsOf(screenOf(file))
      .filter(({ item }) => text(item, 'type') === 'webfont')
      .map(({ item }) => [
        file,
        text(item, 'tag') ?? '',
        text(item, 'cmsKey') ?? '-',
        Number(text(item, 'fontSize')),
        text(item, 'strokeThickness') ?? '-',
      ]),
  );

  it('are the texts of the layouts and no others', () => {
    // Order counts: screens follow the table, and the texts of a screen follow the document.
    expect(all).toEqual(
      SCREENS.flatMap(([file]) => TEXTS.filter(([screen]) => screen === file)).map((t) => [...t]),
    );
  });

  it.each(['touchHelpText', 'desktopHelpText'])(
    'the help text %s wraps at 400, centred, padded (10, -5)',
    (tag) => {
      const item = itemsOf(screenOf('introView')).find(({ item }) => text(item, 'tag') === tag)!.item;
      expect(text(item, 'maxWidth')).toBe('400');
      expect(text(item, 'alignment')).toBe('center');
      expect(point(item, 'padding')).toBe('10,-5');
    },
  );
});

// The click sound is left out of the table rows below because it has no tag or url; the test of
// groups and click sound covers it.
describe('screen sounds', () => {
  // screen, id, tag, url, volume, loop, fadeIn, delay: every sound of the validator's table
  const SOUNDS = tableItems((i) => i.type === 'sound' && i.id !== 'audio/sfx/sfx_button.mp3').map(
    ([file, i]) => [
      file,
      i.id,
      ...[i.tag, ...['url', 'volume', 'loop', 'fadeIn', 'delay'].map((n) => i.fields[n])].map((v) =>
        v === undefined ? '-' : String(v),
      ),
    ],
  );
  // `expected` collects the six columns after file and id. They must keep the order in which
  // `values` is built from the file.
  it.each(SOUNDS)('%s %s: tag %s, %s, volume %s, loop %s, fade-in %s, delay %s', (file, id, ...expected) => {
    // Looks among the screen's direct children, so a sound placed inside a group would not be
    // found and reading its values would throw.
    const item = children(screenOf(file)).find((e) => e.getAttribute('id') === id)!;
    const values = ['tag', 'url', 'volume', 'loop', 'fadeIn', 'delay'].map((n) => text(item, n) ?? '-');
    expect(values).toEqual(expected);
  });

  it('the menu music is named by the four menu screens and the two end-of-level popups only', () => {
    // A screen counts when one of its direct children carries the tag. Both lists are sorted
    // before they are compared, so the order of the screens does not matter.
    const withMusic = SCREENS.filter(([file]) =>
      children(screenOf(file)).some((e) => text(e, 'tag') === 'BGMusic'),
    ).map(([file]) => file);
    expect(withMusic.sort()).toEqual(
      [
        'titleView',
        'difficultySelectView',
        'levelSelectView',
        'easyModeCompleteView',
        'gameCompleteView',
        'gameOverView',
      ].sort(),
    );
  });
});

describe('screen animations', () => {
  // Finds the first item with this id, inside or outside a group. Attributes stay as written, null
  // when absent, apart from the frame rate, which becomes a number. So a test can tell a list of
  // frames from a range.
  const animationsOf = (file: string, id: string) => {
    const item = itemsOf(screenOf(file)).find(({ item }) => item.getAttribute('id') === id)!.item;
    const animations = child(item, 'animations')!;
    return {
      autoPlay: animations.getAttribute('autoPlay'),
      list: children(animations).map((a) => ({
        id: a.getAttribute('id'),
        frames: a.getAttribute('frames'),
        framesRange: a.getAttribute('framesRange'),
        framerate: Number(a.getAttribute('framerate')),
        loop: a.getAttribute('loop'),
      })),
    };
  };

  // The table's form of an animation: an array of frames and a boolean, where the file holds text
  // such as '0,1,2' and 'true'. The tests turn the table's values into the file's form before
  // comparing.
  type Animation = { frames: number[]; framerate: number; loop: boolean };
  // The cast checks nothing, and an item without animations gives undefined, so callers first pick
  // items that have them.
  const animationsIn = (i: ScreenItem) => i.fields.animations as Record<string, Animation>;
  // Every blinking atlas of the screens with its frame count, rate and frames: the validator's table.
  const BLINKS = tableItems((i) => i.autoPlay === 'blink').map(([file, i]) => {
    const { frames, framerate } = animationsIn(i).blink;
    return [file, i.id, frames.length, framerate, frames] as [string, string, number, number, number[]];
  });
  it.each(BLINKS)('%s %s blinks over %i frames at %i fps, looping', (file, id, count, fps, frames) => {
    const { autoPlay, list } = animationsOf(file, id);
    expect(autoPlay).toBe('blink');
    // Frames [0, 1, 2] must be written '0,1,2'. The list holds one entry, so a second animation on
    // the same item would fail.
    expect(list).toEqual([
      { id: 'blink', frames: frames.join(','), framesRange: null, framerate: fps, loop: 'true' },
    ]);
    expect(frames).toHaveLength(count);
  });

  it('the padlock unlocks over its frames, once, when the code says so (no autoplay)', () => {
    const [[, lock]] = tableItems((i) => i.id === 'game/ui/lock_atlas.png');
    // No autoplay is undefined in the table and null in the file, where the attribute is simply
    // not there.
    expect(lock.autoPlay).toBeUndefined();
    expect(animationsOf('difficultySelectView', lock.id)).toEqual({
      autoPlay: null,
      list: Object.entries(animationsIn(lock)).map(([id, a]) => ({
        id,
        frames: a.frames.join(','),
        framesRange: null,
        framerate: a.framerate,
        loop: String(a.loop),
      })),
    });
  });

  // The help pictures' animations, each a run of consecutive frames written as a range: the
  // validator's table.
  const HELP = tableItems(
    (i) => i.id.startsWith('screens/help_menu/') && i.fields.animations !== undefined,
  ).map(([, i]) => {
    // A range states the first and last frame only: [4, 5, 6] becomes '4,6'. The frames are
    // therefore checked to be consecutive first, as a gap would be lost in the range.
    const list = Object.entries(animationsIn(i)).map(([name, a]): [string, string, number] => {
      expect(a.frames).toEqual(a.frames.map((_, k) => a.frames[0] + k));
      expect(a.loop).toBe(true);
      return [name, `${a.frames[0]},${a.frames.at(-1)}`, a.framerate];
    });
    // This runs while the tests are collected, so a help picture with another autoplay fails the
    // collection and not a single test.
    expect(i.autoPlay).toBe('tap');
    return [i.id, list] as [string, [string, string, number][]];
  });
  // `frames` must be null, so the same frames written out as a list would fail even though they
  // name the same pictures.
  it.each(HELP)('the help picture %s loops its animations and starts with tap', (id, expected) => {
    const { autoPlay, list } = animationsOf('introView', id);
    expect(autoPlay).toBe('tap');
    expect(list).toEqual(
      expected.map(([name, range, fps]) => ({
        id: name,
        frames: null,
        framesRange: range,
        framerate: fps,
        loop: 'true',
      })),
    );
  });

  it('no other item has animations', () => {
    // Ids are gathered over all screens with repeats kept, so an item that gains animations is
    // noticed even if no test above names it.
    const animated = SCREENS.flatMap(([file]) =>
      itemsOf(screenOf(file))
        .filter(({ item }) => child(item, 'animations'))
        .map(({ item }) => item.getAttribute('id')),
    );
    expect(animated.sort()).toEqual(
      tableItems((i) => i.fields.animations !== undefined)
        .map(([, i]) => i.id)
        .sort(),
    );
  });
});

/** The tween attributes, in the order a tween is written out below. */
const TWEEN_FIELDS = [
  'tag',
  'fromX',
  'fromY',
  'toX',
  'toY',
  'scaleFromX',
  'scaleFromY',
  'scaleToX',
  'scaleToY',
  'alphaFrom',
  'alpha',
  'breatheX',
  'breatheY',
  'length',
  'delay',
  'ease',
];

describe('screen tweens', () => {
  // Throws when the element has no `tweens` child; for groups, an earlier test requires exactly
  // one.
  const tweensOf = (el: El) => children(child(el, 'tweens')!).map((t) => tweenText(t));
  // Attributes are written in the order of TWEEN_FIELDS, whatever their order in the file:
  // length="0.5" fromY="-600" gives 'fromY=-600 length=0.5'. Absent ones are left out. A new
  // attribute must be added to that list to be compared.
  const tweenText = (t: El) =>
    TWEEN_FIELDS.filter((n) => t.hasAttribute(n))
      .map((n) => `${n}=${t.getAttribute(n)}`)
      .join(' ');
  const groupsOf = (file: string) => children(screenOf(file)).filter((e) => e.tagName === 'group');
  // A null id finds the group that has no id attribute; the rows below turn the table's empty id
  // into null for this.
  const groupTweens = (file: string, id: string | null) =>
    tweensOf(groupsOf(file).find((g) => g.getAttribute('id') === id)!);

  /** A tween of the validator's table written as `tweenText` writes the file's. */
  const tableTween = (t: Record<string, unknown>) =>
    TWEEN_FIELDS.filter((n) => n in t)
      .map((n) => `${n}=${t[n]}`)
      .join(' ');

  // Every group of every screen with its tweens: the validator's table.
  const GROUP_TWEENS = SCREEN_TABLE.flatMap((layout) =>
    layout.entries.flatMap((e): [string, string | null, string[]][] =>
      e.kind === 'group' ? [[layout.file, e.id || null, e.tweens.map(tableTween)]] : [],
    ),
  );
  // One text per tween, in document order, so swapping two tweens fails.
  it.each(GROUP_TWEENS)('%s group %s tweens: %j', (file, id, expected) => {
    expect(groupTweens(file, id)).toEqual(expected);
  });

  // The longest delay + length of the tweens that play on show (tagged "show" or untagged) and on hide.
  const longest = (file: string, show: boolean) =>
    Math.max(
      0,
      ...groupsOf(file).flatMap((g) =>
        children(child(g, 'tweens')!)
          .filter((t) => (show ? t.getAttribute('tag') !== 'hide' : t.getAttribute('tag') === 'hide'))
          .map((t) => Number(t.getAttribute('delay') ?? 0) + Number(t.getAttribute('length'))),
      ),
    );
  it.each(SCREEN_TABLE.map((layout) => [layout.file, layout.showsIn, layout.hidesIn]))(
    '%s shows in %f s and hides in %f s',
    (file, show, hide) => {
      // Delay and length are added as floating point numbers, where 0.1 + 0.2 gives
      // 0.30000000000000004, so the sum is compared to nine decimals. A screen without groups
      // gives 0.
      expect(longest(file, true)).toBeCloseTo(show, 9);
      expect(longest(file, false)).toBeCloseTo(hide, 9);
    },
  );

  // The won stars and their show tweens: the validator's table.
  const STARS = tableItems((i) => /^star\d$/.test(i.tag ?? '')).map(([, i]) => [
    i.tag as string,
    (i.fields.tween as Record<string, unknown>[]).map(tableTween),
  ]);
  it.each(STARS)('the won %s pops in as its table says: %j', (tag, tweens) => {
    // A star has tweens of its own, apart from those of a group, so the item itself is passed to
    // `tweensOf`.
    const item = itemsOf(screenOf('gameCompleteView')).find(({ item }) => text(item, 'tag') === tag)!.item;
    expect(tweensOf(item)).toEqual(tweens);
  });
});

describe('particle names in the screens', () => {
  const page: Record<string, unknown> = {};
  createContext(page);
  // The script runs in a context of its own with `page` as its global object. PARTICLES becomes a
  // property of `page`, and the globals of the test stay untouched.
  runInContext(readFileSync(resolve(ROOT, 'sharedSettings/particleFX.js'), 'utf8'), page);
  const PARTICLES = page.PARTICLES as Record<string, unknown>;
  // The raw text is kept, because a test below checks the line breaks and tabs around the name.
  const named = SCREENS.flatMap(([file]) =>
    itemsOf(screenOf(file))
      .filter(({ item }) => child(item, 'particles'))
      .map(({ item }): [string, string] => [text(item, 'tag') ?? '', text(item, 'particles') ?? '']),
  );

  it('are on the godrays and the three won stars', () => {
    // The list is complete and in document order, so a `particles` element on a further item would
    // add a row and fail.
    expect(named.map(([tag, raw]) => [tag, raw.trim()])).toEqual([
      ['godrays', 'bigBurst'],
      ['star1', 'star1'],
      ['star2', 'star2'],
      ['star3', 'star3'],
    ]);
  });

  it.each(named)('%s names its effect on a line of its own, found once trimmed', (_tag, raw) => {
    // A text such as '\n\t\tstar1\n\t' fits: one name of letters and digits, with tabs before it
    // and on the line after it. A name written right behind the tag does not.
    expect(raw).toMatch(/^\n\t+[A-Za-z0-9]+\n\t+$/);
    expect(Object.keys(PARTICLES)).toContain(raw.trim());
  });
});

describe('loading screen definition', () => {
  it('holds four tagged items under preloaderAssets, without groups', () => {
    const root = parse('preloader');
    expect(root.tagName).toBe('screenAssets');
    const lists = children(root);
    expect(lists.map((e) => e.tagName)).toEqual(['preloaderAssets']);
    // The sound states no position, scale or anchor, hence its three '-'. The bars state no scale,
    // which is not the same as the '1,1' of the background.
    expect(children(lists[0]).map(itemRow(''))).toEqual([
      'preloader/background.png | image | background | 0,0 | 1,1 | 0,0',
      'titleMusic | sound | BGMusic | - | - | -',
      'preloader/loading_bar_bg.png | image | loadingBarBG | 492,300 | - | 0,0.5',
      'preloader/loading_bar.png | image | loadingBar | 506,297 | - | 0,0.5',
    ]);
    // Index 1 is the sound; the row check above has already fixed its place.
    const music = children(lists[0])[1];
    expect(['url', 'volume', 'loop'].map((n) => text(music, n))).toEqual([
      'audio/music/bgm_title.mp3',
      '0.5',
      'true',
    ]);
  });
});

describe('screen definitions read by the game configuration', () => {
  // The loading screen goes under the key `preloaderXML`, and the other documents go under their
  // file names.
  const documents: Record<string, string> = { preloaderXML: fileText('preloader') };
  for (const [file] of SCREENS) documents[file] = fileText(file);
  setScreenList(SCREEN_NAMES);
  const t = makeConfig(documents);
  // Loaded once while the tests are collected; the lookups below share this one configuration.
  loadAll(t);
  const { config } = t;

  // Every tag that a screen's code fetches.
  it.each([
    ['TitleView', 'start', 'ScaleButtonProperties'],
    ['TitleView', 'BGMusic', 'SoundProperties'],
    ['DifficultySelectView', 'backButton', 'ScaleButtonProperties'],
    ['DifficultySelectView', 'lock', 'SpriteProperties'],
    ['DifficultySelectView', 'easyText', 'WebTextProperties'],
    ['DifficultySelectView', 'easy', 'ScaleButtonProperties'],
    ['DifficultySelectView', 'hard', 'ScaleButtonProperties'],
    ['DifficultySelectView', 'hardText', 'WebTextProperties'],
    ['LevelSelectView', 'backButton', 'ScaleButtonProperties'],
    ['LevelSelectView', 'easy', 'ImageProperties'],
    ['LevelSelectView', 'hard', 'ImageProperties'],
    ['LevelSelectView', 'levelText', 'WebTextProperties'],
    ['LevelSelectView', 'star', 'ImageProperties'],
    ['LevelSelectView', 'padlock', 'ImageProperties'],
    ['LevelSelectView', 'start', 'ScaleButtonProperties'],
    ['EasyModeCompleteView', 'easy', 'WebTextProperties'],
    ['EasyModeCompleteView', 'hard', 'WebTextProperties'],
    ['EasyModeCompleteView', 'start', 'ScaleButtonProperties'],
    ['GameUIOverlay', 'lowTimeSFX', 'SoundProperties'],
    ['GameUIOverlay', 'muteButtonOn', 'ScaleButtonProperties'],
    ['GameUIOverlay', 'muteButtonOff', 'ScaleButtonProperties'],
    ['GameUIOverlay', 'helpButton', 'ScaleButtonProperties'],
    ['GameUIOverlay', 'hintButton', 'ScaleButtonProperties'],
    ['GameUIOverlay', 'hintIcon1', 'ImageProperties'],
    ['GameUIOverlay', 'hintIcon2', 'ImageProperties'],
    ['GameUIOverlay', 'hintIcon3', 'ImageProperties'],
    ['GameUIOverlay', 'progressBarBG', 'ImageProperties'],
    ['GameUIOverlay', 'progressBarFill', 'ImageProperties'],
    ['GameUIOverlay', 'progressBarTick', 'ImageProperties'],
    ['GameUIOverlay', 'timerBarBG', 'ImageProperties'],
    ['GameUIOverlay', 'timeText', 'WebTextProperties'],
    ['GameIntro', 'next', 'ScaleButtonProperties'],
    ['GameIntro', 'touchHelpText', 'WebTextProperties'],
    ['GameIntro', 'desktopHelpText', 'WebTextProperties'],
    ['GameIntro', 'touchHelp', 'SpriteProperties'],
    ['GameIntro', 'desktopHelp', 'SpriteProperties'],
    ['PauseOverlay', 'resumeButton', 'ScaleButtonProperties'],
    ['PauseOverlay', 'homeButton', 'ScaleButtonProperties'],
    ['PauseOverlay', 'resetButton', 'ScaleButtonProperties'],
    ['PauseOverlay', 'helpButton', 'ScaleButtonProperties'],
    ['GameCompleteView', 'successMusic', 'SoundProperties'],
    ['GameCompleteView', 'godrays', 'ImageProperties'],
    ['GameCompleteView', '3starRating', 'WebTextProperties'],
    ['GameCompleteView', '2starRating', 'WebTextProperties'],
    ['GameCompleteView', '1starRating', 'WebTextProperties'],
    ['GameCompleteView', 'star1', 'ImageProperties'],
    ['GameCompleteView', 'star2', 'ImageProperties'],
    ['GameCompleteView', 'star3', 'ImageProperties'],
    ['GameCompleteView', 'replay', 'ScaleButtonProperties'],
    ['GameCompleteView', 'homeButton', 'ScaleButtonProperties'],
    ['GameCompleteView', 'nextLevel', 'ScaleButtonProperties'],
    ['GameOverView', 'failMusic', 'SoundProperties'],
    ['GameOverView', 'fail', 'WebTextProperties'],
    ['GameOverView', 'replay', 'ScaleButtonProperties'],
    ['GameOverView', 'homeButton', 'ScaleButtonProperties'],
  ])('%s finds its item tagged %s (%s)', (screen, tag, record) => {
    // `record` is compared with the `name` of the item's properties. The optional chaining lets a
    // failed lookup show as undefined in the expectation instead of throwing.
    const found = config.getScreenAssetPropertyByTag(screen, tag);
    expect(found?.item.tag).toBe(tag);
    expect((found?.properties as { name?: string } | undefined)?.name).toBe(record);
  });

  it.each([
    ['GameCompleteView', 'score'],
    ['GameCompleteView', 'scoreTitle'],
    ['GameOverView', 'score'],
    ['GameOverView', 'scoreTitle'],
    ['GameUIOverlay', 'life'],
    ['GameUIOverlay', 'lifeBG'],
  ])('%s has no item tagged %s', (screen, tag) => {
    // A tag that a screen does not have must give undefined; a lookup that threw would fail here.
    expect(config.getScreenAssetPropertyByTag(screen, tag)).toBeUndefined();
  });

  it.each(['background', 'loadingBarBG', 'loadingBar', 'BGMusic'])('the loading screen finds %s', (tag) => {
    // The loading screen has a lookup of its own that takes the tag alone, without a screen name.
    expect(config.getPreloaderAssetPropertyByTag(tag)).toBeDefined();
  });
});
