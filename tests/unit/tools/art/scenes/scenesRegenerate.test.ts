// Every shipped picture of a level scene is what its scene description draws, byte for byte, so the
// pictures, the spots and the icons cannot drift apart from the code.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { encodePng, ROOT, renderSvg } from '../../../../../tools/art/pipeline.ts';
import { SCENES } from '../../../../../tools/art/scenes/levels.ts';
import { levelFolder, renderScene } from '../../../../../tools/art/scenes/lib/render.ts';

describe.each(SCENES.map((s) => [s.level, s] as const))('level %i', (level, desc) => {
  it('regenerates its background, cut pictures, object pictures and icons byte for byte', () => {
    const r = renderScene(desc);
    const differ: string[] = [];
    const same = (file: string, bytes: Buffer) => {
      if (!readFileSync(join(ROOT, levelFolder(level), file)).equals(bytes)) differ.push(file);
    };
    same('bg.png', r.backgroundPng);
    for (const c of r.cuts) same(c.file, c.png);
    for (const o of r.objects) same(`items/${o.name}.png`, o.png);
    for (const s of r.spareItems) same(`items/${s.name}.png`, s.png);
    for (const i of r.icons) same(`carousel/itemicon_${i.n}.png`, encodePng(renderSvg(i.svg, 64, 64)));
    expect(differ).toEqual([]);
  }, 60_000);
});
