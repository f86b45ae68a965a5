// A popup whose buttons lead on: only the first choice counts (later taps, on any button, add
// nothing), and its buttons are off while it hides, since hidden they still lie under the game's.
import DynamicLayoutOverlay from '../../../../vk/view/dynamicLayoutOverlay';

export default class ChoicePopup extends DynamicLayoutOverlay {
  static override readonly Name: string = 'ChoicePopup';

  /** Set by the first choice; a popup that is shown again clears it when it shows. */
  protected choiceMade = false;

  override onHideStart(): void {
    this.toggleButtonsEnabled(false);
    super.onHideStart();
  }

  /** True for the first choice; every later one is ignored. */
  protected latchChoice(): boolean {
    if (this.choiceMade) return false;
    this.choiceMade = true;
    return true;
  }
}
