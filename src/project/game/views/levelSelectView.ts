import AbstractView from '../../../vk/view/abstractView';

export default class LevelSelectView extends AbstractView {
  static override readonly Name: string = 'LevelSelectView';
}
