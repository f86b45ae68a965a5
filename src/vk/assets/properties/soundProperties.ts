// The property record of a "sound" item.
import type { AssetRecord } from '../assetRecord';
import { numberOr } from './recordValues';

export default class SoundProperties {
  /** The class name (kept literal for minified builds). */
  readonly name = 'SoundProperties';
  /** The item's record itself, shared with the list that files it. */
  readonly properties: AssetRecord;

  constructor(record: AssetRecord, key: string) {
    this.properties = record;
    record.key = key;
  }

  /** The item's name, the loader key of the sound. */
  get key(): string {
    return this.properties.key ?? '';
  }

  /** Volume 0..1; 1 when absent, and also for 0. */
  get volume(): number {
    return numberOr(this.properties.volume, 1, true);
  }

  /** True exactly when the record's `loop` is the text "true". */
  get loop(): boolean {
    return this.properties.loop === 'true';
  }

  /** Seconds of music fade-in; 0 when absent. */
  get fadeIn(): number {
    return numberOr(this.properties.fadeIn, 0);
  }

  /** Seconds before the music volume rises; 0 when absent. */
  get delay(): number {
    return numberOr(this.properties.delay, 0);
  }
}
