// The shipped level definitions and shared play settings: flags, difficulty records, scenes, item
// templates and the shared file, read straight from the XML as the game's reader sees it.
import { readFileSync } from 'node:fs';
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';

const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);
const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;
const COMMENT = 8;

function read(path: string): string {
  return readFileSync(new URL(`../../../../../public/assets/${path}`, import.meta.url), 'utf8');
}

function parse(path: string): Element {
  return new DOMParser().parseFromString(read(path), 'text/xml').documentElement as unknown as Element;
}

function kids(node: Element): Element[] {
  return Array.from(node.childNodes).filter((n) => n.nodeType === ELEMENT) as Element[];
}

function kid(node: Element, name: string): Element {
  const found = kids(node).filter((k) => k.tagName === name);
  if (found.length !== 1)
    throw new Error(`expected one <${name}> in <${node.tagName}>, found ${found.length}`);
  return found[0];
}

function levelOf(path: string): Element {
  return kid(kid(parse(path), 'gameSpecific'), 'level');
}

function allElements(node: Element): Element[] {
  return [node, ...kids(node).flatMap(allElements)];
}

const definition = (n: number) => levelOf(`level${n}/gameDefinition.xml`);

function record(level: number, difficulty: string): Element {
  const found = kids(kid(definition(level), 'gameSettings')).filter(
    (d) => d.getAttribute('id') === difficulty,
  );
  expect(found).toHaveLength(1);
  return found[0];
}

function value(node: Element, name: string): string {
  return kid(node, name).textContent ?? '';
}

const SETTING_ORDER = [
  'gameDuration',
  'targetScore',
  'amountOfItemsToFindAtOnce',
  'amountOfItemsToAddToTrayEachTime',
  'totalAmountOfItemsToFind',
  'amountOfIncorrectAttemptsBeforeHint',
  'idleTimeBeforeHint',
  'reactionTimeRange',
  'reactionSpeedWeightingModifier',
  'delayBeforeAdvancingToGameOverScreen',
  'paddingBetweenIcons',
  'iconBarPosition',
  'iconBarHidePosition',
  'iconBarHideTime',
  'pointsToRemoveIfIncorrectGuess',
  'extraSecondsWhenAllTrayItemsFound',
  'timeBonusPopupShowsTime',
  'secondsDelayBeforeShowingTimeBonus',
];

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
    expect(JSON.parse(value(level, 'debugMode'))).toBe(false);
    expect(JSON.parse(value(level, 'isTimed'))).toBe(true);
    expect(JSON.parse(value(level, 'showScore'))).toBe(true);
  });

  it.each([...LEVELS.map((n) => `level${n}/gameDefinition.xml`), 'sharedSettings/gameDefinition.xml'])(
    '%s: every value element is a simple value (one text node at most) and there is no CDATA',
    (path) => {
      for (const node of allElements(parse(path))) {
        expect(Array.from(node.childNodes).some((c) => c.nodeType === CDATA)).toBe(false);
        if (kids(node).length > 0 || node.tagName === 'itemsToHideBehind') continue;
        expect(node.childNodes.length, `<${node.tagName}>`).toBeLessThanOrEqual(1);
      }
    },
  );
});

describe('difficulty records', () => {
  // level: easy [duration, target, penalty], hard [duration, target, penalty, tray growth], total, hint taps
  const TABLE: [number, number[], number[], number, [number, number]][] = [
    [1, [40, 150, -50], [30, 150, -60, 3], 30, [6, 3]],
    [2, [40, 200, -60], [30, 200, -85, 0], 30, [6, 6]],
    [3, [40, 200, -50], [30, 200, -65, 0], 29, [5, 6]],
    [4, [40, 250, -50], [30, 250, -65, 0], 29, [5, 6]],
    [5, [40, 250, -50], [30, 250, -70, 0], 30, [6, 6]],
    [6, [40, 300, -50], [40, 450, -70, 0], 30, [6, 6]],
    [7, [40, 300, -60], [40, 550, -75, 0], 30, [6, 6]],
    [8, [40, 350, -60], [50, 700, -80, 0], 30, [6, 6]],
    [9, [40, 350, -60], [50, 800, -80, 0], 30, [6, 6]],
    [10, [40, 400, -60], [60, 1000, -80, 0], 30, [6, 6]],
    [11, [40, 400, -60], [70, 1200, -80, 0], 30, [6, 6]],
    [12, [40, 450, -60], [70, 1300, -80, 0], 30, [6, 6]],
  ];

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
      expect(
        [
          value(h, 'gameDuration'),
          value(h, 'targetScore'),
          value(h, 'pointsToRemoveIfIncorrectGuess'),
          value(h, 'amountOfItemsToAddToTrayEachTime'),
        ].map(Number),
      ).toEqual(hard);
      expect(Number(value(e, 'amountOfItemsToAddToTrayEachTime'))).toBe(3);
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
      let expected = SETTING_ORDER;
      if (n === 1) {
        const dropped =
          difficulty === 'easy'
            ? ['iconBarPosition', 'iconBarHidePosition', 'iconBarHideTime']
            : ['iconBarPosition', 'iconBarHidePosition'];
        expected = SETTING_ORDER.filter((s) => !dropped.includes(s));
      }
      expect(names).toEqual(expected);
    },
  );

  it('values shared by all 24 records', () => {
    for (const n of LEVELS) {
      for (const d of ['easy', 'hard']) {
        const r = record(n, d);
        const pair = (name: string) => [kid(r, name).getAttribute('min'), kid(r, name).getAttribute('max')];
        expect(pair('amountOfItemsToFindAtOnce')).toEqual(['3', '3']);
        expect(pair('reactionTimeRange')).toEqual(['1', '4']);
        expect(value(r, 'idleTimeBeforeHint')).toBe('6');
        expect(value(r, 'reactionSpeedWeightingModifier')).toBe('50');
        expect(value(r, 'delayBeforeAdvancingToGameOverScreen')).toBe('1');
        expect(value(r, 'paddingBetweenIcons')).toBe('30');
        expect(value(r, 'extraSecondsWhenAllTrayItemsFound')).toBe('0');
        // The text "false", not a truth value: the reader compares it as text.
        expect(value(r, 'timeBonusPopupShowsTime')).toBe('false');
        expect(value(r, 'secondsDelayBeforeShowingTimeBonus')).toBe('0.5');
        for (const k of kids(r)) {
          if (k.tagName === 'iconBarPosition')
            expect([k.getAttribute('x'), k.getAttribute('y')]).toEqual(['513', '67']);
          if (k.tagName === 'iconBarHidePosition')
            expect([k.getAttribute('x'), k.getAttribute('y')]).toEqual(['513', '-67']);
          if (k.tagName === 'iconBarHideTime') expect(k.textContent).toBe('0.3');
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
      expect(easyTarget).toBe(150 + 50 * Math.floor(n / 2));
      expect(easyTarget % 50).toBe(0);
      expect(hardTarget % 50).toBe(0);
      if (n <= 5) expect([hardTarget, Number(value(h, 'gameDuration'))]).toEqual([easyTarget, 30]);
      const gap =
        Number(value(e, 'pointsToRemoveIfIncorrectGuess')) -
        Number(value(h, 'pointsToRemoveIfIncorrectGuess'));
      expect(gap).toBeGreaterThanOrEqual(10);
      expect(gap).toBeLessThanOrEqual(25);
      // More objects may become targets than there are spots, so every placed object is one.
      const spots = kids(kid(definition(n), 'itemPositions')).length;
      expect(Number(value(e, 'totalAmountOfItemsToFind'))).toBeGreaterThan(spots);
    }
  });
});

describe('scenes', () => {
  const SCENES: [number, string, string, number, [string, number, number][]][] = [
    [
      1,
      'bg',
      'sivi',
      894,
      [
        ['table', 8, 0],
        ['stand', 5, 1],
        ['armMask', 5, 2],
      ],
    ],
    [
      2,
      'bg_level2',
      'pirra',
      854,
      [
        ['mask_level2', 2, 0],
        ['chair_level2', 1, 1],
        ['lounge_level2', 2, 2],
        ['flask_level2', 1, 2],
      ],
    ],
    [3, 'bg_level3', 'sivi', 894, []],
    [
      4,
      'level4BG',
      'sivi',
      914,
      [
        ['level4hut_mask', 4, 0],
        ['level4mask_bread', 6, 1],
        ['level4mask_pots', 8, 2],
        ['level4mask_shelf', 2, 3],
        ['level4cup', 5, 4],
        ['level4breadloaf', 4, 5],
        ['level4breadrolls', 5, 6],
        ['level4pots', 7, 7],
      ],
    ],
    [
      5,
      'bg_level5',
      'sivi',
      914,
      [
        ['blanket_mask', 6, 0],
        ['blanket', 3, 1],
        ['flowers_mask', 5, 2],
        ['herring_mask', 3, 3],
        ['logstack_mask', 3, 4],
        ['rope_mask', 1, 5],
      ],
    ],
    [
      6,
      'bg_level6',
      'pirra',
      854,
      [
        ['level6BENCH', 4, 0],
        ['level6sofa', 5, 1],
        ['level6table', 2, 2],
        ['level6pillow', 6, 3],
      ],
    ],
    [
      7,
      'bg_level7',
      'pirra',
      854,
      [
        ['boot_mask', 6, 0],
        ['carrot_mask', 4, 1],
        ['salamander_mask', 5, 2],
      ],
    ],
    [
      8,
      'level8BG',
      'pirra',
      854,
      [
        ['level8mandolin_mask', 6, 0],
        ['level8trombone_mask', 6, 1],
      ],
    ],
    [
      9,
      'level9BG',
      'sivi',
      914,
      [
        ['level9carotshadow', 7, 0],
        ['level9jarshadow', 7, 1],
        ['level9korvelmask', 3, 2],
        ['level9table', 6, 3],
        ['level9boat', 3, 4],
        ['level9pinkthing', 5, 5],
      ],
    ],
    [10, 'level10BG', 'sivi', 914, []],
    [11, 'level11BG', 'sivi', 914, [['level11flask_mask', 7, 0]]],
    [
      12,
      'level12BG',
      'sivi',
      914,
      [
        ['level12logstack', 5, 0],
        ['level12drumble', 5, 1],
        ['level12korvel_b', 6, 2],
      ],
    ],
  ];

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
        '700',
      ]);
      expect(value(c, 'defaultAnimation')).toBe('blink');
      expect(value(c, 'skin')).toBe('default');
      expect([kid(c, 'scale').getAttribute('x'), kid(c, 'scale').getAttribute('y')]).toEqual(['-0.5', '0.5']);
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
      expect(entries).toEqual(hide);
    },
  );

  it('level 3 hides behind nothing with a section of white space and one comment; level 10 with white space alone', () => {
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
    expect(ten[0].nodeValue).not.toBe('');
  });
});

describe('item templates', () => {
  const RANGE = new Map([
    [1, 22],
    [2, 27],
    [3, 8],
    [4, 26],
    [5, 12],
    [6, 24],
    [7, 7],
    [8, 12],
    [9, 24],
    [10, 12],
    [11, 15],
    [12, 22],
  ]);
  const FIELDS: [string, string, boolean][] = [
    ['score', '50', false],
    ['time', '0', false],
    ['fileName', 'item_X', false],
    ['iconName', 'itemicon_X', false],
    ['replace', 'X', false],
    ['isRedHerring', 'false', false],
    ['spawnEffect', 'starVFX', false],
    ['revealEffect', 'revealStarVFX', false],
    ['playSpotSFX', 'correctItemFound', false],
    ['playSpotAnimation', 'happy', true],
    ['playCharacterAnimation', 'happy', true],
    ['playCharacterAnimationOnIncorrect', 'sad', true],
    ['spawnEffectOnIncorrect', 'NegativeFeedbackNotification', false],
    ['playFailedSpotSFX', 'incorrectItemFound', false],
    ['playSpotAnimationOnIncorrect', 'sad', true],
    ['fadeToOnFind', '1', false],
    ['scaleToOnFind', '1.2', false],
    ['popup', 'false', false],
    ['showFeedBackMessage', 'positive', false],
  ];

  it.each(LEVELS)('level %i has one template "0" that differs from the others only in its range', (n) => {
    const templates = kids(kid(definition(n), 'itemProperties'));
    expect(templates.map((t) => [t.tagName, t.getAttribute('id')])).toEqual([['item', '0']]);
    const fields = kids(templates[0]);
    expect(fields[0].tagName).toBe('itemRange');
    expect(fields[0].textContent).toBe(`1,${RANGE.get(n)}`);
    expect(
      fields.slice(1).map((f) => [f.tagName, f.textContent, f.getAttribute('type') === 'array']),
    ).toEqual(FIELDS);
  });
});

describe('shared play settings', () => {
  const level = levelOf('sharedSettings/gameDefinition.xml');
  const props = () => kid(level, 'levelProperties');

  it('holds one level "shared" with nothing but its level properties', () => {
    expect(level.getAttribute('id')).toBe('shared');
    expect(kids(level).map((k) => k.tagName)).toEqual(['levelProperties']);
  });

  it('gives every shared element in document order with its value', () => {
    const p = props();
    expect(kids(p).map((k) => k.tagName)).toEqual([
      'iconBarPosition',
      'iconBarHidePosition',
      'iconBarHideTime',
      'itemBarColors',
      'itemBarImages',
      'feedbackMessages',
      'feedbackArea',
      'levelCompleteNotifcation',
      'levelCompleteStrings',
      'levelCompleteSFX',
      'gameMusic',
      'hintSpotFX',
      'hintLineFX',
      'levelCompleteTimeBonusNotification',
      'timeBonusTimeMeasurementStringKey',
    ]);
    const at = (tag: string, names: string[]) => names.map((a) => kid(p, tag).getAttribute(a));
    expect(at('iconBarPosition', ['x', 'y'])).toEqual(['500.5', '535']);
    expect(at('iconBarHidePosition', ['x', 'y'])).toEqual(['500.5', '700']);
    expect(value(p, 'iconBarHideTime')).toBe('0.3');
    expect(at('feedbackArea', ['x', 'y', 'w', 'h'])).toEqual(['318', '220', '500', '200']);
    const single = (tag: string) =>
      kids(kid(p, tag)).map((i) => [i.getAttribute('id'), kids(i).map((f) => [f.tagName, f.textContent])]);
    expect(single('itemBarColors')).toEqual([['1', [['color', '0xffffff']]]]);
    expect(single('itemBarImages')).toEqual([['1', [['image', 'bar_1']]]]);
    expect(single('feedbackMessages')).toEqual([
      [
        'positive',
        [
          ['background', 'feedbackNotification'],
          ['strings', 'good,great,nice,awesome'],
        ],
      ],
      [
        'negative',
        [
          ['background', 'NegativeFeedbackNotification'],
          ['strings', 'oops,ouch'],
        ],
      ],
    ]);
    for (const t of kids(kid(p, 'feedbackMessages')))
      expect(kid(t, 'strings').getAttribute('type')).toBe('array');
    expect(kid(p, 'levelCompleteStrings').getAttribute('type')).toBe('array');
    expect(
      [
        'levelCompleteNotifcation',
        'levelCompleteStrings',
        'levelCompleteSFX',
        'gameMusic',
        'hintSpotFX',
        'hintLineFX',
        'levelCompleteTimeBonusNotification',
        'timeBonusTimeMeasurementStringKey',
      ].map((t) => value(p, t)),
    ).toEqual([
      'levelCompleteNotification',
      'levelUp',
      'levelCompleteSFX',
      'gameMusic',
      'hintSpotFX',
      'hintLineFX',
      'timeBonusNotification',
      'timeBonusMeasurement',
    ]);
  });
});
