/*
 * Checks which files get start-up preload hints, in what order, and how their tags are written.
 * `chainFiles` gets small hand-made chunk graphs and `hintTags` a plain list of paths, so no real
 * build is needed.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkFacts, chainFiles, hintTags } from '../../../tools/startupHints';

function chunk(fileName: string, imports: string[] = [], dynamicImports: string[] = []): ChunkFacts {
  return { fileName, imports, dynamicImports };
}

describe('chainFiles', () => {
  it('lists the classic scripts, then each imported module after what it imports, each once', () => {
    const entry = chunk(
      'scripts/index-1.js',
      ['scripts/shared-1.js'],
      ['scripts/plugin-1.js', 'scripts/game-1.js'],
    );
    const chunks = new Map(
      [
        entry,
        chunk('scripts/shared-1.js'),
        chunk('scripts/runtime-1.js'),
        chunk('scripts/plugin-1.js', ['scripts/runtime-1.js']),
        chunk('scripts/game-1.js', ['scripts/plugin-1.js', 'scripts/util-1.js', 'scripts/shared-1.js']),
        chunk('scripts/util-1.js', ['scripts/runtime-1.js']),
      ].map((c) => [c.fileName, c] as const),
    );
    // The order matters here. plugin-1 brings in runtime-1 ahead of itself; game-1 then adds only
    // util-1, as plugin-1 and runtime-1 are already listed. shared-1 is left out because the entry
    // imports it statically.
    expect(chainFiles(entry, chunks)).toEqual([
      'assets/sharedSettings/particleFX.js',
      'lib/phaser-arcade-physics.min.js',
      'scripts/runtime-1.js',
      'scripts/plugin-1.js',
      'scripts/util-1.js',
      'scripts/game-1.js',
    ]);
  });

  it('gives the classic scripts alone when the start-up script imports nothing later', () => {
    const entry = chunk('scripts/index-1.js');
    // These two paths appear in no chunk, so they are expected even from a graph holding only the
    // entry.
    expect(chainFiles(entry, new Map([[entry.fileName, entry]]))).toEqual([
      'assets/sharedSettings/particleFX.js',
      'lib/phaser-arcade-physics.min.js',
    ]);
  });
});

describe('hintTags', () => {
  it('preloads classic scripts as scripts and modules as modules, under the page base', () => {
    // Only `attrs` is compared, so a change to another field of the tags would not fail here.
    expect(hintTags(['lib/engine.js', 'scripts/game-1.js'], './').map((t) => t.attrs)).toEqual([
      { rel: 'preload', as: 'script', href: './lib/engine.js' },
      { rel: 'modulepreload', href: './scripts/game-1.js' },
    ]);
  });
});
