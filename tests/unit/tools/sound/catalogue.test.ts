// The shipped sound files against the definitions that name them and against the limits of the game's
// sound design: both formats of every file, mono, 44.1 kHz, lengths, bit rates and sizes. Decoding, levels
// and loop seams are checked in the browser (tests/browser/tools/sound/catalogue.test.ts).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import AssetPack from '../../../../src/vk/assets/assetPack';
import type { XmlElement, XmlNode } from '../../../../src/vk/utils/xmlNodes';
import { parseXml } from '../../../../tools/content/readDefinitions';
import { LIMITS, SOUND_FILES } from '../../../../tools/sound/catalogue';
import { mp3Facts, oggFacts } from '../../../../tools/sound/inspect';

const PUBLIC = join(__dirname, '..', '..', '..', '..', 'public');
const ASSETS = join(PUBLIC, 'assets');
const AUDIO = join(ASSETS, 'audio');

/**
 * Joins the text of all descendants in document order. An element has no `nodeValue` of its own,
 * so it starts from an empty string and gets its text from its children.
 */
function textOf(node: XmlNode): string {
  let text = node.nodeValue ?? '';
  for (let i = 0; i < node.childNodes.length; i++) text += textOf(node.childNodes[i]);
  return text;
}

function childText(item: XmlElement, name: string): string | undefined {
  // The search covers descendants at any depth and the first one counts. An absent element gives
  // undefined but an empty one gives '', and only undefined lets a caller's `??` fall back.
  const found = item.getElementsByTagName(name);
  return found.length ? textOf(found[0]).trim() : undefined;
}

/** Every definition file, as its path under public/assets. */
function definitionFiles(): string[] {
  const files: string[] = [];
  // Looks exactly one level deep: files lying directly in the assets folder are skipped. Paths are
  // built with `/` on every platform because later tests compare their beginnings, and the sorting
  // removes any dependence on directory order.
  for (const entry of readdirSync(ASSETS)) {
    const folder = join(ASSETS, entry);
    if (!statSync(folder).isDirectory()) continue;
    for (const file of readdirSync(folder)) if (file.endsWith('.xml')) files.push(`${entry}/${file}`);
  }
  return files.sort();
}

interface Named {
  definition: string;
  key: string;
  /** The files the loader asks for, relative to the page. */
  urls: string[];
}

/** Every sound item of the definitions, with the files the loader fetches for it. */
function namedSounds(): Named[] {
  const named: Named[] = [];
  for (const definition of definitionFiles()) {
    const document = parseXml(readFileSync(join(ASSETS, definition), 'utf8'));
    const items = document.getElementsByTagName('item');
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (childText(item, 'type') !== 'sound') continue;
      const key = item.getAttribute('id') ?? '';
      // The loading screen's items load from their id; every other item from its url, else its id.
      const url = definition.endsWith('preloader.xml') ? key : (childText(item, 'url') ?? key);
      // The game's own pack builder forms the addresses, so the tests check what the loader really
      // requests. A url of `audio/sfx/sfx_button.mp3` becomes `assets/audio/sfx/sfx_button.ogg`
      // and the same path with `.mp3`.
      const pack = AssetPack.createXMLAssetPack(key, item, 'assets', 'assets/assets', url);
      const entry = pack[key][0] as { urls: string[] };
      named.push({ definition, key, urls: entry.urls });
    }
  }
  return named;
}

/**
 * Reduces `assets/audio/sfx/sfx_button.ogg` to `sfx/sfx_button`, the form of the catalogue's
 * paths. An address outside the audio folder keeps its folder and so cannot match a catalogue
 * entry by accident.
 */
const inAudio = (url: string) => url.replace(/^assets\/audio\//, '').replace(/\.(ogg|mp3)$/, '');

describe('the sounds the definitions name', () => {
  // Runs while the tests are being collected and is shared by all tests of this block, so a
  // definition that cannot be parsed fails the block before its first test.
  const named = namedSounds();

  // Guards the loops below: with an empty list they would have nothing to check and would pass.
  it('are read from the definitions: the shared sounds, the screens and the play music', () => {
    const definitions = new Set(named.map((n) => n.definition));
    expect(definitions).toContain('sharedSettings/content.xml');
    expect(definitions).toContain('screenDefinitions/titleView.xml');
    expect(definitions).toContain('screenDefinitions/gameUI.xml');
    expect(named.length).toBeGreaterThan(15);
  });

  it('each exist as ".ogg" and ".mp3" in the audio folder, ogg first', () => {
    for (const { definition, key, urls } of named) {
      // The loading screen's sound lies outside the audio folder, so it is left out here and has a
      // test of its own.
      if (definition.endsWith('preloader.xml')) continue;
      expect(urls, `${key} in ${definition}`).toEqual([
        expect.stringMatching(/^assets\/audio\/.+\.ogg$/),
        expect.stringMatching(/^assets\/audio\/.+\.mp3$/),
      ]);
      // `statSync` throws when the file is missing, so this one line covers both existence and a
      // size above zero.
      for (const url of urls) expect(statSync(join(PUBLIC, url)).size, url).toBeGreaterThan(0);
    }
  });

  it('are the loaded files of the catalogue; the warning and the error sound are shipped but not named', () => {
    // The set merges sounds that several definitions name. The first address is enough, since the
    // extension is cut off and both formats share one path.
    const loaded = new Set(
      named.filter((n) => !n.definition.endsWith('preloader.xml')).map((n) => inAudio(n.urls[0])),
    );
    const shipped = SOUND_FILES.map((f) => f.path);
    // Sorted on both sides, so only membership counts. The next check is not sorted and therefore
    // also fixes the catalogue's order, warning before error.
    expect([...loaded].sort()).toEqual(shipped.filter((p) => !p.startsWith('sfx/snd_')).sort());
    expect(shipped.filter((p) => !loaded.has(p))).toEqual(['sfx/snd_warning', 'sfx/snd_error']);
  });

  it('every click sound of a button is a sound item of its screen', () => {
    for (const definition of definitionFiles().filter((d) => d.startsWith('screenDefinitions/'))) {
      const text = readFileSync(join(ASSETS, definition), 'utf8');
      // Only the sounds of the same definition count: a click sound that is listed by another
      // screen alone still fails.
      const keys = new Set(named.filter((n) => n.definition === definition).map((n) => n.key));
      // The captured key excludes blanks around it. An empty `clickSound` element gives no match
      // and is passed over.
      for (const [, key] of text.matchAll(/<clickSound>\s*([^<\s]+)\s*<\/clickSound>/g)) {
        expect(keys, `${key} in ${definition}`).toContain(key);
      }
    }
  });

  it('the loading screen music loads by its key outside the audio folder, and is not shipped', () => {
    // The whole list is compared, so there must be exactly one such sound. Its address is
    // `assets/` plus its id plus the extension, with no `audio/` part because the item's url is
    // not consulted.
    const preloader = named.filter((n) => n.definition.endsWith('preloader.xml'));
    expect(preloader.map((n) => n.urls)).toEqual([['assets/titleMusic.ogg', 'assets/titleMusic.mp3']]);
  });
});

describe('the shipped sound files', () => {
  // Each pair is read and parsed once, during collection, and the tests below share the result. A
  // catalogue entry without one of its two files throws here.
  const facts = SOUND_FILES.map((file) => {
    const ogg = readFileSync(join(AUDIO, `${file.path}.ogg`));
    const mp3 = readFileSync(join(AUDIO, `${file.path}.mp3`));
    return { file, ogg: oggFacts(ogg), mp3: mp3Facts(mp3), bytes: ogg.length + mp3.length };
  });

  it('are mono at 44.1 kHz in both formats, and both formats hold the same number of samples', () => {
    for (const { file, ogg, mp3 } of facts) {
      expect([ogg.channels, ogg.sampleRate], file.path).toEqual([1, LIMITS.sampleRate]);
      expect([mp3.channels, mp3.sampleRate], file.path).toEqual([1, LIMITS.sampleRate]);
      // The LAME tag lets decoders trim the encoder delay and the padding: no gap at either end. A loop
      // also carries its own end before its start for the encoder, which the delay covers.
      expect(mp3.delay, file.path).toBe(file.loop ? 576 + 3072 : 576);
      // Compared after delay and padding are taken off. If the counts differed, a loop would have
      // another length depending on which format the browser picked.
      expect(mp3.samples, file.path).toBe(ogg.samples);
    }
  });

  it('music loops last 30 to 60 s, the jingle a few seconds, every effect under 1.5 s', () => {
    for (const { file, ogg } of facts) {
      // Measuring the OGG is enough, because the test above holds the MP3 to the same number of
      // samples.
      const seconds = ogg.samples / LIMITS.sampleRate;
      if (file.kind === 'music' && file.loop) {
        expect(seconds, file.path).toBeGreaterThanOrEqual(LIMITS.musicLoop.min);
        expect(seconds, file.path).toBeLessThanOrEqual(LIMITS.musicLoop.max);
      } else if (file.kind === 'music') {
        expect(seconds, file.path).toBeGreaterThan(2);
        expect(seconds, file.path).toBeLessThan(8);
      } else {
        // The lower bound catches an effect that came out empty or nearly so, which the upper
        // limit alone would let through.
        expect(seconds, file.path).toBeGreaterThan(0.05);
        expect(seconds, file.path).toBeLessThan(LIMITS.effectMax);
      }
    }
  });

  it('use constant MP3 bit rates of 64 kbit/s for music and 96 kbit/s for effects, and each stream its own serial', () => {
    // The list of rates found in a file must hold one value, so a single frame at another rate
    // fails the test.
    for (const { file, mp3 } of facts)
      expect(mp3.bitrates, file.path).toEqual([file.kind === 'music' ? 64 : 96]);
    // The set is as large as the list only when no two streams share a serial.
    expect(new Set(facts.map((f) => f.ogg.serial)).size).toBe(facts.length);
  });

  it('are small: effects under 40 KB a file pair, the whole folder well under 2 MB, nothing else in it', () => {
    for (const { file, bytes } of facts)
      if (file.kind === 'effect') expect(bytes, file.path).toBeLessThan(40_000);
    // Checks the direction the reads above cannot: those prove that every listed file exists, this
    // one that every file on disk is listed.
    const listed = new Set(SOUND_FILES.flatMap((f) => [`${f.path}.ogg`, `${f.path}.mp3`]));
    let total = 0;
    for (const folder of ['music', 'sfx']) {
      for (const name of readdirSync(join(AUDIO, folder))) {
        expect(listed, `${folder}/${name}`).toContain(`${folder}/${name}`);
        total += statSync(join(AUDIO, folder, name)).size;
      }
    }
    // Catches a stray file or a third folder beside the two walked above, whose bytes the total
    // would miss.
    expect(readdirSync(AUDIO).sort()).toEqual(['music', 'sfx']);
    expect(total).toBeLessThan(LIMITS.folderBytes);
  });
});

describe('reading the file facts', () => {
  it('rejects a stream that is not what it claims', () => {
    expect(() => oggFacts(new Uint8Array(64))).toThrow('not an Ogg stream');
    // These bytes begin like an MP3 frame but end before its four-byte header is complete, so the
    // reader must throw instead of reading past the end.
    expect(() => mp3Facts(new Uint8Array([0xff, 0xfb, 0x50]))).toThrow();
    const mp3 = readFileSync(join(AUDIO, 'sfx/sfx_button.mp3'));
    // Cutting ten bytes off a real file leaves its start intact and only the last frame short, so
    // the reader has to follow the frames to the very end to notice.
    expect(() => mp3Facts(mp3.subarray(0, mp3.length - 10))).toThrow('stream ends inside a frame');
  });
});
