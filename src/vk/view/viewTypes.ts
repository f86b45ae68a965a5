// The shapes the view manager relies on, kept apart so views, overlays and the manager can name each
// other without import cycles.
import type AbstractOverlay from './abstractOverlay';
import type AbstractView from './abstractView';

/** A view class: an engine state registered under its static `Name`. */
export interface ViewClass {
  readonly Name: string;
  new (game?: Phaser.Game): AbstractView;
}

/** An overlay class: a display group the manager makes with the engine game. */
export interface OverlayClass {
  readonly Name: string;
  new (game: Phaser.Game): AbstractOverlay;
}

/** Whoever asks the manager for a view or an overlay. */
export type Requester = AbstractView | AbstractOverlay | undefined;

/** What a screen needs of its buttons (the scale buttons of vk/ui/buttons). */
export interface ViewButton {
  /** The button's own group, added to the screen's root group. */
  readonly buttonGroup: Phaser.Group;
  toggleEnabled(enabled: boolean): void;
}
