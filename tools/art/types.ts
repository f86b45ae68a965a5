// What every drawing module of the art pipeline hands to the renderer: pictures and atlases, each
// described as SVG text drawn by code. The pipeline renders them to PNG (or JPEG) and packs atlases.

/** One picture file, e.g. public/assets/assets/game/ui/pauseButton.png. */
export interface ImageJob {
  kind: 'image';
  /** Output path relative to the project root. */
  out: string;
  width: number;
  height: number;
  /** A complete <svg> document of width x height. */
  svg: string;
  format?: 'png' | 'jpg';
}

/** One frame of an atlas, in the binding frame order. */
export interface AtlasFrame {
  /** Frame name written to the JSON-array frame list. */
  name: string;
  /** The untrimmed size, written as sourceSize. */
  width: number;
  height: number;
  svg: string;
  /** Name of an earlier frame whose picture this frame repeats: it shares that frame's rectangle. */
  repeatOf?: string;
}

/** A texture atlas: a picture and a JSON-array frame list beside it (same path, .json). */
export interface AtlasJob {
  kind: 'atlas';
  /** Output path of the atlas picture (.png); the frame list is written beside it with .json. */
  out: string;
  frames: AtlasFrame[];
  /** Trim transparent borders of each frame (spriteSourceSize/sourceSize keep the untrimmed box). */
  trim: boolean;
}

/** Any file written as-is (fonts, licences, skeleton JSON). */
export interface FileJob {
  kind: 'file';
  out: string;
  contents: string | Uint8Array;
}

export type ArtJob = ImageJob | AtlasJob | FileJob;

/** A drawing module exports a function of this shape from its index. */
export type ArtModule = () => ArtJob[] | Promise<ArtJob[]>;
