// The path rules by which the manifest checker turns definition items into the files the loader fetches.

import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { itemListRequests, itemRequests } from '../../../tools/art/check.ts';

/**
 * The fragment needs a single root element, because only documentElement is passed on.
 */
const el = (xml: string) =>
  new DOMParser().parseFromString(xml, 'text/xml').documentElement as unknown as Element;
/**
 * Keeps only the file paths, in the order itemRequests gives them; 'test' merely fills the source
 * label. idIsUrl is handed through, so one helper serves both ordinary and loading-screen items.
 */
const files = (xml: string, idIsUrl = false) => itemRequests(el(xml), 'test', idIsUrl).map((r) => r.file);

describe('itemRequests', () => {
  // Each row holds a name, an item and the full expected list. The sound row shows that just the
  // last extension is exchanged: a.b.mp3 gives a.b.ogg and a.b.mp3. Type names are case-sensitive,
  // so 'Image' asks for nothing.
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

  // The language folder stands directly before the id, so assets/logo.png becomes
  // en/assets/logo.png, with no further assets/ folder in between.
  it('asks for a localised item in every language folder', () => {
    expect(files('<item id="assets/logo.png" localised="true"><type>image</type></item>')).toEqual(
      ['en', 'de', 'es', 'fr', 'it'].map((l) => `${l}/assets/logo.png`),
    );
  });

  // With idIsUrl set, the url's audio/music path is ignored. The id titleMusic has no extension,
  // yet both sound formats are still requested.
  it('loads a loading-screen item from its id, not its url', () => {
    expect(
      files('<item id="titleMusic"><url>audio/music/bgm_title.mp3</url><type>sound</type></item>', true),
    ).toEqual(['assets/titleMusic.ogg', 'assets/titleMusic.mp3']);
  });
});

describe('itemListRequests', () => {
  // The token is replaced in the url, and the space in "1, 3" must not disturb the bounds: the
  // numbers are 1, 2 and 3.
  it('gives one picture per number of the range, both ends included', () => {
    const list = el(
      '<itemList><id>itemicon_X</id><url>game/assets/level1/carousel/itemicon_X.png</url><replace>X</replace><range>1, 3</range><type>image</type></itemList>',
    );
    expect(itemListRequests(list, 'test').map((r) => r.file)).toEqual(
      [1, 2, 3].map((k) => `assets/assets/game/assets/level1/carousel/itemicon_${k}.png`),
    );
  });

  // A list without a range must not fall back to one request for the literal a_X.
  it('gives nothing without a range', () => {
    expect(
      itemListRequests(el('<itemList><id>a_X</id><replace>X</replace><type>image</type></itemList>'), 't'),
    ).toEqual([]);
  });
});
