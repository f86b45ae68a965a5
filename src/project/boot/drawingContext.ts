// A phone drops the WebGL context of a page when the browser goes to the background under memory
// pressure, when its graphics process restarts or when too many contexts are open, and gives it back
// later. The engine hears the restore: it asks for the context again under a new context id, builds new
// shaders and buffers and forgets the cached pictures' GPU copies. What it leaves as it was for the lost
// context is what the surface needs to draw again:
//  - its shader manager still counts the vertex attributes of the lost context as switched on, so it
//    never switches them on in the new one, and no sprite reaches the screen (it stays black);
//  - its blend-mode manager still believes the normal blend is set, so the new context keeps its default
//    blend, which wipes what lies below anything partly transparent;
//  - a picture keeps one "needs uploading" flag for each of the first four context ids only, so from the
//    fourth restore on, nothing is uploaded again;
//  - the pictures it does not cache (texts, canvases, bitmap fonts) keep the dead GPU copies of the lost
//    context, which the engine hands back to the restored context when they are destroyed (a WebGL
//    error and a console warning each).
// `watchDrawingContext` completes the restore for a game on WebGL and tells the game when the context is
// lost and when it is back, so that play pauses while nothing can be seen. On the canvas renderer there
// is no context to lose and nothing is watched.
import Signal from '../../vk/utils/signal';

/** The signals of one game's drawing context; never dispatched on the canvas renderer. */
export interface DrawingContextSignals {
  /** The context is gone: nothing is drawn until it is back. */
  lost: Signal;
  /** The context is back and the surface draws again. */
  restored: Signal;
}

/** The parts of the engine's WebGL renderer that a restore has to put right. */
interface RestorableRenderer {
  gl: WebGLRenderingContext & { id: number };
  shaderManager: {
    attribState: boolean[];
    tempAttribState: boolean[];
    _currentId?: number;
  };
  blendModeManager: { currentBlendMode: number };
  spriteBatch: { renderBatch(texture: GpuPicture | null, size: number, startIndex: number): void };
}

/** A base texture as the sprite batch sees it: its GPU copy and its upload flag, by context id. */
interface GpuPicture {
  _glTextures: unknown[];
  _dirty: boolean[];
}

const signalsByGame = new WeakMap<Phaser.Game, DrawingContextSignals>();
const watched = new WeakSet<HTMLCanvasElement>();
const guarded = new WeakSet<object>();

export function drawingContextSignals(game: Phaser.Game): DrawingContextSignals {
  let signals = signalsByGame.get(game);
  if (!signals) {
    signals = { lost: new Signal(), restored: new Signal() };
    signalsByGame.set(game, signals);
  }
  return signals;
}

/**
 * Watches the game's WebGL context from start-up on: a loss is passed on as `lost`; a restore is
 * completed (after the engine's own handler, which the engine added when it booted) and passed on as
 * `restored`. Nothing happens on the canvas renderer, and a second call for the same surface adds nothing.
 */
export function watchDrawingContext(game: Phaser.Game): void {
  if (game.renderType !== Phaser.WEBGL || !game.canvas || watched.has(game.canvas)) return;
  watched.add(game.canvas);
  const signals = drawingContextSignals(game);
  game.canvas.addEventListener('webglcontextlost', () => signals.lost.dispatch());
  game.canvas.addEventListener('webglcontextrestored', () => {
    completeRestore(game.renderer as unknown as RestorableRenderer);
    signals.restored.dispatch();
  });
}

/** What the engine's restore leaves undone, done on its renderer once the engine has run its own. */
function completeRestore(renderer: RestorableRenderer): void {
  const shaders = renderer.shaderManager;
  // The new context has every vertex attribute off and no program in use: say so, so that the next
  // shader set switches its own attributes on.
  shaders.attribState.fill(false);
  shaders.tempAttribState.fill(false);
  shaders._currentId = undefined;
  // No blend mode is set in the new context: the next sprite sets its own.
  renderer.blendModeManager.currentBlendMode = Number.NaN;
  // The engine hands a picture's GPU copies back to the context of their id when the picture is
  // destroyed; the ids of the lost context now name the same (restored) context object, which refuses
  // copies that are not its own. They name no context any more.
  const contexts = (PIXI as unknown as { glContexts: (WebGLRenderingContext | null)[] }).glContexts;
  contexts.forEach((context, id) => {
    if (context === renderer.gl && id !== renderer.gl.id) contexts[id] = null;
  });
  guardUploads(renderer);
}

/**
 * From the first restore on, a picture that has no GPU copy in the current context is uploaded when the
 * sprite batch draws it, whatever its flags for earlier context ids say. The batch keeps this from then
 * on; a game whose context is never lost draws as the engine does.
 */
function guardUploads(renderer: RestorableRenderer): void {
  const batch = renderer.spriteBatch;
  if (guarded.has(batch)) return;
  guarded.add(batch);
  const renderBatch = batch.renderBatch;
  batch.renderBatch = function (this: unknown, texture, size, startIndex) {
    if (texture && size > 0) {
      const id = renderer.gl.id;
      if (!texture._glTextures[id]) texture._dirty[id] = true;
    }
    renderBatch.call(this, texture, size, startIndex);
  };
}
