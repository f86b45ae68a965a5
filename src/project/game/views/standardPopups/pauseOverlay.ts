import AbstractOverlay from '../../../../vk/view/abstractOverlay';

export default class PauseOverlay extends AbstractOverlay {
  static override readonly Name: string = 'PauseOverlay';
}
