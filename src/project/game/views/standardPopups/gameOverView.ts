import AbstractOverlay from '../../../../vk/view/abstractOverlay';

export default class GameOverView extends AbstractOverlay {
  static override readonly Name: string = 'GameOverView';
}
