import AbstractOverlay from '../../../vk/view/abstractOverlay';

export default class ScreenTransition extends AbstractOverlay {
  static override readonly Name: string = 'ScreenTransition';
}
