// Helpers for the particle tests: the shipped particle data script and stand-in pictures in the cache.
import ParticlePlugin from '../../../src/plugins/particlePlugin';

/** Loads the shipped particle data script as the page does, once, and returns its table. */
export async function loadShippedParticles(): Promise<Record<string, Record<string, unknown>>> {
  const page = window as unknown as { PARTICLES?: Record<string, Record<string, unknown>> };
  if (!page.PARTICLES) {
    await new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = '/assets/sharedSettings/particleFX.js';
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('particleFX.js failed to load'));
      document.head.appendChild(script);
    });
  }
  if (!page.PARTICLES) throw new Error('particleFX.js defined no PARTICLES');
  return page.PARTICLES;
}

/** Puts a small square picture into the cache under each key (the game loads real ones). */
export function cachePictures(game: Phaser.Game, keys: Iterable<string>): void {
  for (const key of keys) {
    if (game.cache.checkImageKey(key)) continue;
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 8, 8);
    game.cache.addImage(key, '', canvas as unknown as HTMLImageElement);
  }
}

/** Every image key the table names. */
export function imageKeys(table: Record<string, Record<string, unknown>>): Set<string> {
  const keys = new Set<string>();
  for (const entry of Object.values(table)) {
    const image = entry.image;
    for (const key of Array.isArray(image) ? image : [image]) if (typeof key === 'string') keys.add(key);
  }
  return keys;
}

export function addPlugin(game: Phaser.Game): ParticlePlugin {
  return game.plugins.add(ParticlePlugin) as unknown as ParticlePlugin;
}
