import DynamicAssetProperties from './dynamicAssetProperties';

/** Holder of the asset property registry; `Dynamic` is the registry itself. */
export default class Properties {
  private readonly _dynamic: DynamicAssetProperties;

  constructor(game: Phaser.Game) {
    this._dynamic = new DynamicAssetProperties(game);
  }

  get Dynamic(): DynamicAssetProperties {
    return this._dynamic;
  }
}
