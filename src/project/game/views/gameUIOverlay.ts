import AbstractOverlay from '../../../vk/view/abstractOverlay';

export default class GameUIOverlay extends AbstractOverlay {
  static override readonly Name: string = 'GameUIOverlay';
}
