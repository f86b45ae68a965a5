// A short-lived floating notification at a point of the level: the points of a find, a feedback word,
// the penalty of a wrong tap, a hint mark, a tray message. A picture or atlas sprite with an optional
// text line, show tweens, a particle burst, a frame animation and a sound. Pooled: it frees itself
// (`alive` false) when its show animation ends, and the level hands it out again.
import { colourNumber } from '../../../vk/assets/assetManager';
import type { Point, TextRecord } from '../../../vk/assets/assetRecord';
import { isPoint } from '../../../vk/assets/assetRecord';
import { globalScale } from '../../../vk/assets/properties/recordValues';
import { random } from '../../../vk/utils/random';
import tween from '../../../vk/utils/tween';
import GameServices from '../../boot/gameServices';
import PooledShowItem from './pooledShowItem';

export type { NotificationRecord } from './pooledShowItem';

/** Whole degrees of the text's tilt, drawn once per notification. */
const TILT_MIN = -10;
const TILT_MAX = -2;

/** The text a notification shows for a reset's replace key and value. */
export function composeNotificationText(
  record: TextRecord,
  textToReplaceKey: string | number,
  textToReplaceValue: string | number,
  lookUp: (key: string) => string,
): string {
  const cmsKey = record.cmsKey;
  const value = String(textToReplaceValue ?? '');
  if (cmsKey === undefined || cmsKey === '') return value;
  const prefix = record.prefix === undefined ? '' : String(record.prefix);
  // String.replace with a text pattern replaces its first occurrence only; an empty pattern matches at
  // the very start. A function keeps "$" sequences in the value literal.
  const text = lookUp(String(cmsKey)).replace(String(textToReplaceKey ?? ''), () => value);
  return prefix + text;
}

function cssColour(value: unknown): string | undefined {
  if (typeof value === 'number') return '#' + (value & 0xffffff).toString(16).padStart(6, '0');
  if (typeof value !== 'string') return undefined;
  const n = colourNumber(value);
  return n === undefined ? value : '#' + n.toString(16).padStart(6, '0');
}

export default class ScoreNotificationItem extends PooledShowItem {
  /** The particle burst of the record, in the sprite's group (the world when it has none). */
  protected override playBurst(): void {
    if (this.properties.particles !== undefined) {
      const parent = this.sprite.parent;
      tween.playParticleFXForItem(
        this.game,
        this.properties,
        this.sprite,
        parent instanceof Phaser.Group ? parent : null,
      );
    }
  }

  textToReplaceKey: string | number = '';
  textToReplaceValue: string | number = '';
  text: Phaser.Text | undefined;

  /** Shows the notification at (x, y) plus the record's position; silent: prepares it out of sight. */
  reset(
    x: number,
    y: number,
    textToReplaceKey: string | number = '',
    textToReplaceValue: string | number = '',
    silent = false,
  ): void {
    const sprite = this.sprite;
    sprite.alpha = 1;
    sprite.visible = true;
    const offset: Point = this.properties.position;
    sprite.position.set(x + offset.x, y + offset.y);
    this.alive = true;
    this.textToReplaceKey = textToReplaceKey;
    this.textToReplaceValue = textToReplaceValue;
    this.createText();
    this.playAnimation(silent);
    if (silent) this.handleTweenComplete();
    else this.playSound();
  }

  /** Makes the text line on first use (kept, with its tilt, for the object's life) and sets its content. */
  createText(): void {
    const record = this.properties.text;
    if (!record) return;
    if (!this.text) {
      const text = this.game.make.text(0, 0, '');
      // Family and size apart, so neither overrides the other.
      if (record.font !== undefined) text.font = String(record.font);
      if (typeof record.size === 'number') text.fontSize = record.size + 'px';
      text.anchor.set(0.5, 0.5);
      text.angle = random.integerInRange(TILT_MIN, TILT_MAX);
      const position = isPoint(record.position) ? record.position : { x: 0, y: 0 };
      let tx = position.x;
      let ty = position.y;
      const padding = isPoint(record.padding) ? record.padding : undefined;
      if (padding) {
        text.padding.set(padding.x, padding.y);
        tx += padding.x / 2;
        ty += padding.y / 2;
      }
      text.position.set(tx, ty);
      const stroke = cssColour(record.stroke);
      if (record.stroke !== undefined && stroke !== undefined) {
        text.stroke = stroke;
        text.strokeThickness = typeof record.strokeThickness === 'number' ? record.strokeThickness : 0;
      }
      const fill = cssColour(record.tint);
      if (fill !== undefined) text.fill = fill;
      const scale = globalScale();
      text.scale.set(scale, scale);
      this.sprite.addChild(text);
      this.text = text;
    }
    this.text.text = composeNotificationText(record, this.textToReplaceKey, this.textToReplaceValue, (key) =>
      GameServices.CMS.getContent(key),
    );
  }
}
