// The shipped level definitions and shared play settings: flags, difficulty records, scenes, item
// templates and the shared file, read straight from the XML as the game's reader sees it.
import { readFileSync } from 'node:fs';
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import {
  CHARACTER_Y,
  EASY_TRAY_GROWTH,
  expectedTemplate,
  ICON_BAR_SETTINGS,
  iconBarSettingsOf,
  SCENES as SCENE_TABLE,
  SETTING_ORDER,
  SETTINGS_IN_ALL_RECORDS,
  SPOT_TABLE,
  VARYING_SETTINGS,
} from '../../../../../tools/content/validate/expected/levels';
import { SHARED_PLAY_SETTINGS as SHARED } from '../../../../../tools/content/validate/expected/shared';

const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Node type numbers as the DOM standard fixes them.
 */
const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;
const COMMENT = 8;

/**
 * Takes a path below public/assets and resolves it from this module's own URL, so the working
 * directory of the test run does not matter.
 */
function fileText(path: string): string {
  return readFileSync(new URL(`../../../../../public/assets/${path}`, import.meta.url), 'utf8');
}

/**
 * The double cast goes from xmldom's own types to the DOM typings that the helpers below use.
 */
function parse(path: string): Element {
  return new DOMParser().parseFromString(fileText(path), 'text/xml').documentElement as unknown as Element;
}

/**
 * Direct child elements in document order. White space and comments between them are dropped, so
 * tests that care about those read childNodes themselves.
 */
function kids(node: Element): Element[] {
  return Array.from(node.childNodes).filter((n) => n.nodeType === ELEMENT) as Element[];
}

/**
 * Throws unless there is exactly one direct child of that name. Each lookup through it, value
 * included, therefore also rejects a missing or doubled element.
 */
function kid(node: Element, name: string): Element {
  const found = kids(node).filter((k) => k.tagName === name);
  if (found.length !== 1)
    throw new Error(`expected one <${name}> in <${node.tagName}>, found ${found.length}`);
  return found[0];
}

function levelOf(path: string): Element {
  return kid(kid(parse(path), 'gameSpecific'), 'level');
}

/**
 * Lists the node itself first and then its descendants, in document order.
 */
function allElements(node: Element): Element[] {
  return [node, ...kids(node).flatMap(allElements)];
}

/**
 * Reads and parses the file anew on each call, so tests share no document.
 */
const definition = (n: number) => levelOf(`level${n}/gameDefinition.xml`);

function record(level: number, difficulty: string): Element {
  const found = kids(kid(definition(level), 'gameSettings')).filter(
    (d) => d.getAttribute('id') === difficulty,
  );
  // The assertion sits in the helper, so a missing or doubled record fails the calling test before
  // a value is read.
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * The text is not trimmed. Comparisons as text therefore see stray white space, while those that
 * go through Number ignore it at the ends.
 */
function value(node: Element, name: string): string {
  return kid(node, name).textContent ?? '';
}

/** A value of the validator's tables as the file writes it: lists comma-separated, numbers as text. */
function asText(v: unknown): string {
  // For example [1, 5] becomes "1,5" and false becomes "false".
  return Array.isArray(v) ? v.join(',') : String(v);
}

/** A point or pair of the validator's tables as the file writes its attributes. */
function attributes(v: unknown, names: string[]): string[] {
  // A name that v lacks gives the text "undefined" rather than an error, and the comparison then
  // fails on it.
  return names.map((n) => String((v as Record<string, unknown>)[n]));
}

describe('level files', () => {
  it.each(LEVELS)('level %i holds level id N - 1 with the sections in order and the three flags', (n) => {
    const level = definition(n);
    expect(level.getAttribute('id')).toBe(String(n - 1));
    expect(kids(level).map((k) => k.tagName)).toEqual([
      'debugMode',
      'isTimed',
      'showScore',
      'gameSettings',
      'levelProperties',
      'itemProperties',
      'itemPositions',
    ]);
    // JSON.parse makes the text a strict literal: "false" passes, "False" throws, and "0" parses
    // but is not false.
    expect(JSON.parse(value(level, 'debugMode'))).toBe(false);
    expect(JSON.parse(value(level, 'isTimed'))).toBe(true);
    expect(JSON.parse(value(level, 'showScore'))).toBe(true);
  });

  it.each([...LEVELS.map((n) => `level${n}/gameDefinition.xml`), 'sharedSettings/gameDefinition.xml'])(
    '%s: every value element is a simple value (one text node at most) and there is no CDATA',
    (path) => {
      for (const node of allElements(parse(path))) {
        expect(Array.from(node.childNodes).some((c) => c.nodeType === CDATA)).toBe(false);
        // Elements with child elements are containers and may have white space around those
        // children. itemsToHideBehind is exempt even without entries, since level 3's holds text,
        // a comment and text again, three nodes in all.
        if (kids(node).length > 0 || node.tagName === 'itemsToHideBehind') continue;
        // The second argument names the element in the failure message, as one test walks the
        // whole file.
        expect(node.childNodes.length, `<${node.tagName}>`).toBeLessThanOrEqual(1);
      }
    },
  );
});

describe('difficulty records', () => {
  // level: easy [duration, target, penalty], hard [duration, target, penalty, tray growth], total, hint
  // taps; the rows are the content validator's.
  const TABLE: [number, number[], number[], number, [number, number]][] = VARYING_SETTINGS.map(
    ([n, eDuration, eTarget, ePenalty, hDuration, hTarget, hPenalty, hGrowth, total, eTaps, hTaps]) => [
      n,
      [eDuration, eTarget, ePenalty],
      [hDuration, hTarget, hPenalty, hGrowth],
      total,
      [eTaps, hTaps],
    ],
  );

  it('levels have exactly an easy and a hard record, in that order', () => {
    for (const n of LEVELS) {
      expect(kids(kid(definition(n), 'gameSettings')).map((d) => [d.tagName, d.getAttribute('id')])).toEqual([
        ['difficulty', 'easy'],
        ['difficulty', 'hard'],
      ]);
    }
  });

  it.each(TABLE)(
    'level %i has its durations, targets, penalties, tray growth and counts',
    (n, easy, hard, total, taps) => {
      const e = record(n, 'easy');
      const h = record(n, 'hard');
      expect(
        [value(e, 'gameDuration'), value(e, 'targetScore'), value(e, 'pointsToRemoveIfIncorrectGuess')].map(
          Number,
        ),
      ).toEqual(easy);
      // The hard record has a fourth number, its tray growth, because that varies by level. For
      // the easy record a single constant is checked further down.
      expect(
        [
          value(h, 'gameDuration'),
          value(h, 'targetScore'),
          value(h, 'pointsToRemoveIfIncorrectGuess'),
          value(h, 'amountOfItemsToAddToTrayEachTime'),
        ].map(Number),
      ).toEqual(hard);
      expect(Number(value(e, 'amountOfItemsToAddToTrayEachTime'))).toBe(EASY_TRAY_GROWTH);
      // A table row holds one total, and both records must carry it.
      expect([
        Number(value(e, 'totalAmountOfItemsToFind')),
        Number(value(h, 'totalAmountOfItemsToFind')),
      ]).toEqual([total, total]);
      expect([
        Number(value(e, 'amountOfIncorrectAttemptsBeforeHint')),
        Number(value(h, 'amountOfIncorrectAttemptsBeforeHint')),
      ]).toEqual(taps);
    },
  );

  it.each(LEVELS.flatMap((n) => [[n, 'easy'] as const, [n, 'hard'] as const]))(
    'level %i %s keeps the setting order; the tray settings stand only where they belong',
    (n, difficulty) => {
      const names = kids(record(n, difficulty)).map((k) => k.tagName);
      const iconBar = iconBarSettingsOf(n, difficulty);
      // A setting outside ICON_BAR_SETTINGS is expected in each record, while one inside it is
      // expected only where iconBarSettingsOf lists it for this level and difficulty. Filtering
      // SETTING_ORDER keeps its order, so the comparison catches a misplaced element as well as a
      // missing or extra one.
      const expected = SETTING_ORDER.filter((s) => !(s in ICON_BAR_SETTINGS) || iconBar.includes(s));
      expect(names).toEqual(expected);
    },
  );

  it('values shared by all 24 records', () => {
    for (const n of LEVELS) {
      for (const d of ['easy', 'hard']) {
        const r = record(n, d);
        // Reads the range from the min and max attributes, since these settings are not written as
        // element text.
        const pair = (name: string) => [kid(r, name).getAttribute('min'), kid(r, name).getAttribute('max')];
        const shared = SETTINGS_IN_ALL_RECORDS;
        expect(pair('amountOfItemsToFindAtOnce')).toEqual(
          attributes(shared.amountOfItemsToFindAtOnce, ['min', 'max']),
        );
        expect(pair('reactionTimeRange')).toEqual(attributes(shared.reactionTimeRange, ['min', 'max']));
        for (const name of [
          'idleTimeBeforeHint',
          'reactionSpeedWeightingModifier',
          'delayBeforeAdvancingToGameOverScreen',
          'paddingBetweenIcons',
          'extraSecondsWhenAllTrayItemsFound',
          // The text "false", not a truth value: the reader compares it as text.
          'timeBonusPopupShowsTime',
          'secondsDelayBeforeShowingTimeBonus',
        ])
          expect(value(r, name), name).toBe(asText(shared[name]));
        // Walks the elements that are present instead of asking kid for them, which would throw in
        // a record without icon bar settings. Whether they belong there is the business of the
        // setting order test above.
        for (const k of kids(r)) {
          if (k.tagName === 'iconBarPosition' || k.tagName === 'iconBarHidePosition')
            expect([k.getAttribute('x'), k.getAttribute('y')]).toEqual(
              attributes(ICON_BAR_SETTINGS[k.tagName], ['x', 'y']),
            );
          if (k.tagName === 'iconBarHideTime')
            expect(k.textContent).toBe(asText(ICON_BAR_SETTINGS.iconBarHideTime));
        }
      }
    }
  });

  it('the rules behind the values hold', () => {
    for (const n of LEVELS) {
      const e = record(n, 'easy');
      const h = record(n, 'hard');
      const easyTarget = Number(value(e, 'targetScore'));
      const hardTarget = Number(value(h, 'targetScore'));
      // The target rises by 50 at each even level: level 1 gives 150, levels 2 and 3 give 200, and
      // level 12 gives 150 + 50 * 6 = 450.
      expect(easyTarget).toBe(150 + 50 * Math.floor(n / 2));
      expect(easyTarget % 50).toBe(0);
      expect(hardTarget % 50).toBe(0);
      // Up to level 5 the hard record asks for the same score as the easy one and has a
      // gameDuration of 30. Later hard targets are only held to multiples of 50 here.
      if (n <= 5) expect([hardTarget, Number(value(h, 'gameDuration'))]).toEqual([easyTarget, 30]);
      const gap =
        Number(value(e, 'pointsToRemoveIfIncorrectGuess')) -
        Number(value(h, 'pointsToRemoveIfIncorrectGuess'));
      // The easy value has to lie 10 to 25 above the hard one, both ends included.
      expect(gap).toBeGreaterThanOrEqual(10);
      expect(gap).toBeLessThanOrEqual(25);
      // More objects may become targets than there are spots, so every placed object is one.
      const spots = kids(kid(definition(n), 'itemPositions')).length;
      // Strictly greater, so a total equal to the number of spots fails. The easy record stands
      // for both, as the table test holds the two totals equal.
      expect(Number(value(e, 'totalAmountOfItemsToFind'))).toBeGreaterThan(spots);
    }
  });
});

describe('scenes', () => {
  // level, background, character, its x, hide-behind entries [image, depth, id] in file order: the
  // validator's rows, which hold the entries as the game keeps them. Level 2's file holds one more:
  // "lounge_level2" at depth 2 shares id 2 with "flask_level2", which follows and replaces it.
  const DROPPED_BY_THE_GAME: Record<number, { before: string; entry: [string, number, number] }> = {
    2: { before: 'flask_level2', entry: ['lounge_level2', 2, 2] },
  };
  const SCENES: [number, string, string, number, [string, number, number][]][] = SCENE_TABLE.map(
    ([n, bg, character, x, kept]) => {
      // Turns a table row of id, image and depth into image, depth and numeric id, the shape in
      // which the scene test collects the file's entries. map builds a new array, so the splice
      // below leaves SCENE_TABLE as it was.
      const hide = kept.map(([id, image, depth]): [string, number, number] => [image, depth, Number(id)]);
      const dropped = DROPPED_BY_THE_GAME[n];
      // Puts the extra entry directly in front of the one that replaces it, because the test
      // compares entries in file order. The name in before has to occur in that level's row:
      // findIndex would otherwise return -1, and splice would insert before the last entry.
      if (dropped)
        hide.splice(
          hide.findIndex(([image]) => image === dropped.before),
          0,
          dropped.entry,
        );
      return [n, bg, character, x, hide];
    },
  );

  it.each(SCENES)(
    'level %i: background %s, character %s at x %i, hide-behind entries',
    (n, bg, name, x, hide) => {
      const props = kid(definition(n), 'levelProperties');
      expect(kids(props).map((k) => k.tagName)).toEqual([
        'bgImage',
        'characters',
        'screenBlocks',
        'scrollBoundsSize',
        'scrollSizeMultiplier',
        'panStrength',
        'panDamping',
        'itemsToHideBehind',
      ]);
      expect(value(props, 'bgImage')).toBe(bg);
      const characters = kids(kid(props, 'characters'));
      // Checked before the first one is taken, so a level with no character fails here and not on
      // an undefined element.
      expect(characters).toHaveLength(1);
      const c = characters[0];
      expect(kids(c).map((k) => k.tagName)).toEqual([
        'name',
        'position',
        'defaultAnimation',
        'skin',
        'scale',
        'blinkSprite',
      ]);
      expect(value(c, 'name')).toBe(name);
      expect([kid(c, 'position').getAttribute('x'), kid(c, 'position').getAttribute('y')]).toEqual([
        String(x),
        String(CHARACTER_Y),
      ]);
      expect(value(c, 'defaultAnimation')).toBe('blink');
      expect(value(c, 'skin')).toBe('default');
      // Attributes are compared as text, so the spelling counts: "0.50" would not match "0.5".
      expect([kid(c, 'scale').getAttribute('x'), kid(c, 'scale').getAttribute('y')]).toEqual(['-0.5', '0.5']);
      // The blink sprite's name is derived from the character's, so renaming a character means
      // changing both elements.
      expect(value(c, 'blinkSprite')).toBe(`${name}_blink`);
      const blocks = kids(kid(props, 'screenBlocks'));
      expect(blocks.map((b) => [b.tagName, b.getAttribute('id'), value(b, 'image')])).toEqual([
        ['type', 'splat', 'splat'],
      ]);
      const attrs = (tag: string) => [kid(props, tag).getAttribute('x'), kid(props, tag).getAttribute('y')];
      expect(attrs('scrollBoundsSize')).toEqual(['1024', '600']);
      expect(attrs('panStrength')).toEqual(['10', '5']);
      expect(value(props, 'scrollSizeMultiplier')).toBe('1');
      expect(value(props, 'panDamping')).toBe('0.95');
      const entries = kids(kid(props, 'itemsToHideBehind')).map((i) => [
        value(i, 'image'),
        Number(value(i, 'depth')),
        Number(i.getAttribute('id')),
      ]);
      // Order matters here as much as content, since of two entries with one id the later replaces
      // the earlier.
      expect(entries).toEqual(hide);
    },
  );

  it('level 3 hides behind nothing with a section of white space and one comment; level 10 with white space alone', () => {
    // Uses the raw childNodes because kids would drop the very text and comment nodes that are
    // being checked.
    const nodes = (n: number) =>
      Array.from(kid(kid(definition(n), 'levelProperties'), 'itemsToHideBehind').childNodes);
    const three = nodes(3);
    expect(three.map((c) => c.nodeType)).toEqual([TEXT, COMMENT, TEXT]);
    expect(three.filter((c) => c.nodeType === TEXT).every((c) => (c.nodeValue ?? '').trim() === '')).toBe(
      true,
    );
    const ten = nodes(10);
    expect(ten.map((c) => c.nodeType)).toEqual([TEXT]);
    expect((ten[0].nodeValue ?? '').trim()).toBe('');
    // Together with the check above, this separates white space from no content at all.
    expect(ten[0].nodeValue).not.toBe('');
  });
});

describe('item templates', () => {
  // The last object of each level's range, and the template's fields in order with their text and
  // whether they are lists: the validator's tables.
  const RANGE = new Map(SPOT_TABLE.map(([n, lastObject]) => [n, lastObject]));
  // itemRange is left out because its end differs by level; the test checks it separately against
  // RANGE. Field order comes from the key order of the expected template, so reordering its keys
  // changes what the files must look like.
  const FIELDS: [string, string, boolean][] = Object.entries(expectedTemplate(0))
    .filter(([name]) => name !== 'itemRange')
    .map(([name, v]) => [name, asText(v), Array.isArray(v)]);

  it.each(LEVELS)('level %i has one template "0" that differs from the others only in its range', (n) => {
    const templates = kids(kid(definition(n), 'itemProperties'));
    expect(templates.map((t) => [t.tagName, t.getAttribute('id')])).toEqual([['item', '0']]);
    const fields = kids(templates[0]);
    expect(fields[0].tagName).toBe('itemRange');
    // The range is written as first and last object, and it starts at 1 in each level.
    expect(fields[0].textContent).toBe(`1,${RANGE.get(n)}`);
    // The type attribute is compared along with the text because text alone cannot tell a list of
    // one entry from a single value.
    expect(
      fields.slice(1).map((f) => [f.tagName, f.textContent, f.getAttribute('type') === 'array']),
    ).toEqual(FIELDS);
  });
});

describe('shared play settings', () => {
  // Parsed once while the tests are being collected and then only read, so the tests below can
  // share it.
  const level = levelOf('sharedSettings/gameDefinition.xml');
  // A function, so that the lookup runs inside a test and a missing section fails that test
  // instead of the collection.
  const props = () => kid(level, 'levelProperties');

  it('holds one level "shared" with nothing but its level properties', () => {
    expect(level.getAttribute('id')).toBe('shared');
    expect(kids(level).map((k) => k.tagName)).toEqual(['levelProperties']);
  });

  it('gives every shared element in document order with its value', () => {
    const p = props();
    // The key order of SHARED has to be the document order, as both sides are compared as lists.
    expect(kids(p).map((k) => k.tagName)).toEqual(Object.keys(SHARED));
    const at = (tag: string, names: string[]) => names.map((a) => kid(p, tag).getAttribute(a));
    expect(at('iconBarPosition', ['x', 'y'])).toEqual(attributes(SHARED.iconBarPosition, ['x', 'y']));
    expect(at('iconBarHidePosition', ['x', 'y'])).toEqual(attributes(SHARED.iconBarHidePosition, ['x', 'y']));
    expect(value(p, 'iconBarHideTime')).toBe(asText(SHARED.iconBarHideTime));
    // The file names the area's size w and h; the game reads them as its width and height.
    expect(at('feedbackArea', ['x', 'y', 'w', 'h'])).toEqual(
      attributes(SHARED.feedbackArea, ['x', 'y', 'width', 'height']),
    );
    // Gives each record as its id and a list of tag and text pairs, the same shape that written
    // builds from the tables, so the two can be compared directly.
    const single = (tag: string) =>
      kids(kid(p, tag)).map((i) => [i.getAttribute('id'), kids(i).map((f) => [f.tagName, f.textContent])]);
    /** A table of records as the file writes it: a colour as 0x and six hex digits, a list comma-separated. */
    const written = (table: unknown) =>
      Object.entries(table as Record<string, Record<string, unknown>>).map(([id, fields]) => [
        id,
        Object.entries(fields).map(([name, v]) => [
          name,
          name === 'color' ? `0x${(v as number).toString(16).padStart(6, '0')}` : asText(v),
        ]),
      ]);
    // Colours are numbers in the table, so leading zeros have to be put back: 0x00ff00 is 65280,
    // which prints as "ff00" and is padded to "0x00ff00". The hex digits come out in lower case,
    // and the file has to match that.
    expect(single('itemBarColors')).toEqual(written(SHARED.itemBarColors));
    expect(single('itemBarImages')).toEqual(written(SHARED.itemBarImages));
    expect(single('feedbackMessages')).toEqual(written(SHARED.feedbackMessages));
    // The comparison above covers only tag names and text, so the list marker on strings needs its
    // own check.
    for (const t of kids(kid(p, 'feedbackMessages')))
      expect(kid(t, 'strings').getAttribute('type')).toBe('array');
    expect(kid(p, 'levelCompleteStrings').getAttribute('type')).toBe('array');
    // Each name is used both as a tag in the file and as a key of SHARED, so it must match the two
    // letter for letter, levelCompleteNotifcation included.
    const named = [
      'levelCompleteNotifcation',
      'levelCompleteStrings',
      'levelCompleteSFX',
      'gameMusic',
      'hintSpotFX',
      'hintLineFX',
      'levelCompleteTimeBonusNotification',
      'timeBonusTimeMeasurementStringKey',
    ];
    expect(named.map((t) => value(p, t))).toEqual(named.map((t) => asText(SHARED[t])));
  });
});
