// The screen-change wipe: a flat colour over the whole surface with a hole shaped like the outline
// `TRANSITION`. On request the hole shrinks to nothing (the wipe closes) and `transitionComplete` fires;
// when the next view asks for it to close as an overlay, the hole grows again and the wipe destroys itself.
//
// The engine's vector graphics cannot cut holes, so every step draws the even-odd shape into a canvas
// that an image shows. The canvases are kept per game and reused by the next wipe.

import Signal from '../../../vk/utils/signal';
import AbstractOverlay from '../../../vk/view/abstractOverlay';
import {
  holeOutline,
  type OutlinePoint,
  scaleOutline,
  traceWipe,
  transitionProblems,
  WIPE_DURATION,
  WIPE_HEIGHT,
  WIPE_WIDTH,
  wipeColour,
  wipeMaxScale,
  wipeMinScale,
  wipePath,
} from './transitionShape';

/** The outline's data, a page global set by the particle data script. */
function transitionData(): unknown {
  return (window as unknown as { TRANSITION?: unknown }).TRANSITION;
}

const freeCanvases = new WeakMap<Phaser.Game, Phaser.BitmapData[]>();

function takeCanvas(game: Phaser.Game): Phaser.BitmapData {
  const canvas = freeCanvases.get(game)?.pop() ?? game.make.bitmapData(WIPE_WIDTH, WIPE_HEIGHT);
  canvas.clear();
  return canvas;
}

function giveBackCanvas(game: Phaser.Game, canvas: Phaser.BitmapData): void {
  let free = freeCanvases.get(game);
  if (!free) {
    free = [];
    freeCanvases.set(game, free);
  }
  free.push(canvas);
}

export default class ScreenTransition extends AbstractOverlay {
  static override readonly Name: string = 'ScreenTransition';

  /** Dispatched once, when the wipe has closed. */
  transitionComplete!: Signal;
  /** The wipe's only display object: an image of the canvas the wipe is drawn into. */
  graphics!: Phaser.Image;
  /** The current scale of the outline, in pixels per outline unit. */
  radius = 0;

  private canvas: Phaser.BitmapData | null = null;
  private tween: Phaser.Tween | null = null;
  private closed = false;
  private opening = false;
  private gone = false;
  private holePoints: OutlinePoint[] = [];
  private fillColour = -1;
  private fillStyle = '';

  override create(): void {
    this.transitionComplete = new Signal();
    this.canvas = takeCanvas(this.game);
    this.graphics = this.game.make.image(0, 0, this.canvas);
    this.addItemToView(this.graphics);
    // A view change drops every running tween; an opening cut short that way must still finish.
    this.game.state.onStateChange.add(this.handleStateChange, this);
    console.log('RUN SCREEN TRANSITION');
    const problems = transitionProblems(transitionData());
    if (problems.length > 0) {
      console.error(
        `Screen transition: the TRANSITION data is unusable (${problems.join('; ')}); using defaults where it is broken, and no hole without a path`,
      );
    }
    this.radius = wipeMaxScale(transitionData());
    this.tween = this.startTween(wipeMinScale(transitionData()), this.handleClosingEnded);
  }

  /** The outline scaled about the surface centre. The list is the wipe's own and is refilled by every call. */
  getPointsForCircle(radius: number): OutlinePoint[] {
    return scaleOutline(wipePath(transitionData()), radius, this.holePoints);
  }

  circleClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.transitionComplete.dispatch();
  }

  /** Redraws the wipe at the current radius; runs on every step of either tween. */
  animateCircleClosed(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const data = transitionData();
    const ctx = canvas.ctx;
    ctx.clearRect(0, 0, WIPE_WIDTH, WIPE_HEIGHT);
    ctx.beginPath();
    traceWipe(ctx, holeOutline(wipePath(data), this.radius, this.holePoints));
    ctx.fillStyle = this.fillStyleFor(wipeColour(data));
    ctx.globalAlpha = 1;
    ctx.fill('evenodd');
    canvas.dirty = true;
  }

  /** Called once the view manager has taken the wipe off its list: raise the overlays, then open. */
  override onHideStart(): void {
    console.log('Transition hiding');
    if (this.opening || this.gone) return;
    this.opening = true;
    // A wipe told to open before it has closed gives up closing: it never reaches the closed state.
    this.stopTween();
    this.bringAllOverlaysToTop();
    this.radius = wipeMinScale(transitionData());
    this.tween = this.startTween(wipeMaxScale(transitionData()), this.handleOpeningEnded);
  }

  override onHideComplete(): void {
    if (this.gone) return;
    this.gone = true;
    super.onHideComplete();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    this.stopTween();
    this.game.state.onStateChange.remove(this.handleStateChange, this);
    this.transitionComplete?.dispose();
    super.destroy(destroyChildren, soft);
    if (this.canvas) giveBackCanvas(this.game, this.canvas);
    this.canvas = null;
  }

  private startTween(to: number, onEnd: () => void): Phaser.Tween {
    const tween = this.game.add.tween(this);
    tween.to({ radius: to }, WIPE_DURATION, Phaser.Easing.Quadratic.InOut, true);
    tween.onUpdateCallback(this.animateCircleClosed, this);
    tween.onComplete.addOnce(onEnd, this);
    return tween;
  }

  private stopTween(): void {
    this.tween?.stop();
    this.tween = null;
  }

  private handleClosingEnded(): void {
    this.tween = null;
    // The tween's last step reports no update: draw the closed wipe before telling anyone it is closed.
    this.animateCircleClosed();
    this.circleClosed();
  }

  private handleOpeningEnded(): void {
    this.tween = null;
    this.onHideComplete();
  }

  /** The engine dropped the opening tween with the old view's tweens: the wipe is finished at once. */
  private handleStateChange(): void {
    if (!this.opening || !this.tween) return;
    this.tween = null;
    this.onHideComplete();
  }

  private fillStyleFor(colour: number): string {
    if (colour !== this.fillColour) {
      this.fillColour = colour;
      this.fillStyle = `#${colour.toString(16).padStart(6, '0')}`;
    }
    return this.fillStyle;
  }
}
