import AbstractView from '../../../vk/view/abstractView';

export default class DifficultySelectView extends AbstractView {
  static override readonly Name: string = 'DifficultySelectView';
}
