// Page globals shared by the start-up script, the particle data script and the game.

import type { LaunchParameters } from './startup/launch';
import type { PageKit } from './startup/pageKit';

declare global {
  interface Window {
    LAUNCH_PARAMETERS: LaunchParameters;
    /** Particle effect definitions by name, from assets/sharedSettings/particleFX.js. */
    PARTICLES: Record<string, Record<string, unknown>>;
    /** The outline of the transition wipe, from the same script. */
    TRANSITION: { path: { x: number; y: number }[] } & Record<string, unknown>;
    PageKit: PageKit;
    /** The game object, published by the game bundle. */
    game: { start(): void };
    /** Divisor that property records apply to the scales they read (set by Boot). */
    Scale: number;
    /** The skin folder under assets/ (set by Boot). */
    AssetMode: string;
    PhaserGlobal?: { hideBanner?: boolean };
  }
}
