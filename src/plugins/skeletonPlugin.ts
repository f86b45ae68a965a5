// Registration of the skeletal-animation plugin with the engine. No screen of this edition plays a
// skeleton; the plugin only takes its place among the engine's plugins, as the data format allows
// "spine" items (the factory logs and skips them).
export default class SkeletonPlugin extends Phaser.Plugin {
  static readonly PLUGIN_NAME = 'VkSkeleton';

  constructor(game: Phaser.Game, parent: Phaser.PluginManager) {
    super(game, parent);
  }
}
