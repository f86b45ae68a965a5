/*
 * Checks the string tables of the five languages: their encoding, their exact key sets, and rules
 * for the texts such as letter case, allowed characters and translation. The files are read and
 * parsed once when the module loads, and the tests share the resulting tables without changing
 * them. Rules that hold for every text run over one flat list of language, key and text, while
 * rules for chosen keys build their cases from the keys a table really has.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EXPECTED_KEYS, KEYS_IN_ALL_TABLES } from '../../../../../tools/content/validate';
import { ENGLISH_TEXTS } from '../../../../../tools/content/validate/expected/strings';

/**
 * The literal tuple also yields the Language type. A further language needs its own file and key
 * set, and the key counts below have to follow.
 */
const LANGUAGES = ['de', 'en', 'es', 'fr', 'it'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * Returns bytes, not a string, because the encoding test must see them before decoding.
 */
const raw = (lang: Language) =>
  readFileSync(resolve(__dirname, `../../../../../public/${lang}/strings/strings.json`));
/**
 * Malformed JSON throws here, so it stops the whole test file before a single test has run.
 */
const tables = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, JSON.parse(raw(lang).toString('utf8')) as Record<string, unknown>]),
) as Record<Language, Record<string, unknown>>;

// The key sets live with the content validator, the one place the full string tables are written out.
const COMMON = KEYS_IN_ALL_TABLES;

// Keys whose texts are stored in capitals in every table that holds them.
const UPPER = [
  'ios8SwipeError',
  'gameTitle',
  'pauseTitle',
  'good',
  'great',
  'nice',
  'awesome',
  'levelUp',
  'timeBonus',
  'powerup',
  'oops',
  'ouch',
  'combo',
  'multiplierMessage',
];
// Keys whose texts are written in ordinary case (never all capitals).
const MIXED = [
  'introTitle',
  'levelSelect',
  'difficultySelect',
  'easyModeComplete',
  'hardModeComplete',
  'difficultyEasy',
  'difficultyHard',
  'introHelpTextTouch',
  'introHelpTextDesktop',
  '1starRating',
  '2starRating',
  '3starRating',
  'failText',
  'failBodyText',
  'scoreTitle',
  'timeBonusMeasurement',
];

/**
 * The cast to string is unchecked; the flatness test below is what verifies it.
 */
const entries = LANGUAGES.flatMap((lang) =>
  Object.entries(tables[lang]).map(([key, text]) => ({ lang, key, text: text as string })),
);

describe('string tables', () => {
  it.each(LANGUAGES)('%s is UTF-8 JSON without a byte-order mark', (lang) => {
    const bytes = raw(lang);
    expect([...bytes.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
    // The fatal decoder throws on malformed bytes, where toString would quietly insert replacement
    // characters.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(bytes.toString('utf8'));
  });

  it.each(LANGUAGES)('%s holds exactly its keys', (lang) => {
    expect(Object.keys(tables[lang]).sort()).toEqual([...EXPECTED_KEYS[lang]].sort());
  });

  it('English has 34 keys, each of the other languages 26; 35 keys in all', () => {
    expect(Object.keys(tables.en)).toHaveLength(34);
    for (const lang of ['de', 'es', 'fr', 'it'] as const) expect(Object.keys(tables[lang])).toHaveLength(26);
    // English contributes 34 keys, so 35 distinct ones mean that exactly one key exists only in
    // other languages.
    expect(new Set(entries.map((e) => e.key)).size).toBe(35);
    expect('trayTitle' in tables.en).toBe(false);
  });

  it('is flat: every value is a non-empty text; trayTitle is a single blank', () => {
    for (const { key, text } of entries) {
      expect(typeof text).toBe('string');
      expect(text.length).toBeGreaterThan(0);
      // A single blank passes the length check but would fail the trim rule, hence the exception
      // for this key.
      if (key === 'trayTitle') expect(text).toBe(' ');
      else expect(text.trim()).toBe(text);
    }
  });

  it('holds no placeholders', () => {
    // Matches braces, a percent sign directly before a letter or digit, a dollar sign before a
    // digit or brace, and the start of a tag. A percent sign followed by a space is allowed.
    const placeholders = entries.filter(({ text }) => /[{}]|%[0-9a-z]|\$[0-9{]|<[a-z/]/i.test(text));
    expect(placeholders).toEqual([]);
  });

  it('the French swipe message is the longest text, at 52 characters', () => {
    // Spreading counts code points, not UTF-16 units.
    const longest = Math.max(...entries.map((e) => [...e.text].length));
    expect(longest).toBe(52);
    expect(entries.filter((e) => [...e.text].length === 52).map((e) => `${e.lang}.${e.key}`)).toEqual([
      'fr.ios8SwipeError',
    ]);
  });

  it('uses only characters of the shipped web font (Latin-1 and German quotation marks)', () => {
    const outside = entries.flatMap(({ lang, key, text }) =>
      [...text]
        .filter((c) => {
          const code = c.codePointAt(0)!;
          // Control characters, line breaks included, lie outside both ranges. The two quotation
          // marks are named because their code points are above 0xff.
          return !(
            (code >= 0x20 && code <= 0x7e) ||
            (code >= 0xa0 && code <= 0xff) ||
            c === '„' ||
            c === '“'
          );
        })
        .map((c) => `${lang}.${key}: ${c}`),
    );
    expect(outside).toEqual([]);
  });

  it.each(
    LANGUAGES.flatMap((lang) =>
      UPPER.filter((key) => key in tables[lang]).map((key) => [lang, key] as const),
    ),
  )('%s %s is stored in capitals', (lang, key) => {
    const text = tables[lang][key] as string;
    // Upper-casing turns ß into SS, so a German text in capitals must not contain ß.
    expect(text).toBe(text.toLocaleUpperCase(lang));
  });

  it.each(
    LANGUAGES.flatMap((lang) =>
      MIXED.filter((key) => key in tables[lang]).map((key) => [lang, key] as const),
    ),
  )('%s %s is written in ordinary case', (lang, key) => {
    const text = tables[lang][key] as string;
    // One lower-case letter is enough to pass: "Sekunden" differs from "SEKUNDEN".
    expect(text).not.toBe(text.toLocaleUpperCase(lang));
  });

  it.each(LANGUAGES)('%s gives both help keys the same sentence', (lang) => {
    expect(tables[lang].introHelpTextDesktop).toBe(tables[lang].introHelpTextTouch);
  });

  it.each(['de', 'es', 'fr', 'it'] as const)('%s translates every text it shares with English', (lang) => {
    // The symbols and the title may coincide; every sentence and word is the language's own.
    const same = COMMON.filter((key) => key !== 'gameTitle' && key !== 'scoreTitle').filter(
      (key) => tables[lang][key] === tables.en[key],
    );
    // Comparing the list with an empty one makes a failure name the untranslated keys.
    expect(same).toEqual([]);
  });

  it.each([
    ['de', ['Ä', 'ß', '„', '“']],
    ['es', ['¡', '¿', 'á', 'í', 'Í']],
    ['fr', ['É', 'è', 'é']],
    ['it', ['à']],
  ] as const)('%s shows its letters and marks as written: %j', (lang, characters) => {
    // The texts are joined, so a character may occur in any of them; case counts, as í and Í are
    // listed separately.
    const all = Object.values(tables[lang]).join('');
    for (const c of characters) expect(all).toContain(c);
  });

  it.each([
    ['levelUp', 'NEUE GEGENSTÄNDE!'],
    ['timeBonusMeasurement', 'Sekunden'],
    ['timeBonus', 'ZUSATZZEIT'],
  ])('German %s is "%s"', (key, text) => {
    expect(tables.de[key]).toBe(text);
  });

  it.each(['easyModeComplete', 'hardModeComplete'])('German %s quotes the mode name with „ “', (key) => {
    expect(tables.de[key]).toMatch(/^„[^„“]+“/);
  });

  it.each([
    ...Object.entries(ENGLISH_TEXTS),
    // The play's own English texts, which the validator's table leaves to this test.
    ['levelUp', 'NEW ITEMS!'],
    ['timeBonusMeasurement', 'seconds'],
    ['timeBonus', 'EXTRA TIME'],
  ])('English %s is "%s"', (key, text) => {
    expect(tables.en[key]).toBe(text);
  });

  it('no table holds "successText", the key of the text that no screen builds', () => {
    // Tests for the key itself, so even a null value under it would fail.
    for (const lang of LANGUAGES) expect('successText' in tables[lang]).toBe(false);
  });
});
