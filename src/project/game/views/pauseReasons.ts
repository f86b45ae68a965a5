// What pauses play on its own, one line per reason: the window's focus, the page's visibility, the
// device's orientation, the phone browser's full screen and the drawing context. The HUD listens to
// each reason's notices while it is shown; play resumes only once none of them holds any more.

import { pageHidden, pageShown } from '../../../vk/platform/pageVisibility';
import { gameEnteredFullScreen, gameLeftFullScreen } from '../../boot/bootShared';
import { drawingContextSignals } from '../../boot/drawingContext';

/** A notice the HUD listens to: the engine's signals and the game's own both offer these two. */
interface Notice {
  add(listener: () => void, context?: unknown): unknown;
  remove(listener: () => void, context?: unknown): unknown;
}

/**
 * One reason to hold play paused: the notice that starts it and the one that ends it. `tapEnds`: a tap
 * on the game shows that it is over (the player could not tap an unfocused or hidden page), so closing
 * the pause popup ends it too, in case its ending notice never comes. `holdsNow`: whether it holds
 * already, for a reason whose starting notice may have come before the HUD was made.
 */
interface PauseSource {
  reason: string;
  starts: Notice | undefined;
  ends: Notice | undefined;
  tapEnds: boolean;
  holdsNow?: () => boolean;
}

/** What the reasons ask of the HUD: its engine, and the pause and resume for a reason. */
export interface PauseHost {
  readonly game: Phaser.Game;
  holdPause(reason: string): void;
  releasePause(reason: string): void;
}

export default class PauseReasons {
  /** The reasons that hold play paused now; play resumes only once none is left. */
  readonly holding = new Set<string>();
  /** The listeners put on each source's notices, kept to take them off again. */
  private sourceListeners: { source: PauseSource; hold: () => void; release: () => void }[] = [];

  constructor(private readonly host: PauseHost) {}

  private pauseSources(): PauseSource[] {
    const game = this.host.game;
    const scale = game.scale;
    const context = drawingContextSignals(game);
    return [
      { reason: 'blur', starts: game.onBlur, ends: game.onFocus, tapEnds: true },
      { reason: 'hidden', starts: pageHidden, ends: pageShown, tapEnds: true },
      {
        reason: 'wrong orientation',
        starts: scale.enterIncorrectOrientation,
        ends: scale.leaveIncorrectOrientation,
        tapEnds: false,
        // The phone turned upright during the loading screen, before this HUD was made.
        holdsNow: () => scale.incorrectOrientation,
      },
      { reason: 'left full screen', starts: gameLeftFullScreen, ends: gameEnteredFullScreen, tapEnds: false },
      // Nothing can be seen until the drawing context is back, and no tap brings it back.
      { reason: 'context lost', starts: context.lost, ends: context.restored, tapEnds: false },
    ];
  }

  /** Starts listening to every reason's notices (once). */
  addAutoPauseListeners(): void {
    if (this.sourceListeners.length > 0) return;
    for (const source of this.pauseSources()) {
      const listeners = {
        source,
        hold: () => this.host.holdPause(source.reason),
        release: () => this.host.releasePause(source.reason),
      };
      source.starts?.add(listeners.hold);
      source.ends?.add(listeners.release);
      this.sourceListeners.push(listeners);
    }
  }

  /** Stops listening, and forgets every reason held. */
  removeAutoPauseListeners(): void {
    for (const { source, hold, release } of this.sourceListeners) {
      source.starts?.remove(hold);
      source.ends?.remove(release);
    }
    this.sourceListeners = [];
    this.holding.clear();
  }

  /** Holds every reason that already holds now (listening from the start of a level). */
  holdStanding(): void {
    for (const { source, hold } of this.sourceListeners) if (source.holdsNow?.()) hold();
  }

  /** The player tapped the game: the reasons a tap shows to be over end. */
  releaseTapEnded(): void {
    for (const { source } of this.sourceListeners) if (source.tapEnds) this.holding.delete(source.reason);
  }
}
