// The result of a look-up by screen name and tag.
import type { AssetRecord } from './assetRecord';
import type { PropertyRecord } from './properties/propertyRecord';

export interface TaggedAsset {
  /** The registry's record under the item's property key; nothing when its type has no record class. */
  properties: PropertyRecord | undefined;
  /** The found item's record itself (not a copy). */
  item: AssetRecord;
}
