import AbstractView from '../../../vk/view/abstractView';

export default class TitleView extends AbstractView {
  static override readonly Name: string = 'TitleView';
}
