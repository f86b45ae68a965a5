import AbstractOverlay from '../../../../vk/view/abstractOverlay';

export default class GameCompleteView extends AbstractOverlay {
  static override readonly Name: string = 'GameCompleteView';
}
