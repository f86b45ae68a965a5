// Intentionally empty: the asset property registry lives in project/assetProperties.
export default class AssetProperties {}
