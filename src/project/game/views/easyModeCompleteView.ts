import AbstractView from '../../../vk/view/abstractView';

export default class EasyModeCompleteView extends AbstractView {
  static override readonly Name: string = 'EasyModeCompleteView';
}
