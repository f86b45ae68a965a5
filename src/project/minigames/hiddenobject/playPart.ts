// What each part of the hidden-object game has: a set-up for the level, a step once every part is set
// up, and a tear-down. The game runs its parts' set-ups and then their steps in the order of its list,
// and their tear-downs in the reverse order.

export interface PlayPart {
  /** Builds the part for the level; the parts before it in the game's list are set up. */
  setup?(): void;
  /** Once every part is set up (the scene's objects are placed). */
  ready?(): void;
  /** Takes the part down with the game; the parts after it in the list are down already. */
  destroy?(): void;
}
