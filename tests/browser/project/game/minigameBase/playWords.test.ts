// No word of play prints over another, over whole levels in all five languages with quick finds: a new
// feedback word takes the place of one still showing, and the tray-complete message keeps clear of the
// feedback word of the find that emptied the tray. Real engine, real pointer events.
import { describe, expect, it, vi } from 'vitest';
import type ScoreNotificationItem from '../../../../../src/project/game/minigameBase/scoreNotificationItem';
import type HiddenobjectGame from '../../../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import type { Language } from '../../../../../src/startup/launch';
import { bootedGame } from '../../../../support/browser/fixture';
import { playLevel, services, tapObject } from '../../../../support/browser/harness';

const sg = bootedGame({
  play: true,
  afterAll: async () => {
    await useStrings('en');
  },
});

/** Puts the string table of a language in place, as Boot loads it for a device of that language. */
async function useStrings(language: Language): Promise<void> {
  const table = await (await fetch(`/${language}/strings/strings.json`)).json();
  sg.game.cache.addJSON('text', '', table);
  services.CMS.parseCMSJSON();
}

/** The notifications that carry words of play (the points and marks at an object are left out). */
const WORDS = new Set([
  'feedbackNotification',
  'NegativeFeedbackNotification',
  'levelCompleteNotification',
  'timeBonusNotification',
]);

function wordsShowing(game: HiddenobjectGame): ScoreNotificationItem[] {
  return game.notifications.scoreNotifications.filter(
    (n) => WORDS.has(n.type) && n.sprite.visible && n.sprite.worldAlpha > 0.05 && !!n.text?.text,
  );
}

/** Pairs of words whose texts print over each other now. */
function wordsOverWords(game: HiddenobjectGame): string[] {
  const shown = wordsShowing(game).map((n) => ({ text: n.text?.text, box: n.text?.getBounds() }));
  const out: string[] = [];
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i].box as PIXI.Rectangle;
      const b = shown[j].box as PIXI.Rectangle;
      if (a.width > 0 && b.width > 0 && Phaser.Rectangle.intersects(a as never, b as never)) {
        out.push(`${shown[i].text} over ${shown[j].text}`);
      }
    }
  }
  return out;
}

// Language, level, seed, the fewest tray messages the level shows. German levels 1-3 (short
// levels: one or two trays emptied) with a seed that empties a tray with the feedback word in the middle
// of the scene, where the long turned message has no room above, below or beside it.
const LANGUAGES: [Language, number, number, number][] = [
  ['en', 8, 97, 2],
  ['it', 6, 95, 2],
  ['fr', 10, 99, 2],
  ['de', 9, 98, 2],
  ['es', 12, 101, 2],
  ['de', 1, 2, 1],
  ['de', 2, 2, 1],
  ['de', 3, 2, 1],
];

describe('words of play', () => {
  it.each(LANGUAGES)(
    'in %s, level %d (seed %d) played to a win with quick finds: no word prints over another',
    async (language, level, seed, trays) => {
      await useStrings(language);
      const game = await playLevel(sg, { level: level, difficulty: 'easy', seed, replay: true });
      const trayMessages = vi.spyOn(game.tray, 'showLevelCompleteText');
      const seen: string[] = [];
      const overlaps = new Set<string>();
      const watch = () => {
        for (const n of wordsShowing(game)) if (n.text?.text) seen.push(n.text.text);
        for (const pair of wordsOverWords(game)) overlaps.add(pair);
      };
      let taps = 0;
      while (!game.isLevelDecided() && taps < 80) {
        sg.stepUntil(() => game.hasCurrentTarget() || game.isLevelDecided(), 120, 'a target');
        if (game.isLevelDecided()) break;
        tapObject(sg, game.currentItemToFind[0]);
        taps++;
        watch();
        // Quick finds: the next one a few frames after the last, while its word still shows.
        for (let f = 0; f < 2 + (taps % 5); f++) {
          sg.step();
          watch();
        }
      }
      for (let f = 0; f < 90; f++) {
        sg.step();
        watch();
      }
      expect(game.wonGame).toBe(true);
      expect(trayMessages.mock.calls.length).toBeGreaterThanOrEqual(trays);
      expect(new Set(seen).size).toBeGreaterThan(2);
      expect([...overlaps]).toEqual([]);
    },
    60_000,
  );
});
