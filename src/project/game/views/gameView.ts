import AbstractView from '../../../vk/view/abstractView';

export default class GameView extends AbstractView {
  static override readonly Name: string = 'GameView';
}
