// The game's particle plugin for the engine: emitter definitions registered by name and emitters that
// release particles in a circle zone. Loaded as its own script after the engine (see main.ts).
export default class ParticlePlugin extends Phaser.Plugin {
  static readonly PLUGIN_NAME = 'VkParticles';

  constructor(game: Phaser.Game, parent: Phaser.PluginManager) {
    super(game, parent);
  }
}
