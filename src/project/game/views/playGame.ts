// What the game view needs of the game it hosts, so that the view can be driven by a stand-in in tests.

/** A notice the view listens to. */
export interface PlaySignal {
  add(listener: (...args: never[]) => unknown, context?: unknown): void;
  remove(listener: (...args: never[]) => unknown, context?: unknown): void;
}

export interface PlayGame {
  /** Dispatched at the end of `setupGame`, inside that call. */
  readonly setupComplete: PlaySignal;
  readonly gameOverEvent: PlaySignal;
  readonly gameWonEvent: PlaySignal;
  /** A wrong tap; made only when `setupGame` has dispatched `setupComplete`. */
  readonly barShakeEvent?: PlaySignal;
  /** Points in play; the star count (0 to 3) once the level has ended. */
  readonly score: number;
  /** The layer above the scene objects, where the view puts its hint button and icons. */
  readonly foregroundItems: Phaser.Group;
  readonly parent?: PIXI.DisplayObjectContainer | null;
  setupGame(view?: unknown): void;
  startGame(): void;
  togglePauseGame(paused: boolean): void;
  /** Points at a current target; false (and nothing shown) when there is none to point at. */
  showHint(): boolean | undefined;
  /** A target is in the tray now. */
  hasCurrentTarget(): boolean;
  /** The level has ended (won or out of time). */
  isLevelDecided(): boolean;
  destroy(destroyChildren?: boolean, soft?: boolean): void;
}

/** Makes the game for the level in play. */
export type PlayGameFactory = (game: Phaser.Game) => PlayGame;
