// The level's characters: each body standing on its bottom centre with its blink overlay, reacting to
// finds and wrong taps with a clip while the overlay hides for a moment.

import type AssetManager from '../../../vk/assets/assetManager';
import type { MadeObject } from '../../../vk/assets/assetManager';
import { random } from '../../../vk/utils/random';
import GameServices from '../../boot/gameServices';
import { asName, asRecord } from '../../game/minigameBase/definitionValues';
import config from './config';
import type HiddenObject from './hiddenObject';
import { asList, asPoint, record } from './levelLookups';
import looseGroup from './looseGroup';
import type { PlayPart } from './playPart';

/** One character of the scene: its body, its default clip and its blink overlay. */
export interface GameCharacter {
  character: Phaser.Sprite;
  defaultAnimation: string | undefined;
  blink: MadeObject | undefined;
  /** The pending re-show of the blink overlay after a find and after a wrong tap. */
  foundTimer: Phaser.TimerEvent | undefined;
  wrongTimer: Phaser.TimerEvent | undefined;
}

/** How long a character's blink overlay stays hidden after a reaction, ms. */
const BLINK_PAUSE = 2000;
/** Frame rate of character clips. */
const CHARACTER_FPS = 1;

export default class Characters implements PlayPart {
  characterGroup: Phaser.Group | undefined;
  gameCharacters: GameCharacter[] = [];

  /** The characters stand in `layer`, made by `factory`. */
  constructor(
    private readonly game: Phaser.Game,
    private readonly layer: Phaser.Group,
    private readonly factory: AssetManager,
  ) {}

  /** The level's characters, standing on their bottom centres, each with its blink overlay. */
  setup(): void {
    this.gameCharacters = [];
    this.characterGroup = looseGroup(this.game);
    this.layer.add(this.characterGroup);
    const entries = asRecord(GameServices.Config.getCurrentLevelProperty()?.get('characters'));
    if (!entries) return;
    for (const [, value] of entries) {
      const entry = asRecord(value);
      const name = asName(entry?.get('name'));
      if (!entry || name === undefined) continue;
      const body = this.factory.make(record(name), true, true, this.characterGroup) as
        | Phaser.Sprite
        | undefined;
      if (!body) continue;
      const blinkKey = asName(entry.get('blinkSprite'));
      const blink = blinkKey === undefined ? undefined : this.factory.make(record(blinkKey), true, false);
      if (blink) body.addChild(blink);
      const position = asPoint(entry.get(config.position)) ?? { x: 0, y: 0 };
      body.position.set(position.x, position.y);
      const defaultAnimation = asName(entry.get('defaultAnimation'));
      if (defaultAnimation !== undefined && body.animations?.getAnimation(defaultAnimation)) {
        body.animations.play(defaultAnimation, CHARACTER_FPS, false);
      }
      body.anchor.set(0.5, 1);
      this.characterGroup.add(body);
      this.gameCharacters.push({
        character: body,
        defaultAnimation,
        blink,
        foundTimer: undefined,
        wrongTimer: undefined,
      });
    }
  }

  playCharacterAnimation(item: HiddenObject): void {
    this.playCharacters(asList(item.properties.get('playCharacterAnimation')), 'foundTimer');
  }

  playIncorrectCharacterAnimation(item: HiddenObject): void {
    this.playCharacters(asList(item.properties.get('playCharacterAnimationOnIncorrect')), 'wrongTimer');
  }

  private playCharacters(clips: string[], timer: 'foundTimer' | 'wrongTimer'): void {
    const clip = random.pick(clips);
    if (clip === undefined) return;
    const events = this.game.time.events;
    for (const entry of this.gameCharacters) {
      const blink = entry.blink;
      if (blink) blink.visible = false;
      const pending = entry[timer];
      if (pending) events.remove(pending);
      entry[timer] = events.add(BLINK_PAUSE, () => {
        entry[timer] = undefined;
        if (blink) blink.visible = true;
      });
      const body = entry.character;
      body.animations.currentAnim?.stop(false, false);
      if (body.animations.getAnimation(clip)) body.animations.play(clip, CHARACTER_FPS, false);
    }
  }

  /** Destroys every body with its blink overlay and pending re-shows, then the group. */
  destroy(): void {
    const game = this.game;
    for (const entry of this.gameCharacters) {
      if (entry.foundTimer) game.time.events.remove(entry.foundTimer);
      if (entry.wrongTimer) game.time.events.remove(entry.wrongTimer);
      game.tweens.removeFrom(entry.character, true);
      entry.character.destroy(true);
    }
    this.characterGroup?.destroy(true);
    this.characterGroup = undefined;
    this.gameCharacters = [];
  }
}
