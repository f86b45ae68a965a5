// Texture atlas packer: places the rendered frames of one atlas on a sheet and writes the frame list in
// the JSON-array form that sprite-sheet packers write. Frame order is kept exactly as given; a frame that
// repeats an earlier one (`repeatOf`) shares that frame's rectangle on the sheet.

import { createHash } from 'node:crypto';

export interface RenderedFrame {
  name: string;
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA pixels, width * height * 4 bytes. */
  rgba: Uint8Array;
  repeatOf?: string;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FrameEntry {
  filename: string;
  frame: Rect;
  rotated: false;
  trimmed: boolean;
  spriteSourceSize: Rect;
  sourceSize: { w: number; h: number };
}

export interface FrameList {
  frames: FrameEntry[];
  meta: {
    app: string;
    version: string;
    image: string;
    format: string;
    size: { w: number; h: number };
    scale: string;
    smartupdate: string;
  };
}

export interface PackedAtlas {
  width: number;
  height: number;
  rgba: Uint8Array;
  list: FrameList;
}

/** Size of the stand-in piece kept for a frame that is fully transparent. */
export const BLANK_PIECE = 3;
/** Empty pixels kept between frames on the sheet. */
export const PADDING = 2;

/**
 * The rectangle of a frame that holds visible pixels. A frame without any visible pixel keeps a
 * BLANK_PIECE square at its centre, so that it still has a place on the sheet and keeps its box size.
 */
export function trimBounds(rgba: Uint8Array, width: number, height: number): Rect {
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (rgba[row + x * 4 + 3]! > 0) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  if (maxX < 0) {
    const w = Math.min(BLANK_PIECE, width);
    const h = Math.min(BLANK_PIECE, height);
    return { x: Math.floor((width - w) / 2), y: Math.floor((height - h) / 2), w, h };
  }
  return { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

interface Piece {
  index: number;
  source: Rect;
  frame: RenderedFrame;
  at?: { x: number; y: number };
}

/** Shelf packing of pieces, tallest first (ties by first appearance), into a sheet of a chosen width. */
function shelfPack(pieces: Piece[]): { width: number; height: number } {
  const area = pieces.reduce((s, p) => s + (p.source.w + PADDING) * (p.source.h + PADDING), 0);
  const widest = pieces.reduce((m, p) => Math.max(m, p.source.w), 0);
  const target = Math.max(widest, Math.ceil(Math.sqrt(area) * 1.15));
  const order = [...pieces].sort((a, b) => b.source.h - a.source.h || a.index - b.index);
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const p of order) {
    if (x > 0 && x + p.source.w > target) {
      x = 0;
      y += shelf + PADDING;
      shelf = 0;
    }
    p.at = { x, y };
    x += p.source.w + PADDING;
    shelf = Math.max(shelf, p.source.h);
    width = Math.max(width, p.at.x + p.source.w);
  }
  return { width, height: y + shelf };
}

/**
 * Packs the frames of one atlas. With `trim`, transparent margins are cut off each frame and recorded in
 * `spriteSourceSize`; `sourceSize` is always the frame's own untrimmed size.
 */
export function packAtlas(frames: RenderedFrame[], trim: boolean, imageName: string): PackedAtlas {
  const byName = new Map<string, number>();
  const pieces: Piece[] = [];
  const pieceOf: number[] = [];
  frames.forEach((f, i) => {
    if (f.rgba.length !== f.width * f.height * 4) {
      throw new Error(`frame ${f.name}: pixel data does not match ${f.width} x ${f.height}`);
    }
    if (f.repeatOf !== undefined) {
      const first = byName.get(f.repeatOf);
      if (first === undefined)
        throw new Error(`frame ${f.name} repeats ${f.repeatOf}, which is not an earlier frame`);
      const src = frames[first]!;
      if (src.width !== f.width || src.height !== f.height) {
        throw new Error(`frame ${f.name} repeats ${f.repeatOf} but their sizes differ`);
      }
      pieceOf.push(pieceOf[first]!);
    } else {
      const source = trim ? trimBounds(f.rgba, f.width, f.height) : { x: 0, y: 0, w: f.width, h: f.height };
      pieceOf.push(pieces.length);
      pieces.push({ index: i, source, frame: f });
    }
    if (byName.has(f.name)) throw new Error(`frame name ${f.name} is used twice`);
    byName.set(f.name, i);
  });

  const { width, height } = shelfPack(pieces);
  const rgba = new Uint8Array(width * height * 4);
  for (const p of pieces) {
    const { source, frame, at } = p;
    for (let row = 0; row < source.h; row++) {
      const from = ((source.y + row) * frame.width + source.x) * 4;
      const to = ((at!.y + row) * width + at!.x) * 4;
      rgba.set(frame.rgba.subarray(from, from + source.w * 4), to);
    }
  }

  const entries: FrameEntry[] = frames.map((f, i) => {
    const p = pieces[pieceOf[i]!]!;
    const trimmed = p.source.w !== f.width || p.source.h !== f.height;
    return {
      filename: f.name,
      frame: { x: p.at!.x, y: p.at!.y, w: p.source.w, h: p.source.h },
      rotated: false,
      trimmed,
      spriteSourceSize: { ...p.source },
      sourceSize: { w: f.width, h: f.height },
    };
  });

  const hash = createHash('md5');
  hash.update(imageName);
  for (const e of entries) hash.update(JSON.stringify(e));
  hash.update(rgba);
  return {
    width,
    height,
    rgba,
    list: {
      frames: entries,
      meta: {
        app: 'tools/art (vantle art pipeline)',
        version: '1.0',
        image: imageName,
        format: 'RGBA8888',
        size: { w: width, h: height },
        scale: '1',
        smartupdate: `$vantle-art:SmartUpdate:${hash.digest('hex')}$`,
      },
    },
  };
}
