// The classic scripts the start-up chain runs before the game's own modules, as the page names them.

/** The particle data script (defines `PARTICLES` and `TRANSITION`); the chain adds ".js". */
export const PARTICLE_DATA_SCRIPT = 'assets/sharedSettings/particleFX';

/** The engine build, copied beside the page at build time and served by the dev servers. */
export const ENGINE_SCRIPT = 'lib/phaser-arcade-physics.min.js';
