// The words of play that must never print over each other: the feedback word of a find and the tray's
// messages. A new feedback word takes the place of the words still showing; a tray message is placed
// clear of the words still showing, over the whole path their show tweens take them, and where no
// place is clear of them they make way for it. The floating points at an object are not words here:
// they may cross one.
import type { TweenRecord } from '../../../vk/assets/assetRecord';
import type ScoreNotificationItem from './scoreNotificationItem';

/** An axis-aligned box in world px. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Room kept between two words, px. */
const WORD_GAP = 8;

export function boxesMeet(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The box of a text of a size, centred on a point and turned by an angle (degrees). */
export function turnedBox(cx: number, cy: number, width: number, height: number, angle: number): Box {
  const r = (angle * Math.PI) / 180;
  const c = Math.abs(Math.cos(r));
  const s = Math.abs(Math.sin(r));
  const w = width * c + height * s;
  const h = width * s + height * c;
  return { x: cx - w / 2, y: cy - h / 2, width: w, height: h };
}

/** The box a word covers from where it starts to where it is moved by (dx, dy). */
export function sweptBox(box: Box, dx: number, dy: number): Box {
  return {
    x: Math.min(box.x, box.x + dx),
    y: Math.min(box.y, box.y + dy),
    width: box.width + Math.abs(dx),
    height: box.height + Math.abs(dy),
  };
}

/** How far the show tweens of a record move its item: the sum of their `addX` and `addY`. */
export function showTravel(tweens: readonly TweenRecord[] | undefined): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (const record of tweens ?? []) {
    const tag = record.tag;
    if (tag !== undefined && tag !== '' && String(tag) !== 'show') continue;
    if (typeof record.addX === 'number') x += record.addX;
    if (typeof record.addY === 'number') y += record.addY;
  }
  return { x, y };
}

/**
 * The shift that puts a box clear of every obstacle and inside the bounds, as short as it can be: none
 * when the box is clear already; else the box goes just above, below, left or right of an obstacle.
 * Nothing when no such place exists.
 */
export function clearShift(
  box: Box,
  obstacles: readonly Box[],
  bounds: Box,
): { x: number; y: number } | undefined {
  const shifts = [{ x: 0, y: 0 }];
  for (const o of obstacles) {
    shifts.push(
      { x: 0, y: o.y - WORD_GAP - (box.y + box.height) },
      { x: 0, y: o.y + o.height + WORD_GAP - box.y },
      { x: o.x - WORD_GAP - (box.x + box.width), y: 0 },
      { x: o.x + o.width + WORD_GAP - box.x, y: 0 },
    );
  }
  shifts.sort((a, b) => Math.hypot(a.x, a.y) - Math.hypot(b.x, b.y));
  for (const shift of shifts) {
    const moved = { ...box, x: box.x + shift.x, y: box.y + shift.y };
    if (moved.x < bounds.x || moved.x + moved.width > bounds.x + bounds.width) continue;
    if (moved.y < bounds.y || moved.y + moved.height > bounds.y + bounds.height) continue;
    if (obstacles.every((o) => !boxesMeet(moved, o))) return shift;
  }
  return undefined;
}

interface ShownWord {
  note: ScoreNotificationItem;
  path: Box;
}

/** The words of play still showing, so that a new one neither prints over nor under them. */
export default class PlayWords {
  private showing: ShownWord[] = [];

  /** The words still showing: those whose show has not ended. */
  private current(): ShownWord[] {
    this.showing = this.showing.filter((w) => w.note.alive && w.note.sprite.visible);
    return this.showing;
  }

  /** A new feedback word: the words still showing make way for it. */
  feedbackWord(note: ScoreNotificationItem | undefined): void {
    for (const word of this.current()) if (word.note !== note) word.note.putAway();
    this.showing = [];
    this.add(note);
  }

  /**
   * A tray message: moved, where needed, to keep clear of the words still showing. Where the scene has
   * no such place (a long message, turned, beside a word in the middle of the scene), the words in its
   * way make way for it, as they do for a new feedback word: the feedback word of the find that emptied
   * the tray, spawned in the same moment, is then never drawn.
   */
  trayMessage(note: ScoreNotificationItem | undefined, bounds: Box): void {
    if (!note) return;
    const path = wordPath(note);
    const others = this.current().filter((w) => w.note !== note);
    if (path && others.length > 0) {
      const shift = clearShift(
        path,
        others.map((w) => w.path),
        bounds,
      );
      if (shift) {
        note.sprite.position.add(shift.x, shift.y);
      } else {
        for (const word of others) if (boxesMeet(path, word.path)) word.note.putAway();
      }
    }
    this.add(note);
  }

  clear(): void {
    this.showing = [];
  }

  private add(note: ScoreNotificationItem | undefined): void {
    if (!note) return;
    const path = wordPath(note);
    if (path) this.showing.push({ note, path });
  }
}

/**
 * The box a notification's text covers over its whole show, in the coordinates of its layer: its text
 * at the record's scale (a show may grow it from nothing) along the way its show tweens move it.
 */
export function wordPath(note: ScoreNotificationItem): Box | undefined {
  const text = note.text;
  if (!text || text.text === '') return undefined;
  const sprite = note.sprite;
  const scale = note.properties.scale ?? { x: 1, y: 1 };
  const cx = sprite.x + text.x * scale.x;
  const cy = sprite.y + text.y * scale.y;
  const box = turnedBox(
    cx,
    cy,
    Math.abs(text.width * scale.x),
    Math.abs(text.height * scale.y),
    text.angle + sprite.angle,
  );
  const travel = showTravel(note.properties.tweens);
  return sweptBox(box, travel.x, travel.y);
}
