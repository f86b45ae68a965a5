// The whole game booted on the shipped data with the hidden-object game in the game view: opening a
// level through a real loading pass, and real pointer taps on the objects at the centre of their
// bounds as the engine reports them.
import type {
  DefinitionRecord,
  DefinitionValue,
  SpotRecord,
} from '../../../src/project/boot/definitionTypes';
import services from '../../../src/project/boot/gameServices';
import Preload from '../../../src/project/boot/Preload';
import GameView from '../../../src/project/game/views/gameView';
import ScreenTransition from '../../../src/project/game/views/screenTransition';
import GameCompleteView from '../../../src/project/game/views/standardPopups/gameCompleteView';
import GameOverView from '../../../src/project/game/views/standardPopups/gameOverView';
import type HiddenObject from '../../../src/project/minigames/hiddenobject/hiddenObject';
import HiddenobjectGame from '../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import PropertiesRecord from '../../../src/vk/collections/propertiesRecord';
import { random } from '../../../src/vk/utils/random';
import TimeUtils from '../../../src/vk/utils/TimeUtils';
import type AbstractView from '../../../src/vk/view/abstractView';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { pointerAt } from '../framework/layoutSupport';
import { bootToTitle, model } from '../views/menusHarness';

/** Boots to the title with the game view hosting the hidden-object game. */
export async function bootPlay(): Promise<SteppedGame> {
  GameView.makeGame = (game) => new HiddenobjectGame(game);
  const sg = await bootToTitle('en');
  // The play clock follows the stepped frames instead of the wall clock, so a test decides how much
  // play time passes.
  (services as unknown as { _timeUtils: TimeUtils })._timeUtils = new TimeUtils(() => sg.now);
  return sg;
}

export function currentView(sg: SteppedGame): AbstractView {
  return sg.game.state.getCurrentState() as AbstractView;
}

/** The game the game view hosts now. */
export function play(sg: SteppedGame): HiddenobjectGame {
  const view = currentView(sg) as GameView;
  const game = view.activeGame;
  if (!(game instanceof HiddenobjectGame)) throw new Error(`no game in play (view ${sg.game.state.current})`);
  return game;
}

/**
 * Opens a level (0-based) of a difficulty through the wipe and a loading pass, with the random source
 * seeded just before the game is built, and steps until play runs with a first tray.
 */
export async function openLevel(
  sg: SteppedGame,
  level: number,
  difficulty: string,
  seed: number,
): Promise<HiddenobjectGame> {
  for (const popup of [GameCompleteView, GameOverView]) {
    if (viewManager.getOverlay(popup)) viewManager.requestOverlayClose(popup);
  }
  sg.step(60);
  const m = model();
  m.setLevel(level);
  m.currentDifficulty = difficulty;
  m.replaying = true;
  const from = currentView(sg);
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
  wipe.transitionComplete.add(() => from.requestView(Preload));
  await sg.waitUntil(() => sg.game.state.current === 'Preload', {
    limitMs: 20_000,
    what: 'the loading pass',
  });
  random.seed(seed);
  await sg.waitUntil(() => sg.game.state.current === 'GameView', { limitMs: 20_000, what: 'the game view' });
  sg.stepUntil(() => play(sg).gameRunning && play(sg).hasCurrentTarget(), 120, 'the first tray');
  return play(sg);
}

/** The centre of an object's picture in game coordinates, as the engine reports its bounds. */
export function centreOf(object: HiddenObject): { x: number; y: number } {
  const b = object.sprite.getBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Press and release at a point, a frame between the notices (and one before, for the move). */
export function tapAt(sg: SteppedGame, x: number, y: number): void {
  pointerAt(sg.game, 'pointermove', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerdown', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerup', x, y);
  sg.step();
}

/**
 * True while a tap on the object would be taken for the echo of a double tap: it was found a moment
 * ago, or it overlaps an object found a moment ago.
 */
export function justFound(game: HiddenobjectGame, object: HiddenObject): boolean {
  const finds = (game.taps as unknown as { recentFinds: { recent(now: number): HiddenObject[] } })
    .recentFinds;
  const box = object.sprite.getBounds() as Phaser.Rectangle;
  return finds
    .recent(game.game.time.now)
    .some(
      (found) =>
        found === object || Phaser.Rectangle.intersects(box, found.sprite.getBounds() as Phaser.Rectangle),
    );
}

export function tapObject(sg: SteppedGame, object: HiddenObject): void {
  const { x, y } = centreOf(object);
  tapAt(sg, x, y);
}

/** Steps until the tray holds a target, then taps the first one. */
export function tapNextTarget(sg: SteppedGame, game: HiddenobjectGame): HiddenObject {
  sg.stepUntil(() => game.hasCurrentTarget() || game.isLevelDecided(), 120, 'a target in the tray');
  const target = game.currentItemToFind[0];
  // A target found again within the moment of a double tap would be taken for its echo: a player's
  // next tap on it comes later.
  if (target && justFound(game, target))
    sg.stepUntil(() => !justFound(game, target), 60, 'the moment to pass');
  if (target) tapObject(sg, target);
  return target;
}

export function copyRecord(
  record: DefinitionRecord | undefined,
  changes: Record<string, unknown>,
): DefinitionRecord {
  const copy = new PropertiesRecord<DefinitionValue>();
  if (record) for (const [k, v] of record) copy.set(k, v);
  for (const [k, v] of Object.entries(changes)) copy.set(k, v as DefinitionValue);
  return copy;
}

export interface Patch {
  settings?: Record<string, unknown>;
  /** Changes to the level's one item template. */
  template?: Record<string, unknown>;
  /** A further template after it (later templates replace the objects they name). */
  extraTemplate?: Record<string, unknown>;
  /** More templates after that one, each a copy of the first with its changes. */
  moreTemplates?: Record<string, unknown>[];
  /** The level's `isTimed` flag. */
  isTimed?: boolean;
  level?: Record<string, unknown>;
  spots?: (spots: SpotRecord[]) => SpotRecord[];
}

/** Changes level `id` in its tables (the settings of one difficulty); gives what undoes it. */
export function patchLevelTables(id: string, difficulty: string, patch: Patch): () => void {
  const config = services.Config;
  const settings = config.gameSettings.get(id)?.get(difficulty) as Record<string, unknown>;
  const oldSettings = { ...settings };
  Object.assign(settings, patch.settings ?? {});
  const oldTemplates = config.itemProperties.get(id) as DefinitionRecord;
  const templates = new PropertiesRecord<DefinitionValue>();
  const first = copyRecord(oldTemplates.get('0') as DefinitionRecord, patch.template ?? {});
  templates.set('0', first);
  if (patch.extraTemplate) templates.set('1', copyRecord(first, patch.extraTemplate));
  for (const [i, more] of (patch.moreTemplates ?? []).entries()) {
    templates.set(String(i + 2), copyRecord(first, more));
  }
  const oldTimed = config.isTimed.get(id);
  if (patch.isTimed !== undefined) config.isTimed.set(id, patch.isTimed);
  config.itemProperties.set(id, templates);
  const oldLevel = config.levelProperties.get(id) as DefinitionRecord;
  config.levelProperties.set(id, copyRecord(oldLevel, patch.level ?? {}));
  const oldSpots = config.itemPositions.get(id) as SpotRecord[];
  if (patch.spots) config.itemPositions.set(id, patch.spots(oldSpots.map((s) => ({ ...s }))));
  return () => {
    for (const key of Object.keys(settings)) delete settings[key];
    Object.assign(settings, oldSettings);
    config.itemProperties.set(id, oldTemplates);
    config.levelProperties.set(id, oldLevel);
    config.itemPositions.set(id, oldSpots);
    if (oldTimed === undefined) config.isTimed.delete(id);
    else config.isTimed.set(id, oldTimed);
  };
}

export /** A free object: no current target, and no target under its picture. */
function freeObject(game: HiddenobjectGame): HiddenObject {
  const found = game.allItemsToFind.find(
    (o) =>
      !game.currentItemToFind.includes(o) &&
      game.currentItemToFind.every(
        (t) =>
          !Phaser.Rectangle.intersects(
            t.sprite.getBounds() as Phaser.Rectangle,
            o.sprite.getBounds() as Phaser.Rectangle,
          ),
      ),
  );
  if (!found) throw new Error('no free object');
  return found;
}

export { services };
