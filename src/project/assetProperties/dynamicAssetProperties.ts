// The asset property registry: property key -> property record, filled by the XML parser.
import type { PropertyRecord } from '../../vk/assets/properties/propertyRecord';
import AbstractProperty from './abstractProperty';

export default class DynamicAssetProperties extends AbstractProperty {
  /** Property key -> record; a key stored again holds the later record. Nothing removes an entry. */
  readonly _loadedProperties = new Map<string, PropertyRecord>();

  /** Stores a record under its property key, replacing any earlier one (the parser's only entry point). */
  setPropertyForItem(key: string, record: PropertyRecord): void {
    this._loadedProperties.set(key, record);
  }

  /**
   * The record under a property key; when there is none, logs an error naming the key and gives
   * nothing.
   */
  getPropertyForItem(key: string): PropertyRecord | undefined {
    const record = this._loadedProperties.get(key);
    if (record === undefined) {
      console.error(
        'trying to load in the item ' + key + ' but it wasnt configured in the content.xml file!',
      );
    }
    return record;
  }
}
