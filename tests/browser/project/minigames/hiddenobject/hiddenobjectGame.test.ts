// The hidden-object game on the shipped levels in the real engine, driven by real pointer events:
// scoring sequences, wrong taps, the tap rule, hints and time-outs during a change of tray, taps after
// the end, the tray-complete notification and a tear-down that leaves nothing behind.
import { describe, expect, it, vi } from 'vitest';
import { particles } from '../../../../../src/project/boot/bootShared';
import { type Box, boxesMeet, wordPath } from '../../../../../src/project/game/minigameBase/playWords';
import type GameView from '../../../../../src/project/game/views/gameView';
import type HiddenObject from '../../../../../src/project/minigames/hiddenobject/hiddenObject';
import HiddenobjectGame from '../../../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import { bootedGame } from '../../../../support/browser/fixture';
import {
  centreOf,
  current,
  descendants,
  model,
  playLevel,
  pointerAt,
  tapNextTarget,
  tapObject,
} from '../../../../support/browser/harness';

/**
 * Both top-level suites in this file run on this one booted game. Each test starts its own level
 * through playLevel with a fixed seed, so no test relies on the level another one left running.
 */
const sg = bootedGame({ play: true });

describe('hiddenobject game', () => {
  function overlaps(a: HiddenObject, b: HiddenObject): boolean {
    return Phaser.Rectangle.intersects(
      a.sprite.getBounds() as Phaser.Rectangle,
      b.sprite.getBounds() as Phaser.Rectangle,
    );
  }

  /** A placed object that is no current target and lies clear of every current target. */
  function clearNonTarget(game: HiddenobjectGame): HiddenObject {
    // Overlap is judged by bounding boxes, so a tap at the centre of the object returned cannot
    // fall inside the box of a current target. With an empty tray both conditions hold for every
    // object and the first placed one is returned.
    const found = game.allItemsToFind.find(
      (o) => !game.currentItemToFind.includes(o) && game.currentItemToFind.every((t) => !overlaps(o, t)),
    );
    if (!found) throw new Error('no free non-target');
    return found;
  }

  /** Taps the current targets until the tray is empty (the change of tray has begun). */
  function clearTray(game: HiddenobjectGame): void {
    // A found target leaves the list, so index 0 is a new target on each pass. A tap that found
    // nothing would repeat on the same object, so the loop depends on every tap here being a find.
    while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
  }

  describe('scoring', () => {
    it('hard level 1: find, find, wrong tap, find, find, find scores 50, 100, 40, 90, 140, 190 and wins at 190', async () => {
      const game = await playLevel(sg, { level: 1, difficulty: 'hard', seed: 11, replay: true });
      const hud = game.gameUI as NonNullable<HiddenobjectGame['gameUI']>;
      const scores: number[] = [];
      // The replacement records each amount and keeps the HUD's own update from running, so the
      // list shows every score in order, not just the last. It is restored before the checks.
      const spy = vi.spyOn(hud, 'updateScore').mockImplementation((amount: number) => {
        scores.push(amount);
      });
      tapNextTarget(sg, game);
      tapNextTarget(sg, game);
      // The wrong tap comes after the moment of a double tap (it might land on the object just found).
      sg.step(31);
      tapObject(sg, clearNonTarget(game));
      for (let i = 0; i < 3; i++) tapNextTarget(sg, game);
      spy.mockRestore();
      // Each find adds 50 and the wrong tap takes 60 on this level: 50, 100, then 100 - 60 = 40,
      // then 90, 140 and 190.
      expect(scores).toEqual([50, 100, 40, 90, 140, 190]);
      expect(game.wonGame).toBe(true);
      expect(game.isLevelDecided()).toBe(true);
      // The score now holds the stars, which are stored with the level.
      expect(game.score).toBeGreaterThanOrEqual(1);
      expect(model().starRating.get('hard')?.get('1')).toBe(game.score);
      // A lower bound, so progress that already lies beyond level 2 passes too.
      expect(model().levelProgress.get('hard')).toBeGreaterThanOrEqual(2);
    });

    it('a wrong tap at score 0 keeps the score at 0, shows the full penalty, shakes the bar and saddens the character', async () => {
      const game = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 12, replay: true });
      let shakes = 0;
      game.barShakeEvent.add(() => shakes++);
      const object = clearNonTarget(game);
      tapObject(sg, object);
      expect(game.score).toBe(0);
      expect(shakes).toBe(1);
      // Only living entries count, because the list can also hold notifications that are no longer
      // shown.
      const shown = game.notifications.scoreNotifications.filter(
        (n) => n.alive && n.type === 'NegativeFeedbackNotification',
      );
      // The label shows the whole 50 although nothing was taken off: the score stops at 0 and does
      // not become -50.
      expect(shown.map((n) => n.text?.text)).toEqual(['-50']);
      const character = game.characters.gameCharacters[0];
      expect(character.character.animations.currentAnim?.name).toBe('sad');
      // The blink is hidden while the sad animation plays and must come back by itself; the check
      // after 2100 ms covers that return.
      expect(character.blink?.visible).toBe(false);
      sg.advance(2100);
      expect(character.blink?.visible).toBe(true);
      // The error shake leaves the object upright; the queue and the tray are unchanged.
      expect(object.sprite.angle).toBe(0);
      expect(game.currentItemToFind).toHaveLength(3);
    });
  });

  describe('the tap rule', () => {
    it('a release 6 px from the press after a frame is a drag; 5 px is a tap', async () => {
      const game = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 13, replay: true });
      const target = game.currentItemToFind[0];
      // The test steps a frame after each event so that the game sees press, movement and release
      // in separate frames. That is what makes the distance count; the next test leaves those
      // frames out.
      const { x, y } = centreOf(target.sprite);
      pointerAt(sg.game, 'pointermove', x, y);
      sg.step();
      pointerAt(sg.game, 'pointerdown', x, y);
      sg.step();
      pointerAt(sg.game, 'pointermove', x + 6, y);
      sg.step();
      pointerAt(sg.game, 'pointerup', x + 6, y);
      sg.step();
      expect(game.score).toBe(0);
      expect(game.currentItemToFind).toContain(target);

      // The drag left the target in the tray, so the same object can be pressed again for the tap
      // that does count.
      pointerAt(sg.game, 'pointerdown', x, y);
      sg.step();
      // The distance is measured in a straight line: 3 across and 4 down give the square root of 9
      // + 16, which is 5. Adding the two axes would give 7 and make this a drag.
      pointerAt(sg.game, 'pointermove', x + 3, y + 4);
      sg.step();
      pointerAt(sg.game, 'pointerup', x + 3, y + 4);
      sg.step();
      expect(game.score).toBe(50);
      expect(game.currentItemToFind).not.toContain(target);
    });

    it('press and release within one frame count as a tap wherever the pointer went', async () => {
      const game = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 14, replay: true });
      const target = game.currentItemToFind[0];
      const { x, y } = centreOf(target.sprite);
      pointerAt(sg.game, 'pointermove', x, y);
      sg.step();
      pointerAt(sg.game, 'pointerdown', x, y);
      // No frame runs between press and release, so these 8 px do not make a drag, although 6 px
      // spread over frames does in the test above.
      pointerAt(sg.game, 'pointermove', x + 8, y);
      pointerAt(sg.game, 'pointerup', x + 8, y);
      sg.step();
      expect(game.score).toBe(50);
    });
  });

  describe('changes of tray', () => {
    it('empties the tray, shows a random message at the centre of the world, and fills again with the next targets', async () => {
      const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 15, replay: true });
      // The tray takes three targets at a time, so entries 3 to 5 of the queue are the ones the
      // next fill must bring. They are copied before the finds begin.
      const queueBefore = game.itemsToFind.slice(3, 6);
      clearTray(game);
      const notice = (
        game.notifications as unknown as {
          overlayNotifications: { alive: boolean; sprite: Phaser.Sprite; text?: Phaser.Text }[];
        }
      ).overlayNotifications;
      // The message may be held in either list, so both are searched, and exactly one may be
      // alive.
      const shown = [...notice, ...game.notifications.scoreNotifications].filter(
        (n) => n.alive && (n as { type?: string }).type === 'levelCompleteNotification',
      );
      expect(shown).toHaveLength(1);
      // At the centre of the world, unless the feedback word of the last find is on its way there: then
      // clear of that word's path.
      const message = wordPath(shown[0] as never) as Box;
      const words = game.notifications.scoreNotifications.filter(
        (n) => n.alive && n.type === 'feedbackNotification',
      );
      expect(words).toHaveLength(1);
      const word = wordPath(words[0]) as Box;
      expect(boxesMeet(message, word)).toBe(false);
      // This is the message's box moved to where it would lie with its sprite at (512, 300). A
      // sprite at y 200, for example, has its box shifted down by 100.
      const atCentre = {
        ...message,
        x: message.x + 512 - shown[0].sprite.x,
        y: message.y + 300 - shown[0].sprite.y,
      };
      // The exact centre is required only when the message would have been clear of the feedback
      // word there. Otherwise the check above, that the two paths do not meet, is the one that
      // matters.
      if (!boxesMeet(atCentre, word)) expect([shown[0].sprite.x, shown[0].sprite.y]).toEqual([512, 300]);
      expect(shown[0].text?.text).toContain('NEW ITEMS!');
      sg.stepUntil(() => game.hasCurrentTarget(), 120, 'the next fill');
      expect(game.currentItemToFind).toEqual(queueBefore);
      // The targets are current before the bar is back in place, so the slide gets half a second
      // more. The bar rests at 535 when in view and at 700 when out of view.
      sg.step(30);
      expect(game.tray.uiBar?.y).toBe(535);
    });

    it('a hint during a change of tray is refused and uses no hint', async () => {
      const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 16, replay: true });
      const view = current(sg) as GameView;
      clearTray(game);
      expect(game.hasCurrentTarget()).toBe(false);
      expect(game.showHint()).toBe(false);
      // The button takes its own path through the view, which keeps the count of hints, so the
      // refusal is checked there as well as on the game.
      view.handleHintButtonClicked();
      expect(view.hints).toBe(3);
      sg.stepUntil(() => game.hasCurrentTarget(), 120, 'the next fill');
      // The same click with a filled tray does use a hint, 3 to 2, which shows that the refusal
      // came from the empty tray and not from a dead button.
      view.handleHintButtonClicked();
      expect(view.hints).toBe(2);
    });

    it('after a time-out during a change of tray the tray stays out of view', async () => {
      const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 17, replay: true });
      tapNextTarget(sg, game);
      tapNextTarget(sg, game);
      // At 60 frames a second 0.05 s is about three frames, so the clock runs out around the find
      // that empties the tray, before the next fill can come.
      game.timeRemaining = 0.05;
      game.prevTime = 0.05;
      tapObject(sg, game.currentItemToFind[0]);
      sg.stepUntil(() => game.isLevelDecided(), 60, 'the time-out');
      expect(game.wonGame).toBe(false);
      // These 1.5 s give a fill that was still pending the chance to raise the bar, which must not
      // happen once the level is decided.
      sg.step(90);
      expect(game.tray.uiBar?.y).toBe(700);
    });
  });

  describe('the end of the level', () => {
    it('taps during the end delay change neither the score nor the stored stars', async () => {
      const game = await playLevel(sg, { level: 2, difficulty: 'easy', seed: 18, replay: true });
      while (!game.isLevelDecided()) tapNextTarget(sg, game);
      // From the moment the level is decided the score field holds the stars, so a late find or
      // penalty would spoil the rating and not just a point total.
      const stars = game.score;
      const stored = model().starRating.get('easy')?.get('2');
      const any = game.allItemsToFind[0];
      tapObject(sg, any);
      tapObject(sg, clearNonTarget(game));
      expect(game.score).toBe(stars);
      expect(model().starRating.get('easy')?.get('2')).toBe(stored);
    });

    it('a time-out rates 0 stars, stores them and unlocks the next level', async () => {
      const game = await playLevel(sg, { level: 5, difficulty: 'easy', seed: 19, replay: true });
      while (!game.isLevelDecided()) sg.step(1, 200);
      expect(game.score).toBe(0);
      // A stored 0 differs from no entry at all, which would read as undefined here.
      expect(model().starRating.get('easy')?.get('5')).toBe(0);
      expect(model().levelProgress.get('easy')).toBeGreaterThanOrEqual(6);
    });
  });

  describe('pause and replays', () => {
    it('a pause lowers every object and drops taps; resuming raises the targets again', async () => {
      const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 21, replay: true });
      const target = game.currentItemToFind[0];
      expect(target.sprite.input.priorityID).toBe(2);
      game.togglePauseGame(true);
      // Targets normally have priority 2, so they take the pointer ahead of lower objects drawn
      // over them. During a pause that advantage is taken from all of them.
      expect(game.allItemsToFind.every((o) => o.sprite.input.priorityID === 0)).toBe(true);
      tapObject(sg, target);
      expect(game.score).toBe(0);
      game.togglePauseGame(false);
      // Three raised targets also show that the tap made during the pause was not kept and played
      // on resuming.
      expect(game.currentItemToFind.map((o) => o.sprite.input.priorityID)).toEqual([2, 2, 2]);
      tapObject(sg, target);
      expect(game.score).toBe(50);
      expect(game.characters.gameCharacters[0].character.animations.currentAnim?.name).toBe('happy');
    });

    it('playing a level again leaves the display list the same size', async () => {
      const sizes: number[] = [];
      for (let run = 0; run < 3; run++) {
        const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 22, replay: true });
        tapNextTarget(sg, game);
        // Two seconds let the effects of the find finish, so that only lasting objects are
        // counted.
        sg.step(120);
        sizes.push(descendants(sg.game.world).length);
      }
      // One distinct value means that all three runs ended with the same count. A single object
      // left behind by each run would give three different sizes.
      expect(new Set(sizes).size).toBe(1);
    });
  });

  describe('tear-down', () => {
    interface Counts {
      objects: number;
      events: number;
      tweens: number;
      emitters: number;
    }
    // The engine keeps a newly added tween in a waiting list until the manager's next update, so
    // both lists are read. Leaving out the waiting one would miss tweens started since the last
    // frame. Without a particle plugin the emitters count as 0.
    function counts(): Counts {
      const plugin = particles as unknown as { emitters: unknown[] } | undefined;
      return {
        objects: descendants(sg.game.world).length,
        events: sg.game.time.events.events.length,
        // The screens' endless breathe tweens come and go with the popups; they are not the game's.
        tweens: [
          ...sg.game.tweens.getAll(),
          ...(sg.game.tweens as unknown as { _add: Phaser.Tween[] })._add,
        ].filter((t) => !t.timeline.some((d) => d.repeatCounter === -1 || d.yoyo)).length,
        emitters: plugin?.emitters.length ?? 0,
      };
    }

    it('destroy leaves no display object, timed event, tween or emitter behind', async () => {
      const hosted = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 20, replay: true });
      // The level started by playLevel stays in place, but paused and hidden, so that it keeps
      // still while a second game is played over it. The baseline includes it, and what is
      // measured is only what the second game adds.
      hosted.togglePauseGame(true);
      for (const layer of [hosted.camera.panGroup, hosted.tray.uiBar]) if (layer) layer.visible = false;
      sg.step(120);
      const before = counts();

      // This game is built by hand so that the test can destroy it itself. It has to be set up
      // before it is started.
      const game = new HiddenobjectGame(sg.game);
      game.setupGame();
      game.startGame();
      sg.step(30);
      tapNextTarget(sg, game);
      tapObject(sg, clearNonTarget(game));
      const target = game.currentItemToFind[0];
      // A hint line starts at the pointer, so the pointer is put at a known place before the hint
      // is asked for.
      pointerAt(sg.game, 'pointermove', 200, 200);
      expect(game.showHint()).toBe(true);
      sg.step(10); // the hint line is in flight, the blink re-shows are pending
      expect(target).toBeDefined();
      // The counts must have risen while the game was running, otherwise equal counts after the
      // tear-down would prove nothing.
      const during = counts();
      expect(during.objects).toBeGreaterThan(before.objects);
      expect(during.events).toBeGreaterThan(before.events);
      expect(during.emitters).toBeGreaterThan(before.emitters);

      game.parent?.removeChild(game);
      game.destroy();
      // The HUD's own score-bar tweens (not the game's) run out within half a second.
      sg.step(40);
      // Comparing the text checks all four counts at once and shows them together on a failure.
      // The key order is the same because one function builds both.
      expect(JSON.stringify(counts())).toBe(JSON.stringify(before));
    });
  });
});

// The hidden-object game on the shipped levels in the real engine, around the end of a level: the find
// that wins the level while it empties the tray, and what the end leaves of the tray and the scene.
describe('level end', () => {
  /** The tray-complete notifications showing now. */
  function trayMessagesShown(game: HiddenobjectGame): number {
    const overlay = (
      game.notifications as unknown as { overlayNotifications: { alive: boolean; type: string }[] }
    ).overlayNotifications;
    return [...overlay, ...game.notifications.scoreNotifications].filter(
      (n) => n.alive && n.type === 'levelCompleteNotification',
    ).length;
  }

  describe('a find that wins the level and empties the tray', () => {
    it('still changes the tray: the tray-complete message and sound play, and the tray stays out of view', async () => {
      const game = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 31, replay: true });
      // A copy, because each find removes its target from the live list while the loop below is
      // still going through it.
      const targets = [...game.currentItemToFind];
      expect(targets.length).toBe(3);
      // The level is won exactly by the last find of this tray.
      game.settings.targetScore = targets.reduce((sum, t) => sum + (t.getScore() ?? 0), 0);
      // The spy only listens: the real method still runs, and the first argument of each call is
      // the name of the sound.
      const sounds = vi.spyOn(game, 'playSpotSFX');
      // With finds worth 50 each the target score is 150, so the scores run 50, 100, 150 and only
      // the third find both wins and empties the tray.
      for (const target of targets) tapObject(sg, target);
      expect(game.wonGame).toBe(true);
      expect(game.isLevelDecided()).toBe(true);
      expect(trayMessagesShown(game)).toBe(1);
      expect(sounds.mock.calls.map((call) => call[0])).toContain('levelCompleteSFX');
      sg.step(60);
      // The change of tray begins but is not completed: a second later no fill has brought the bar
      // back to 535.
      expect(game.tray.uiBar?.y).toBe(700);
    });
  });
});
