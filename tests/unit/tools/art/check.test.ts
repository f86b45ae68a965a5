// Every file the shipped definitions make the game request is shipped, and every atlas has its bound
// frame count, order and sizes. Sounds are not checked here; the pictures of a level folder are checked once
// its scene is drawn (tools/art/scenes/levels.ts), and a few level files are left out on purpose.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import {
  ATLASES,
  allRequests,
  checkAtlas,
  FONT_EXTRAS,
  isExempt,
  itemListRequests,
  itemRequests,
  LANGUAGES,
  PUBLIC,
  UNLOADED_FILES,
} from '../../../../tools/art/check.ts';

describe('check', () => {
  // Gathered once while the suite is being set up; the tests below only read the list.
  const requests = allRequests();

  describe('shipped files requested by the definitions', () => {
    it('finds the requests of every kind of definition', () => {
      // The origin text starts with the name of the definition, so its first word is enough to
      // show that each kind was read.
      const froms = new Set(requests.map((r) => r.from.split(' ')[0]));
      expect(froms).toContain('preloader.xml');
      expect(froms).toContain('titleView.xml');
      expect(froms).toContain('assets/sharedSettings/content.xml');
      // a localised item asks for its file in every language
      for (const l of LANGUAGES) expect(requests.map((r) => r.file)).toContain(`${l}/assets/title.png`);
      // the web font gives a font rule, whose TrueType source is shipped
      expect(requests).toContainEqual(
        expect.objectContaining({ file: 'assets/assets/game/fonts/garamond/garamond.ttf', kind: 'font' }),
      );
    });

    it('ships every requested file', () => {
      // Exempt requests are dropped before the disk is looked at. The rest are turned into path
      // and origin, so that a failure names the file and the definition asking for it.
      const missing = requests
        .filter((r) => !isExempt(r) && !existsSync(join(PUBLIC, r.file)))
        .map((r) => `${r.file} (${r.from})`);
      expect(missing).toEqual([]);
    });

    it.each(Object.entries(ATLASES))('atlas %s has its bound frames', (name, spec) => {
      // The checker returns a list of problems, so an empty list is a pass and a failure prints
      // what is wrong.
      expect(checkAtlas(name, spec)).toEqual([]);
    });

    it('ships the interface files that nothing loads and the other web-font sources', () => {
      const missing = [...UNLOADED_FILES, ...FONT_EXTRAS].filter((f) => !existsSync(join(PUBLIC, f)));
      expect(missing).toEqual([]);
    });
  });

  describe('web font', () => {
    const file = join(PUBLIC, 'assets/assets/game/fonts/garamond/garamond.ttf');
    const font = () => {
      const buf = readFileSync(file);
      // A Node Buffer can be a view into a larger ArrayBuffer. Cutting out exactly its own bytes
      // makes the font data start at offset 0, where the parser looks for the header.
      return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer);
    };

    it('carries every letter of the five string tables', () => {
      const f = font();
      const lacking = new Set<string>();
      for (const l of LANGUAGES) {
        const table = join(PUBLIC, l, 'strings', 'strings.json');
        // Checked before reading, so that a missing table fails with its language in the message
        // and not with a file error.
        expect(existsSync(table), `${l} string table`).toBe(true);
        const texts = Object.values(JSON.parse(readFileSync(table, 'utf8')) as Record<string, string>);
        // The loop goes by whole characters, so a surrogate pair is not split. Whitespace is
        // skipped, since it needs no visible glyph, and the set reports a lacking letter once
        // however often it occurs.
        for (const ch of texts.join('')) if (ch.trim() && !f.hasChar(ch)) lacking.add(ch);
      }
      expect([...lacking]).toEqual([]);
    });

    // These are asked for by name, so they stay required even if no string table happens to use
    // them.
    it.each(['ß', 'ñ', '¿', '¡', 'é', 'à', '„', '“'])('has the letter %s', (ch) => {
      expect(font().hasChar(ch)).toBe(true);
    });
  });
});

// The path rules by which the manifest checker turns definition items into the files the loader fetches.
describe('requests', () => {
  const el = (xml: string) =>
    new DOMParser().parseFromString(xml, 'text/xml').documentElement as unknown as Element;
  // Runs one definition through the path rules and keeps just the file paths, in the order they
  // are requested.
  const files = (xml: string, idIsUrl = false) => itemRequests(el(xml), 'test', idIsUrl).map((r) => r.file);

  describe('itemRequests', () => {
    // A url wins over the id when both are given. Pictures and fonts go under assets/assets/ but
    // sounds under assets/, and only the last extension of a sound is replaced: a.b.mp3 also asks
    // for a.b.ogg. Type names are case-sensitive, so Image requests nothing.
    it.each([
      [
        'an image from its id',
        '<item id="game/ui/godrays.png"><type>image</type></item>',
        ['assets/assets/game/ui/godrays.png'],
      ],
      [
        'a button like an image',
        '<item id="game/ui/backButton.png"><type>button</type></item>',
        ['assets/assets/game/ui/backButton.png'],
      ],
      [
        'an atlas as sheet and frame list',
        '<item id="game/ui/lock_atlas.png"><type>atlas</type></item>',
        ['assets/assets/game/ui/lock_atlas.png', 'assets/assets/game/ui/lock_atlas.json'],
      ],
      [
        'an item with a url',
        '<item id="pirra"><url>game/spine/static/pirra.png</url><type>atlas</type></item>',
        ['assets/assets/game/spine/static/pirra.png', 'assets/assets/game/spine/static/pirra.json'],
      ],
      [
        'a sound as .ogg and .mp3',
        '<item id="x"><url>audio/sfx/a.b.mp3</url><type>sound</type></item>',
        ['assets/audio/sfx/a.b.ogg', 'assets/audio/sfx/a.b.mp3'],
      ],
      [
        'a web font as its TrueType source',
        '<item id="garamond"><url>game/fonts/garamond/garamond</url><type>webfont</type></item>',
        ['assets/assets/game/fonts/garamond/garamond.ttf'],
      ],
      ['an unknown type as nothing', '<item id="a.png"><type>Image</type></item>', []],
    ])('%s', (_, xml, want) => {
      expect(files(xml)).toEqual(want);
    });

    it('asks for a localised item in every language folder', () => {
      // The language folder takes the place of the usual assets/assets/ prefix, and one item
      // becomes five requests.
      expect(files('<item id="assets/logo.png" localised="true"><type>image</type></item>')).toEqual(
        ['en', 'de', 'es', 'fr', 'it'].map((l) => `${l}/assets/logo.png`),
      );
    });

    it('loads a loading-screen item from its id, not its url', () => {
      // With the flag set the url is ignored entirely; the id supplies the base name and both
      // sound extensions are added to it.
      expect(
        files('<item id="titleMusic"><url>audio/music/bgm_title.mp3</url><type>sound</type></item>', true),
      ).toEqual(['assets/titleMusic.ogg', 'assets/titleMusic.mp3']);
    });
  });

  describe('itemListRequests', () => {
    // The marker named by replace is swapped for each number in turn. The space after the comma in
    // "1, 3" must not upset the reading of the range.
    it('gives one picture per number of the range, both ends included', () => {
      const list = el(
        '<itemList><id>itemicon_X</id><url>game/assets/level1/carousel/itemicon_X.png</url><replace>X</replace><range>1, 3</range><type>image</type></itemList>',
      );
      expect(itemListRequests(list, 'test').map((r) => r.file)).toEqual(
        [1, 2, 3].map((k) => `assets/assets/game/assets/level1/carousel/itemicon_${k}.png`),
      );
    });

    // Without numbers there is nothing to put in place of the marker, so no request is made with
    // the bare X in its path.
    it('gives nothing without a range', () => {
      expect(
        itemListRequests(el('<itemList><id>a_X</id><replace>X</replace><type>image</type></itemList>'), 't'),
      ).toEqual([]);
    });
  });
});
