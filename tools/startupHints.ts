// Writes into the built page a fetch hint for every script the start-up chain will run, so that the
// browser asks for them all at once, beside the start-up script itself, instead of one round trip after
// another. The chain still runs each only once the one before it has run (src/startup/scriptChain.ts):
// a preload or a module preload fetches (and compiles) a script but never runs it.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { ENGINE_SCRIPT, PARTICLE_DATA_SCRIPT } from '../src/startup/chainScripts.ts';

/** What the hints need to know of a built chunk. */
export interface ChunkFacts {
  fileName: string;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/**
 * The files to hint, in the order the chain runs them: the two classic scripts, then the modules the
 * start-up script imports on the way (each after the chunks it imports, each once), the start-up
 * script's own static imports left out as the page loads those anyway.
 */
export function chainFiles(entry: ChunkFacts, chunks: ReadonlyMap<string, ChunkFacts>): string[] {
  const files = [`${PARTICLE_DATA_SCRIPT}.js`, ENGINE_SCRIPT];
  const seen = new Set<string>([entry.fileName, ...entry.imports]);
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
    files.push(fileName);
  };
  for (const dynamic of entry.dynamicImports) visit(dynamic);
  return files;
}

/** The head elements for those files: preloads for classic scripts, module preloads for modules. */
export function hintTags(files: readonly string[], base: string): HtmlTagDescriptor[] {
  return files.map((file) => ({
    tag: 'link',
    attrs: file.startsWith('scripts/')
      ? { rel: 'modulepreload', href: `${base}${file}` }
      : { rel: 'preload', as: 'script', href: `${base}${file}` },
    injectTo: 'head',
  }));
}

export function startupHints(): Plugin {
  let base = './';
  return {
    name: 'startup-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const entry = context.chunk;
        if (!entry || !context.bundle) return [];
        const chunks = new Map<string, ChunkFacts>();
        for (const output of Object.values(context.bundle)) {
          if (output.type === 'chunk') chunks.set(output.fileName, output);
        }
        return hintTags(chainFiles(entry, chunks), base);
      },
    },
  };
}
