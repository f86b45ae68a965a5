// The art pipeline: collects the jobs of every drawing module (tools/art/<folder>/index.ts, default export
// an ArtModule), renders their SVG with resvg, packs atlases and writes the files under the project root.
//
//   npx tsx tools/art/pipeline.ts            regenerate everything in place
//   npx tsx tools/art/pipeline.ts --check    regenerate into a temporary folder and report differences
//   npx tsx tools/art/pipeline.ts --only ui  only the modules whose folder name contains "ui"
//   npx tsx tools/art/pipeline.ts --out DIR  write under DIR instead of the project root

import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { pngQuantizeSync, Transformer } from '@napi-rs/image';
import { Resvg } from '@resvg/resvg-js';
import { packAtlas, type RenderedFrame } from './packer.ts';
import type { ArtJob, ArtModule, AtlasJob, ImageJob } from './types.ts';

export const ART_DIR = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(ART_DIR, '..', '..');

export interface Raster {
  width: number;
  height: number;
  /** Straight RGBA pixels. */
  rgba: Uint8Array;
}

/** Renders one SVG document to straight RGBA pixels at its own size (no system fonts: text must be paths). */
export function renderSvg(svg: string, width: number, height: number): Raster {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    imageRendering: 0,
    shapeRendering: 2,
  });
  const img = resvg.render();
  if (img.width !== width || img.height !== height) {
    throw new Error(`rendered ${img.width} x ${img.height}, expected ${width} x ${height}`);
  }
  return { width, height, rgba: new Uint8Array(img.pixels) };
}

/** Whether every pixel is fully opaque. */
function opaque(rgba: Uint8Array): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/**
 * PNG bytes of a raster: a palette PNG (256 colours, dithered) for anything larger than a few pixels, so
 * the first download stays small; tiny pictures are written losslessly.
 */
export function encodePng(r: Raster): Buffer {
  const plain = Transformer.fromRgbaPixels(r.rgba, r.width, r.height).pngSync();
  if (r.width * r.height <= 64) return plain;
  return pngQuantizeSync(plain, { minQuality: 0, maxQuality: 96, speed: 3 });
}

/** JPEG bytes of a raster (which must be opaque). */
export function encodeJpeg(r: Raster, quality = 86): Buffer {
  if (!opaque(r.rgba)) throw new Error('a JPEG picture must be fully opaque');
  return Transformer.fromRgbaPixels(r.rgba, r.width, r.height).jpegSync(quality);
}

/** Loads the default export of every tools/art/<folder>/index.ts, folders in name order. */
export async function loadModules(only?: string): Promise<{ name: string; module: ArtModule }[]> {
  const found: { name: string; module: ArtModule }[] = [];
  const folders = readdirSync(ART_DIR, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(ART_DIR, d.name, 'index.ts')))
    .map((d) => d.name)
    .sort();
  for (const name of folders) {
    if (only && !name.includes(only)) continue;
    const mod = (await import(pathToFileURL(join(ART_DIR, name, 'index.ts')).href)) as { default?: unknown };
    if (typeof mod.default !== 'function') {
      console.warn(`tools/art/${name}/index.ts has no default ArtModule export; skipped`);
      continue;
    }
    found.push({ name, module: mod.default as ArtModule });
  }
  return found;
}

/** All jobs of all modules; two jobs that write the same file are an error. */
export async function collectJobs(only?: string): Promise<ArtJob[]> {
  const jobs: ArtJob[] = [];
  const owner = new Map<string, string>();
  for (const { name, module } of await loadModules(only)) {
    for (const job of await module()) {
      const outs = job.kind === 'atlas' ? [job.out, job.out.replace(/\.png$/, '.json')] : [job.out];
      for (const out of outs) {
        const prev = owner.get(out);
        if (prev) throw new Error(`${out} is written by both ${prev} and ${name}`);
        owner.set(out, name);
      }
      jobs.push(job);
    }
  }
  return jobs;
}

function write(root: string, rel: string, data: string | Uint8Array): string {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return rel;
}

function renderImage(job: ImageJob): Buffer {
  const r = renderSvg(job.svg, job.width, job.height);
  return job.format === 'jpg' || job.out.endsWith('.jpg') ? encodeJpeg(r) : encodePng(r);
}

/** The sheet picture and the frame-list text of an atlas job. */
export function renderAtlas(job: AtlasJob): { png: Buffer; json: string; frames: RenderedFrame[] } {
  if (!job.out.endsWith('.png')) throw new Error(`atlas ${job.out}: the sheet must be a .png`);
  const rendered = new Map<string, Raster>();
  const frames: RenderedFrame[] = job.frames.map((f) => {
    if (f.repeatOf !== undefined) {
      const src = rendered.get(f.repeatOf);
      if (!src) throw new Error(`atlas ${job.out}: frame ${f.name} repeats unknown frame ${f.repeatOf}`);
      return { name: f.name, width: f.width, height: f.height, rgba: src.rgba, repeatOf: f.repeatOf };
    }
    const r = renderSvg(f.svg, f.width, f.height);
    rendered.set(f.name, r);
    return { name: f.name, width: f.width, height: f.height, rgba: r.rgba };
  });
  const packed = packAtlas(frames, job.trim, basename(job.out));
  const png = encodePng({ width: packed.width, height: packed.height, rgba: packed.rgba });
  return { png, json: `${JSON.stringify(packed.list, null, 2)}\n`, frames };
}

/** Renders one job and writes its file(s) under root; returns the paths written, relative to root. */
export function runJob(job: ArtJob, root: string): string[] {
  switch (job.kind) {
    case 'file':
      return [write(root, job.out, job.contents)];
    case 'image':
      return [write(root, job.out, renderImage(job))];
    case 'atlas': {
      const { png, json } = renderAtlas(job);
      return [write(root, job.out, png), write(root, job.out.replace(/\.png$/, '.json'), json)];
    }
  }
}

async function main(argv: string[]): Promise<number> {
  const check = argv.includes('--check');
  const onlyAt = argv.indexOf('--only');
  const only = onlyAt >= 0 ? argv[onlyAt + 1] : undefined;
  const outAt = argv.indexOf('--out');
  const outRoot = check
    ? mkdtempSync(join(tmpdir(), 'vantle-art-check-'))
    : outAt >= 0
      ? resolve(argv[outAt + 1]!)
      : ROOT;
  const jobs = await collectJobs(only);
  const written: string[] = [];
  const started = Date.now();
  for (const job of jobs) {
    try {
      written.push(...runJob(job, outRoot));
    } catch (err) {
      console.error(`art: ${job.out}: ${(err as Error).message}`);
      return 1;
    }
  }
  console.log(
    `art: ${written.length} files from ${jobs.length} jobs in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (!check) return 0;
  const differ: string[] = [];
  for (const rel of written) {
    const mine = join(ROOT, rel);
    if (!existsSync(mine)) differ.push(`missing  ${rel}`);
    else if (!readFileSync(mine).equals(readFileSync(join(outRoot, rel)))) differ.push(`differs  ${rel}`);
  }
  rmSync(outRoot, { recursive: true, force: true });
  if (differ.length) {
    console.log(differ.join('\n'));
    console.log(`art --check: ${differ.length} of ${written.length} files differ from the generator`);
    return 1;
  }
  console.log(`art --check: all ${written.length} files match the generator`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
