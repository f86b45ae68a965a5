/*
 * Pins down how an item element of a content definition becomes the pack entry that the loader
 * reads, and how an address loses its extension. Each test builds a small element from inner XML,
 * hands it to `createXMLAssetPack` with a key, two folders and a url, and compares the whole
 * result. The element's type decides the shape of the entry and which of the folders, if any, goes
 * before the address. Types that are not recognised give a pack without keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import AssetPack from '../../../../src/vk/assets/assetPack';
import { urlWithoutExtension } from '../../../../src/vk/utils/urlUtils';
import { element } from '../../../support/node/definitions';

/** An `item` element with the given inner XML. */
function item(inner: string, id = 'x'): ReturnType<typeof element> {
  return element(`<item id="${id}">${inner}</item>`);
}

/**
 * Uses the key as the element's id too, as in most definitions' normal case of one name for both.
 * The default folders are those of an item that is not localised: sounds take the short path,
 * while pictures, atlases and bitmap fonts take the skin path.
 */
function pack(key: string, inner: string, url: string, shortPath = 'assets', skinPath = 'assets/assets') {
  return AssetPack.createXMLAssetPack(key, item(inner, key), shortPath, skinPath, url);
}

// Puts `console.log` back after each test, so a spy and the calls it has counted do not carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

describe('urlWithoutExtension', () => {
  // Only a dot after the last slash starts an extension, so `v1.2/jingle` stays whole. Of several
  // dots the last one counts, and a trailing dot is removed on its own.
  it.each([
    ['audio/sfx/sfx_button.mp3', 'audio/sfx/sfx_button'],
    ['a.b.mp3', 'a.b'],
    ['audio/jingle', 'audio/jingle'],
    ['game/ui/lock_atlas.png', 'game/ui/lock_atlas'],
    ['v1.2/jingle', 'v1.2/jingle'],
    ['score.fnt', 'score'],
    ['trailing.', 'trailing'],
    ['', ''],
  ])('%j -> %j', (url, expected) => {
    expect(urlWithoutExtension(url)).toBe(expected);
  });
});

describe('createXMLAssetPack', () => {
  it.each(['image', 'button', 'particles'])('a "%s" item loads its picture from the skin folder', (type) => {
    expect(pack('pic', `<type>${type}</type>`, 'game/ui/play_btn.png')).toEqual({
      pic: [{ type: 'image', key: 'pic', url: 'assets/assets/game/ui/play_btn.png' }],
    });
  });

  // The frame list has no address of its own in the definition: it is the picture's address with
  // the extension changed to `.json`, so the two files must lie side by side under one name.
  it('an atlas loads the picture and the JSON-array frame list beside it', () => {
    expect(pack('lock', '<type>atlas</type>', 'game/ui/lock_atlas.png')).toEqual({
      lock: [
        {
          type: 'atlasJSONArray',
          key: 'lock',
          textureURL: 'assets/assets/game/ui/lock_atlas.png',
          atlasURL: 'assets/assets/game/ui/lock_atlas.json',
          atlasData: null,
        },
      ],
    });
  });

  // The extension in the url does not choose the format: it is dropped when present, and both
  // formats are requested in any case. The order matters because the loader is offered `.ogg`
  // before `.mp3`.
  it.each([
    ['audio/sfx/sfx_button.mp3', 'assets/audio/sfx/sfx_button'],
    ['audio/jingle', 'assets/audio/jingle'],
    ['a.b.mp3', 'assets/a.b'],
  ])('a sound with url %j loads .ogg first, then .mp3, decoded', (url, base) => {
    expect(pack('snd', '<type>sound</type>', url)).toEqual({
      snd: [{ type: 'audio', key: 'snd', urls: [`${base}.ogg`, `${base}.mp3`], autoDecode: true }],
    });
  });

  // The url passed in points elsewhere on purpose, to show that it is ignored. The key loses
  // `.fnt` for the two addresses but keeps it as the name under which the font is stored.
  it('a bitmap font is named by its key, whatever its url', () => {
    expect(pack('score.fnt', '<type>font</type>', 'elsewhere/other.png')).toEqual({
      'score.fnt': [
        {
          type: 'bitmapFont',
          key: 'score.fnt',
          textureURL: 'assets/assets/score.png',
          atlasURL: 'assets/assets/score.xml',
          atlasData: null,
          xSpacing: 0,
          ySpacing: 0,
        },
      ],
    });
  });

  it('a web font loads its script relative to the page, with no folder before it', () => {
    expect(pack('garamond', '<type>webfont</type>', 'fonts/garamond.js')).toEqual({
      garamond: [{ type: 'script', key: 'garamond', url: 'fonts/garamond.js', callback: undefined }],
    });
  });

  it('an "XML" item is keyed by its id attribute and loads id + ".xml"', () => {
    // The key `other` and the url `u` differ from the id, so the test fails if either of them
    // reaches the entry.
    const asset = item('<type>XML</type>', 'assets/screenDefinitions/titleView');
    expect(AssetPack.createXMLAssetPack('other', asset, 'assets', 'assets/assets', 'u')).toEqual({
      'assets/screenDefinitions/titleView': [
        {
          type: 'xml',
          key: 'assets/screenDefinitions/titleView',
          url: 'assets/screenDefinitions/titleView.xml',
          overwrite: false,
        },
      ],
    });
  });

  it('a skeleton item packs nothing and says so on the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Object.keys(pack('Pirra', '<type>spine</type>', 'game/spine/Pirra.json'))).toEqual([]);
    expect(log).toHaveBeenCalledWith('TRYING TO PACK IN A SPINE');
  });

  // The type is compared exactly, so case and surrounding blanks count. The silent console tells
  // these cases from the skeleton item, which also packs nothing but logs a line.
  it.each([
    ['lower-case xml', '<type>xml</type>'],
    ['blanks around the word', '<type> image </type>'],
    ['an unknown type', '<type>video</type>'],
    ['no type child', '<url>a.png</url>'],
    ['an empty type', '<type></type>'],
  ])('%s yields an empty pack', (_label, inner) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Object.keys(pack('k', inner, 'a.png'))).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('the last of several type children decides, read with its comments left out', () => {
    // The comment splits the word into two text nodes, `im` and `age`, which have to be joined
    // before the comparison. The earlier `sound` child must have no effect.
    const result = pack('k', '<type>sound</type><type>im<!-- note -->age</type>', 'a.png');
    expect(result.k[0].type).toBe('image');
  });

  // With `fr` for both folders the picture becomes `fr/` plus its url, without the doubled
  // `assets/assets` of the default, and the sound follows the same language folder.
  it('a localised item takes both folders from the language folder', () => {
    expect(pack('assets/logo.png', '<type>image</type>', 'assets/logo.png', 'fr', 'fr')).toEqual({
      'assets/logo.png': [{ type: 'image', key: 'assets/logo.png', url: 'fr/assets/logo.png' }],
    });
    expect(pack('jingle', '<type>sound</type>', 'audio/jingle.mp3', 'fr', 'fr').jingle[0]).toMatchObject({
      urls: ['fr/audio/jingle.ogg', 'fr/audio/jingle.mp3'],
    });
  });

  // A plain assignment to `__proto__` on an ordinary object would set its prototype and create no
  // key. Reading the property descriptor proves that the entry is the pack's own property and not
  // something inherited.
  it('a key that names an object prototype member is an ordinary key', () => {
    const result = pack('__proto__', '<type>image</type>', 'a.png');
    expect(Object.keys(result)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(result, '__proto__')?.value).toEqual([
      { type: 'image', key: '__proto__', url: 'assets/assets/a.png' },
    ]);
  });
});
