// Just the parts of untyped tool libraries that the art pipeline uses.

declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    noHinting?: boolean;
    preserveNameIds?: number[];
  }
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}

declare module 'opentype.js' {
  // Which coordinates are set depends on type: M and L carry x and y, Q adds the control point x1,
  // y1, C has two control points, and Z carries none, hence the optional fields.
  export interface PathCommand {
    type: 'M' | 'L' | 'C' | 'Q' | 'Z';
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }
  export interface Path {
    commands: PathCommand[];
    toPathData(decimalPlaces?: number): string;
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }
  export interface Glyph {
    advanceWidth?: number;
    unicode?: number;
    getPath(x: number, y: number, fontSize: number): Path;
  }
  // Glyph advances and kerning values are in font units, so multiply by fontSize / unitsPerEm to
  // get pixels: with 1000 units per em, an advance of 500 at size 100 is 50 px.
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    charToGlyph(char: string): Glyph;
    stringToGlyphs(text: string): Glyph[];
    getKerningValue(left: Glyph, right: Glyph): number;
    getPath(text: string, x: number, y: number, fontSize: number, options?: { kerning?: boolean }): Path;
    getAdvanceWidth(text: string, fontSize: number, options?: { kerning?: boolean }): number;
    hasChar(char: string): boolean;
  }
  export function parse(buffer: ArrayBuffer): Font;
  // parse is declared on the default export as well as by name, so either import style
  // type-checks.
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
