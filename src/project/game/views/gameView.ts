// The view that hosts a level of play.
import AbstractView from '../../../vk/view/abstractView';
import ScreenTransition from './screenTransition';

export default class GameView extends AbstractView {
  static override readonly Name: string = 'GameView';

  // The level is set up in the view's own code; the set-up the view manager gave on opening is kept.
  override preload(): void {}

  override create(): void {
    super.create();
    // Arrived behind the closed wipe: open it onto the level.
    this.requestOverlayClose(ScreenTransition);
  }
}
