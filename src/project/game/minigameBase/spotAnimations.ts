// The level's decoration items (its `spotAnimations`): each made into the object layer with its idle
// clips played after random waits, the spot clips that finds, wrong taps and idle waits start on them,
// and the items that go when the level ends.

import type { MadeObject } from '../../../vk/assets/assetManager';
import type { AnimationMap, AssetRecord } from '../../../vk/assets/assetRecord';
import KeyedList from '../../../vk/collections/keyedList';
import { random } from '../../../vk/utils/random';
import type { ChanceRecord } from '../../boot/definitionTypes';
import GameServices from '../../boot/gameServices';
import type { ClipValue } from './baseGameItem';
import type BaseMinigame from './baseMinigame';
import { asRecord, asText, isFlagOn } from './definitionValues';

/** One decoration item: its display object and its asset record in the shared asset list. */
export interface AnimationTarget {
  item: Phaser.Sprite;
  record: AssetRecord | undefined;
}

/** The idle clips of one decoration item. */
export interface IdleRecord {
  item: string | string[];
  animationRate: { min: number; max: number };
  time: number;
  delay: number;
}

function isChance(value: unknown): value is ChanceRecord {
  return typeof value === 'object' && value !== null && 'chance' in value && 'value' in value;
}

export default class SpotAnimations {
  animationTargets: AnimationTarget[] = [];
  itemsToHideOnFinish: MadeObject[] = [];
  idleAnimations: string[] = [];
  idleAnimationRates: IdleRecord[] = [];
  /** The last clip started on a decoration item, so the next pick of a find does not repeat it. */
  lastSpotAnimationClip = '';

  constructor(private readonly host: BaseMinigame) {}

  /** The decoration items of the level's `spotAnimations`, with their idle clips. */
  createAllSpotAnimationItems(): void {
    const host = this.host;
    const entries = asRecord(GameServices.Config.getCurrentLevelProperty()?.get('spotAnimations'));
    if (!entries) return;
    const shared = GameServices.Config.getCurrentLevelAssets(true);
    for (const [, value] of entries) {
      const entry = asRecord(value);
      if (!entry) continue;
      const key = asText(entry.get('item'));
      if (key === undefined) continue;
      const made = host.makeInto(key, host.gameItems);
      if (!made) continue;
      const idle = entry.get('idleAnimation');
      const clips = Array.isArray(idle) ? idle.map(String) : asText(idle) !== undefined ? [String(idle)] : [];
      for (const clip of clips) this.idleAnimations.push(clip);
      if (isFlagOn(entry.get('hideOnFinish'))) this.itemsToHideOnFinish.push(made);
      const rate = entry.get('idleAnimationRate');
      if (rate && typeof rate === 'object' && 'min' in rate && 'max' in rate && clips.length > 0) {
        const range = { min: Number(rate.min), max: Number(rate.max) };
        this.idleAnimationRates.push({
          item: Array.isArray(idle) ? clips : clips[0],
          animationRate: range,
          time: 0,
          delay: random.realInRange(range.min, range.max),
        });
      }
      const record = shared?.get(key);
      this.animationTargets.push({
        item: made as Phaser.Sprite,
        record: record !== undefined && !KeyedList.isGroup(record) ? record : undefined,
      });
    }
  }

  /** Plays the idle clips whose wait has run out. */
  playIdleAnimation(): void {
    const delta = this.host.clock.getTimeDelta();
    for (const idle of this.idleAnimationRates) {
      idle.time += delta;
      if (idle.time > idle.delay) {
        idle.time = 0;
        idle.delay = random.realInRange(idle.animationRate.min, idle.animationRate.max);
        const clip = Array.isArray(idle.item) ? random.pick(idle.item) : idle.item;
        this.host.playSpotAnimation(clip);
      }
    }
  }

  /** Starts the clip on every decoration item that has it and is idle (or at once when forced). */
  playSpotAnimation(clip: string | undefined, forcePlay = false): void {
    if (clip === undefined || clip === '') return;
    let started = false;
    for (const target of this.animationTargets) {
      const animations = target.record?.animations as AnimationMap | undefined;
      const entry = animations instanceof Map ? animations.get(clip) : undefined;
      const sprite = target.item;
      if (!entry || !sprite.animations?.getAnimation(clip)) continue;
      const current = sprite.animations.currentAnim;
      if (current?.isPlaying && !forcePlay) continue;
      current?.stop(true, false);
      if (entry.sound) this.host.playSpotSFX(entry.sound);
      sprite.animations.play(clip, entry.framerate, entry.loop);
      started = true;
    }
    if (started) this.lastSpotAnimationClip = clip;
  }

  /** Plays a picked clip value: a name at once, a chance record after a successful roll. */
  playClipValue(pick: ClipValue): void {
    if (pick === undefined) return;
    if (typeof pick === 'string') {
      this.host.playSpotAnimation(pick, true);
    } else if (isChance(pick)) {
      if (pick.chance > 0 && random.frac() * 100 <= pick.chance * 100) {
        this.host.playSpotAnimation(asText(pick.value), true);
      }
    }
  }

  /** Destroys the decoration items that go when the level ends. */
  hideOnFinish(): void {
    const gone = this.itemsToHideOnFinish;
    for (const item of gone) item.destroy();
    this.animationTargets = this.animationTargets.filter((target) => !gone.includes(target.item));
    this.itemsToHideOnFinish = [];
  }

  /** Forgets the decoration items (they are destroyed with their layer). */
  clear(): void {
    this.animationTargets = [];
    this.itemsToHideOnFinish = [];
  }
}
