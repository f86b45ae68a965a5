// The title screen, laid out from its screen definition.
import DynamicLayoutView from '../../../vk/view/dynamicLayoutView';

export default class TitleView extends DynamicLayoutView {
  static override readonly Name: string = 'TitleView';
}
