// The asset property registry: property key -> property record. (Filled in by the data layer.)
export default class DynamicAssetProperties {
  constructor(readonly game: Phaser.Game) {}
}
