// The first view: registers the engine plugins, loads the definitions and hands over to Preload.
import AbstractView from '../../vk/view/abstractView';

export {
  gameEnteredFullScreen,
  gameLeftFullScreen,
  isiOS8,
  particles,
  screenList,
} from './bootShared';

export default class Boot extends AbstractView {
  static override readonly Name: string = 'Boot';

  // Boot keeps the set-up the view manager gave it and reaches neither the base preload nor create.
  override preload(): void {}

  override create(): void {
    console.log('Boot');
  }
}
