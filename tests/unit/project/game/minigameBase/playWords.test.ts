import { describe, expect, it } from 'vitest';
import PlayWords, {
  boxesMeet,
  clearShift,
  showTravel,
  sweptBox,
  turnedBox,
  wordPath,
} from '../../../../../src/project/game/minigameBase/playWords';
import type ScoreNotificationItem from '../../../../../src/project/game/minigameBase/scoreNotificationItem';

/**
 * The scene spans x 0 to 1024 and y 90 to 490; the expected shifts depend on these edges.
 */
const world = { x: 0, y: 90, width: 1024, height: 400 };

describe('placing a word clear of the words showing', () => {
  it('a word that meets no other stays where it is', () => {
    expect(
      clearShift(
        { x: 100, y: 100, width: 50, height: 20 },
        [{ x: 300, y: 100, width: 50, height: 20 }],
        world,
      ),
    ).toEqual({ x: 0, y: 0 });
  });

  // A moved word keeps a gap of 8. In the first case the obstacle's top is 280 and the box's
  // bottom 300, so it rises 20 + 8 = 28. In the last, going up would put the top at 31 and going
  // down the bottom at 495, both outside the scene, so it moves left to 626 - 8 - 474 = 144.
  it.each([
    // box, obstacle, shift
    [
      { x: 400, y: 240, width: 200, height: 60 },
      { x: 450, y: 280, width: 100, height: 100 },
      { x: 0, y: -28 },
    ],
    [
      { x: 400, y: 300, width: 200, height: 60 },
      { x: 450, y: 250, width: 100, height: 60 },
      { x: 0, y: 18 },
    ],
    // No room above or below within the scene: beside the word instead.
    [
      { x: 280, y: 238, width: 474, height: 123 },
      { x: 626, y: 162, width: 242, height: 202 },
      { x: -136, y: 0 },
    ],
  ])('%j meeting %j moves by %j', (box, obstacle, shift) => {
    const moved = clearShift(box, [obstacle], world);
    expect(moved).toEqual(shift);
    const placed = { ...box, x: box.x + (moved?.x ?? 0), y: box.y + (moved?.y ?? 0) };
    expect(boxesMeet(placed, obstacle)).toBe(false);
  });

  it('gives nothing when the scene has no room left', () => {
    // The box fills the scene, so no shift can keep it inside. undefined marks this, unlike a zero
    // shift.
    expect(
      clearShift(
        { x: 0, y: 90, width: 1024, height: 400 },
        [{ x: 10, y: 100, width: 10, height: 10 }],
        world,
      ),
    ).toBeUndefined();
  });
});

describe('the path of a word', () => {
  it('sums the moves of the show tweens, untagged or tagged "show", and leaves the others out', () => {
    expect(
      showTravel([
        { addY: -100, length: 0.7 },
        { alpha: 0 },
        { addX: 5, tag: 'show' },
        { addY: 50, tag: 'hide' },
      ]),
    ).toEqual({ x: 5, y: -100 });
    expect(showTravel(undefined)).toEqual({ x: 0, y: 0 });
  });

  it('sweeps the box along its move, and a turned text covers a wider box', () => {
    expect(sweptBox({ x: 0, y: 100, width: 10, height: 10 }, 0, -100)).toEqual({
      x: 0,
      y: 0,
      width: 10,
      height: 110,
    });
    // The first two arguments are the centre: 50 - 100 / 2 = 0 and 50 - 20 / 2 = 40.
    const flat = turnedBox(50, 50, 100, 20, 0);
    expect(flat).toEqual({ x: 0, y: 40, width: 100, height: 20 });
    // The angle is in degrees: 10 degrees of turn give about 102 by 37.
    const turned = turnedBox(50, 50, 100, 20, -10);
    expect(turned.width).toBeGreaterThan(100);
    expect(turned.height).toBeGreaterThan(20);
  });
});

describe('a tray message among the words showing', () => {
  /** A notification as the play words read it: a sprite at a point carrying a tilted text line. */
  function note(text: string, x: number, y: number, width: number, angle: number, addY = 0) {
    const sprite = {
      x,
      y,
      angle: 0,
      visible: true,
      position: {
        add(dx: number, dy: number) {
          sprite.x += dx;
          sprite.y += dy;
        },
      },
    };
    const made = {
      alive: true,
      sprite,
      text: { text, x: 5, y: 0, width, height: 66, angle },
      properties: { scale: { x: 1, y: 1 }, tweens: addY ? [{ addY, length: 0.7 }] : [] },
      putAway() {
        made.alive = false;
        sprite.visible = false;
      },
    };
    return made as typeof made & ScoreNotificationItem;
  }
  const scene = { x: 0, y: 90, width: 1024, height: 400 };

  it.each([
    // The word low in the feedback area: the message goes above its path, both show.
    ['SCHÖN!', 500, 410, 'NEUE GEGENSTÄNDE!', -10, { moved: true, wordShown: true }],
    // The word in the middle of the scene, rising into the message, no room above, below or beside
    // it for a long turned message: the word makes way.
    ['SCHÖN!', 495, 300, 'NEUE GEGENSTÄNDE!', -10, { moved: false, wordShown: false }],
    // A short message finds room beside the same word.
    ['SCHÖN!', 495, 300, 'NEW!', -2, { moved: true, wordShown: true }],
  ])('%s at (%i, %i), then %s turned %i°: %j', (word, x, y, message, angle, outcome) => {
    const words = new PlayWords();
    const feedback = note(word, x, y, 214, -6, -100);
    words.feedbackWord(feedback);
    const tray = note(message, 512, 300, message.length * 30, angle);
    words.trayMessage(tray, scene);
    const moved = tray.sprite.x !== 512 || tray.sprite.y !== 300;
    expect({ moved, wordShown: feedback.alive && feedback.sprite.visible }).toEqual(outcome);
    // Whatever is still shown is clear of the rest, over the whole path of its show.
    const placed = wordPath(tray);
    const path = wordPath(feedback);
    if (feedback.alive && placed && path) expect(boxesMeet(placed, path)).toBe(false);
  });
});
