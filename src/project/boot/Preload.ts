// The loading view: the loading bar and the loading passes.
import AbstractView from '../../vk/view/abstractView';

export default class Preload extends AbstractView {
  static override readonly Name: string = 'Preload';

  override create(): void {}
}
