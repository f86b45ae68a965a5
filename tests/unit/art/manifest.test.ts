// Every file the shipped definitions make the game request is shipped, and every atlas has its bound
// frame count, order and sizes. Sounds are not checked here; the pictures of a level folder are checked once
// its scene is drawn (tools/art/scenes/levels.ts), and a few level files are left out on purpose.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import {
  ATLASES,
  allRequests,
  checkAtlas,
  FONT_EXTRAS,
  isExempt,
  LANGUAGES,
  PUBLIC,
  UNLOADED_FILES,
} from '../../../tools/art/check.ts';

const requests = allRequests();

describe('shipped files requested by the definitions', () => {
  it('finds the requests of every kind of definition', () => {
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
    const missing = requests
      .filter((r) => !isExempt(r) && !existsSync(join(PUBLIC, r.file)))
      .map((r) => `${r.file} (${r.from})`);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(ATLASES))('atlas %s has its bound frames', (name, spec) => {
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
    return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer);
  };

  it('carries every letter of the five string tables', () => {
    const f = font();
    const lacking = new Set<string>();
    for (const l of LANGUAGES) {
      const table = join(PUBLIC, l, 'strings', 'strings.json');
      expect(existsSync(table), `${l} string table`).toBe(true);
      const texts = Object.values(JSON.parse(readFileSync(table, 'utf8')) as Record<string, string>);
      for (const ch of texts.join('')) if (ch.trim() && !f.hasChar(ch)) lacking.add(ch);
    }
    expect([...lacking]).toEqual([]);
  });

  it.each(['ß', 'ñ', '¿', '¡', 'é', 'à', '„', '“'])('has the letter %s', (ch) => {
    expect(font().hasChar(ch)).toBe(true);
  });
});
