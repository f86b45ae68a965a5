import AbstractOverlay from '../../../../vk/view/abstractOverlay';

export default class QuitOverlay extends AbstractOverlay {
  static override readonly Name: string = 'QuitOverlay';
}
