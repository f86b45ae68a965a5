// Turns the engine's pointer presses and releases anywhere on the game surface into two signals, leaving
// out those that land on a visible button of the blocking overlay (the HUD's buttons).
import Signal from '../../utils/signal';

/** What is read of the blocking overlay: its listed buttons and their pictures. */
export interface BlockingOverlay {
  readonly buttons: readonly unknown[];
}

function pictureOf(button: unknown): PIXI.DisplayObject | undefined {
  if (typeof button !== 'object' || button === null) return undefined;
  const picture = (button as { button?: unknown }).button;
  return picture instanceof PIXI.DisplayObject ? picture : undefined;
}

export default class PointerInput {
  game: Phaser.Game | undefined;
  overlay: BlockingOverlay | undefined;
  readonly pointerDownEvent: Signal;
  readonly pointerUpEvent: Signal;
  /** Reused by every hit test. */
  private readonly localPoint = new Phaser.Point();

  constructor(game: Phaser.Game, blockingOverlay?: BlockingOverlay) {
    this.game = game;
    this.overlay = blockingOverlay;
    game.input.onDown.add(this.handlePointerDown, this);
    this.pointerDownEvent = new Signal();
    game.input.onUp.add(this.handlePointerUp, this);
    this.pointerUpEvent = new Signal();
  }

  handlePointerDown(): void {
    if (!this.checkIfHitUIButtons()) this.pointerDownEvent.dispatch();
  }

  handlePointerUp(): void {
    if (!this.checkIfHitUIButtons()) this.pointerUpEvent.dispatch();
  }

  /** True when the active pointer lies on the picture of one of the blocking overlay's buttons that
   * shows in the world; whether the button is enabled does not matter. */
  checkIfHitUIButtons(): boolean {
    const game = this.game;
    const buttons = this.overlay?.buttons;
    if (!game || !buttons) return false;
    const input = game.input;
    const pointer = input.activePointer;
    for (let i = 0; i < buttons.length; i++) {
      const picture = pictureOf(buttons[i]);
      if (picture && input.hitTest(picture, pointer, this.localPoint)) return true;
    }
    return false;
  }

  /** Ends the subscriptions to the engine's pointer notices and to this input's signals. */
  destroy(): void {
    const game = this.game;
    if (game?.input) {
      game.input.onDown.remove(this.handlePointerDown, this);
      game.input.onUp.remove(this.handlePointerUp, this);
    }
    this.pointerDownEvent.dispose();
    this.pointerUpEvent.dispose();
    this.overlay = undefined;
    this.game = undefined;
  }
}
