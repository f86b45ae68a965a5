import AbstractOverlay from '../../../../vk/view/abstractOverlay';

export default class GameIntro extends AbstractOverlay {
  static override readonly Name: string = 'GameIntro';
}
