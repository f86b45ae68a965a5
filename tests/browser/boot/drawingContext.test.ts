// A lost WebGL context, restored by the browser, on the real engine: the surface draws the same picture
// again after every restore (cached pictures, a tinted one and one added on top, a text, a canvas the
// game draws into, a bitmap-font text), the pictures that change or first show after a restore are drawn
// as they are, destroying pictures drawn before the loss is no WebGL error, and the game hears the loss
// and the restore. On the canvas renderer nothing is watched.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawingContextSignals, watchDrawingContext } from '../../../src/project/boot/drawingContext';
import { createSteppedGame, type SteppedGame } from '../../support/browser/engine';

// A background without a single see-through pixel, so a whole frame of it is opaque.
const BACKGROUND = '/assets/assets/game/assets/level1/bg.png';
const BADGE = '/assets/assets/game/ui/helpButton.png';

/** A page canvas with filled rectangles: colour, x, y, width, height. */
function paintedCanvas(width: number, height: number, fills: [string, number, number, number, number][]) {
  const sheet = document.createElement('canvas');
  sheet.width = width;
  sheet.height = height;
  const ctx = sheet.getContext('2d') as CanvasRenderingContext2D;
  for (const [colour, x, y, w, h] of fills) {
    ctx.fillStyle = colour;
    ctx.fillRect(x, y, w, h);
  }
  return sheet;
}

/** A two-glyph bitmap font ("A" a red block, "B" a blue one) made in the page. */
function addBitmapFont(game: Phaser.Game): void {
  const sheet = paintedCanvas(64, 32, [
    ['#e02020', 2, 2, 28, 28],
    ['#2040e0', 34, 2, 28, 28],
  ]);
  const xml = new DOMParser().parseFromString(
    `<font><info face="blocks" size="32"/><common lineHeight="32"/><chars count="2">
       <char id="65" x="0" y="0" width="32" height="32" xoffset="0" yoffset="0" xadvance="34"/>
       <char id="66" x="32" y="0" width="32" height="32" xoffset="0" yoffset="0" xadvance="34"/>
     </chars></font>`,
    'text/xml',
  );
  game.cache.addBitmapFont('blocks', '', sheet, xml, 'xml');
}

interface Scene {
  text: Phaser.Text;
  canvas: Phaser.BitmapData;
  blocks: Phaser.BitmapText;
}

function buildScene(game: Phaser.Game): Scene {
  game.add.image(0, 0, 'bg');
  const tinted = game.add.image(200, 150, 'badge');
  tinted.tint = 0xff8080;
  const added = game.add.image(420, 150, 'badge');
  added.blendMode = PIXI.blendModes.ADD;
  const text = game.add.text(80, 440, 'Found it', { font: 'bold 48px sans-serif', fill: '#ffffff' });
  const canvas = game.make.bitmapData(160, 100);
  canvas.ctx.fillStyle = '#20a040';
  canvas.ctx.fillRect(0, 0, 160, 100);
  canvas.dirty = true;
  game.add.image(700, 60, canvas);
  addBitmapFont(game);
  const blocks = game.add.bitmapText(700, 300, 'blocks', 'ABAB', 32);
  return { text, canvas, blocks };
}

let sg: SteppedGame;
let scene: Scene;
let lost = 0;
let restored = 0;

/** The surface as the last step drew it, RGBA, read before the browser shows and clears it. */
function frame(): Uint8Array {
  sg.step(1);
  const gl = sg.game.canvas.getContext('webgl') as WebGLRenderingContext;
  const out = new Uint8Array(sg.game.width * sg.game.height * 4);
  gl.readPixels(0, 0, sg.game.width, sg.game.height, gl.RGBA, gl.UNSIGNED_BYTE, out);
  return out;
}

/** How many pixels differ by more than a rounding step in any channel. */
function differing(a: Uint8Array, b: Uint8Array): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(a[i + c] - b[i + c]) > 2) {
        count++;
        break;
      }
    }
  }
  return count;
}

function opaque(pixels: Uint8Array): number {
  let count = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] === 255) count++;
  return count;
}

function loseContext(): WEBGL_lose_context {
  const gl = sg.game.canvas.getContext('webgl') as WebGLRenderingContext;
  return gl.getExtension('WEBGL_lose_context') as WEBGL_lose_context;
}

function canvasEvent(name: string): Promise<void> {
  return new Promise((resolve) => sg.game.canvas.addEventListener(name, () => resolve(), { once: true }));
}

beforeAll(async () => {
  sg = await createSteppedGame({ renderer: Phaser.WEBGL });
  sg.game.load.image('bg', BACKGROUND);
  sg.game.load.image('badge', BADGE);
  sg.game.load.start();
  await sg.waitUntil(() => sg.game.cache.checkImageKey('bg') && sg.game.cache.checkImageKey('badge'), {
    what: 'the pictures',
  });
  scene = buildScene(sg.game);
  watchDrawingContext(sg.game);
  watchDrawingContext(sg.game); // a second call adds nothing
  drawingContextSignals(sg.game).lost.add(() => lost++);
  drawingContextSignals(sg.game).restored.add(() => restored++);
});

afterAll(() => sg.destroy());

describe('a lost WebGL context, restored', () => {
  it('draws the same picture again after each of five losses and restores, and is heard each time', async () => {
    const before = frame();
    expect(opaque(before)).toBe(sg.game.width * sg.game.height);
    const ext = loseContext();
    for (let round = 1; round <= 5; round++) {
      const gone = canvasEvent('webglcontextlost');
      ext.loseContext();
      await gone;
      expect([lost, restored]).toEqual([round, round - 1]);
      sg.step(3); // the game goes on while nothing can be drawn
      // The browser takes a restore request only once the loss notice has been handled to the end.
      await new Promise((r) => setTimeout(r, 0));
      const back = canvasEvent('webglcontextrestored');
      ext.restoreContext();

      await back;
      expect([lost, restored]).toEqual([round, round]);
      expect(differing(before, frame()), `after restore ${round}`).toBe(0);
    }
  });

  it('after the restores, a picture first shown now, a changed text, canvas and bitmap-font text show the change, and show the old picture again when changed back', async () => {
    const before = frame();
    const sheet = paintedCanvas(40, 40, [['#8000ff', 0, 0, 40, 40]]);
    sg.game.cache.addImage('late', '', sheet as unknown as HTMLImageElement);
    const late = sg.game.add.image(40, 40, 'late');
    scene.text.text = 'Well done';
    scene.canvas.ctx.fillStyle = '#f0c000';
    scene.canvas.ctx.fillRect(0, 0, 160, 100);
    scene.canvas.dirty = true;
    scene.blocks.text = 'BBBB';
    const changed = frame();
    const gl = sg.game.canvas.getContext('webgl') as WebGLRenderingContext;
    // Rows count from the bottom in what the context gives back.
    const at = (pixels: Uint8Array, x: number, y: number) => {
      const i = ((sg.game.height - 1 - y) * sg.game.width + x) * 4;
      return Array.from(pixels.slice(i, i + 3));
    };
    expect(gl.isContextLost()).toBe(false);
    expect(at(changed, 60, 60)).toEqual([0x80, 0x00, 0xff]);
    expect(at(changed, 780, 110)).toEqual([0xf0, 0xc0, 0x00]);
    expect(at(changed, 716, 316)).toEqual([0x20, 0x40, 0xe0]);
    expect(at(before, 716, 316)).toEqual([0xe0, 0x20, 0x20]);
    expect(differing(before, changed)).toBeGreaterThan(0);
    scene.text.text = 'Found it';
    scene.canvas.ctx.fillStyle = '#20a040';
    scene.canvas.ctx.fillRect(0, 0, 160, 100);
    scene.canvas.dirty = true;
    scene.blocks.text = 'ABAB';
    late.destroy();
    expect(differing(before, frame())).toBe(0);
  });

  it('after the restores, destroying a text and a canvas picture that were drawn before the losses raises no WebGL error', () => {
    const gl = sg.game.canvas.getContext('webgl') as WebGLRenderingContext;
    while (gl.getError() !== gl.NO_ERROR) {}
    scene.text.destroy();
    scene.canvas.destroy();
    scene.blocks.destroy();
    frame();
    expect(gl.getError()).toBe(gl.NO_ERROR);
  });
});

describe('on the canvas renderer', () => {
  it('nothing is watched: a context notice on the surface reaches no one, and the surface draws on', async () => {
    const canvasGame = await createSteppedGame({ renderer: Phaser.CANVAS });
    try {
      watchDrawingContext(canvasGame.game);
      let heard = 0;
      const signals = drawingContextSignals(canvasGame.game);
      signals.lost.add(() => heard++);
      signals.restored.add(() => heard++);
      canvasGame.game.canvas.dispatchEvent(new Event('webglcontextlost'));
      canvasGame.game.canvas.dispatchEvent(new Event('webglcontextrestored'));
      const red = canvasGame.game.make.bitmapData(40, 40);
      red.fill(255, 0, 0);
      canvasGame.game.add.image(0, 0, red);
      canvasGame.step(2);
      expect(heard).toBe(0);
      const ctx = canvasGame.game.canvas.getContext('2d') as CanvasRenderingContext2D;
      expect(Array.from(ctx.getImageData(2, 2, 1, 1).data)).toEqual([255, 0, 0, 255]);
    } finally {
      canvasGame.destroy();
    }
  });
});
