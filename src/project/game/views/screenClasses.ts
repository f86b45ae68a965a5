// The screens find the screen they lead to in the view manager's list of classes, by the name the
// game's one table of screen classes gives it (`VIEW_CLASSES` and `OVERLAY_CLASSES` in veskGame.ts,
// registered at the start). The table is imported here only as a type, so that no import cycle runs between the screens; a name the table does not hold
// does not compile, and the class handed out has the type the table gives it.
import viewManager from '../../../vk/view/viewManager';
import type { ScreenClasses } from '../../veskGame';

/**
 * The registered class of a screen. A name nobody registered is reported on the console and gives
 * nothing.
 */
export function screenClass<N extends keyof ScreenClasses>(name: N): ScreenClasses[N] | undefined {
  return viewManager.classNamed(name) as ScreenClasses[N] | undefined;
}
