// The whole game booted in the test page on the shipped definitions, pictures and string table, with the
// engine stepped by the test: booting to the title, real pointer taps on the canvas, going to a screen,
// entering a level of a difficulty behind the wipe with the random source seeded, play and the HUD,
// playing a level to its decision, leaving it, and counters for what a level may leave behind.
import { page } from 'vitest/browser';
import { particles } from '../../../src/project/boot/bootShared';
import type {
  DefinitionRecord,
  DefinitionValue,
  SpotRecord,
} from '../../../src/project/boot/definitionTypes';
import services from '../../../src/project/boot/gameServices';
import Preload from '../../../src/project/boot/Preload';
import BaseGameItem from '../../../src/project/game/minigameBase/baseGameItem';
import BaseMinigame from '../../../src/project/game/minigameBase/baseMinigame';
import type GameModel from '../../../src/project/game/minigameBase/gameModel';
import GameUIOverlay from '../../../src/project/game/views/gameUIOverlay';
import GameView from '../../../src/project/game/views/gameView';
import ScreenTransition from '../../../src/project/game/views/screenTransition';
import GameCompleteView from '../../../src/project/game/views/standardPopups/gameCompleteView';
import GameOverView from '../../../src/project/game/views/standardPopups/gameOverView';
import PauseOverlay from '../../../src/project/game/views/standardPopups/pauseOverlay';
import type HiddenObject from '../../../src/project/minigames/hiddenobject/hiddenObject';
import HiddenobjectGame from '../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import VeskGame from '../../../src/project/veskGame';
import { type Language, makeLaunchParameters } from '../../../src/startup/launch';
import { pageKit } from '../../../src/startup/pageKit';
import PropertiesRecord from '../../../src/vk/collections/propertiesRecord';
import type ScaleButton from '../../../src/vk/ui/buttons/scaleButton';
import { random } from '../../../src/vk/utils/random';
import type AbstractView from '../../../src/vk/view/abstractView';
import viewManager from '../../../src/vk/view/viewManager';
import type { ViewClass } from '../../../src/vk/view/viewTypes';
import { createSteppedGame, type SteppedGame } from './engine';
import { loadScript } from './standIns';

export { services };

// ---------------------------------------------------------------------------------------------------
// Boot
// ---------------------------------------------------------------------------------------------------

/** Boots the game in the given language and runs it to the title screen. */
export async function bootToTitle(language: Language = 'en'): Promise<SteppedGame> {
  await page.viewport(1024, 600);
  localStorage.clear();
  window.LAUNCH_PARAMETERS = makeLaunchParameters(language);
  window.PageKit = pageKit;
  if (!window.TRANSITION) await loadScript('/assets/sharedSettings/particleFX.js');
  const sg = await createSteppedGame({}, (game) => {
    game.load.baseURL = '/';
    VeskGame.firstState(game);
  });
  await sg.waitUntil(() => sg.game.state.current === 'TitleView', { limitMs: 30_000, what: 'the title' });
  // Let the title's own show run out, so that the first test starts on a settled screen.
  sg.step(130);
  return sg;
}

/**
 * Boots to the title with the game view hosting the hidden-object game. The play clock follows the
 * stepped frames instead of the wall clock, so a test decides how much play time passes.
 */
export async function bootPlay(): Promise<SteppedGame> {
  GameView.makeGame = (game) => new HiddenobjectGame(game);
  const sg = await bootToTitle('en');
  services.setClock(() => sg.now);
  return sg;
}

export function model(): GameModel {
  const m = services.Model;
  if (!m) throw new Error('the services are not set up');
  return m;
}

/** Puts the model into a known state: no saved progress, first level, easy, no replay. */
export function freshProgress(): void {
  const m = model();
  for (const difficulty of ['easy', 'hard']) {
    m.levelProgress.set(difficulty, 1);
    m.starRating.set(difficulty, new Map([['1', 0]]));
  }
  m.firstTimeUnlockHard = true;
  m.currentDifficulty = 'easy';
  m.currentLevel = 0;
  m.lastLevel = 0;
  m.replaying = false;
  m.currentStarRating = undefined;
}

// ---------------------------------------------------------------------------------------------------
// Taps
// ---------------------------------------------------------------------------------------------------

/** A mouse pointer notice at a point of the game surface, as the page would send it. */
export function pointerAt(
  game: Phaser.Game,
  type: 'pointermove' | 'pointerdown' | 'pointerup',
  x: number,
  y: number,
): void {
  const rect = game.canvas.getBoundingClientRect();
  const scaleX = rect.width / game.width;
  const scaleY = rect.height / game.height;
  game.canvas.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: rect.left + x * scaleX,
      clientY: rect.top + y * scaleY,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      button: type === 'pointermove' ? -1 : 0,
      buttons: type === 'pointerup' ? 0 : type === 'pointerdown' ? 1 : 0,
    }),
  );
}

/**
 * A tap at a point of the game surface: move there, press, release, a frame between each, and `after`
 * frames once released (one unless told).
 */
export function tap(sg: SteppedGame, x: number, y: number, after = 1): void {
  pointerAt(sg.game, 'pointermove', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerdown', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerup', x, y);
  sg.step(after);
}

/** The centre of a display object's bounds, in game coordinates, as the engine reports them. */
export function centreOf(shown: { getBounds(): PIXI.Rectangle }): { x: number; y: number } {
  const bounds = shown.getBounds();
  return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
}

export function tapButton(sg: SteppedGame, button: ScaleButton | undefined): void {
  if (!button) throw new Error('no such button');
  const { x, y } = centreOf(button.button);
  tap(sg, x, y);
}

export function tapObject(sg: SteppedGame, object: HiddenObject): void {
  const { x, y } = centreOf(object.sprite);
  tap(sg, x, y);
}

// ---------------------------------------------------------------------------------------------------
// Screens
// ---------------------------------------------------------------------------------------------------

export function current<T extends AbstractView = AbstractView>(sg: SteppedGame): T {
  return sg.game.state.getCurrentState() as T;
}

/** Leaves the current view for another the way a screen does, and steps until it runs. */
export function goTo<T extends AbstractView>(sg: SteppedGame, view: ViewClass): T {
  if (sg.game.state.current !== view.Name) {
    viewManager.requestView(current(sg), view);
    sg.stepUntil(() => sg.game.state.current === view.Name, 120, `${view.Name} to start`);
  }
  sg.step(2);
  return current<T>(sg);
}

/** The names of the listed overlays that are up (not hidden). */
export function shownOverlays(): string[] {
  return viewManager.overlays.filter((o) => !o.hiding).map((o) => o.Name);
}

/** Every display object below a container, depth first. */
export function descendants(group: PIXI.DisplayObjectContainer, out: PIXI.DisplayObject[] = []) {
  for (const child of group.children) {
    out.push(child);
    if (child instanceof PIXI.DisplayObjectContainer) descendants(child, out);
  }
  return out;
}

/** The texts shown below a container. */
export function texts(group: PIXI.DisplayObjectContainer): string[] {
  return descendants(group)
    .filter((c): c is Phaser.Text => c instanceof Phaser.Text && c.worldVisible)
    .map((c) => c.text);
}

// ---------------------------------------------------------------------------------------------------
// Levels
// ---------------------------------------------------------------------------------------------------

export interface LevelChoice {
  /** The level's number as the level grid shows it, from 1. */
  level: number;
  difficulty?: string;
  /** The random source is seeded with it just before the game view builds the level. */
  seed?: number;
  /** Entered as a replay (no how-to-play popup on the first level). */
  replay?: boolean;
}

/** The wipe closes over the current screen, then `view` is requested. */
function wipeTo(sg: SteppedGame, view: ViewClass): void {
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
  const from = current(sg);
  wipe.transitionComplete.add(() => from.requestView(view));
}

/**
 * Enters a level as the level grid does: the end and pause popups are closed, the wipe closes over the
 * current screen, the loading pass runs, and the game view is created behind the wipe, with the random
 * source seeded just before. Gives the game view once it runs (play itself may wait for the how-to-play
 * popup).
 */
export async function enterLevel(
  sg: SteppedGame,
  { level, difficulty = 'easy', seed = 1, replay = false }: LevelChoice,
): Promise<GameView> {
  for (const popup of [GameCompleteView, GameOverView, PauseOverlay]) {
    if (viewManager.getOverlay(popup) && !viewManager.getOverlay(popup)?.hiding)
      viewManager.requestOverlayClose(popup);
  }
  sg.step(30);
  sg.game.onFocus.dispatch();
  const m = model();
  m.setLevel(level - 1);
  m.setReplayingLevel(replay);
  m.currentDifficulty = difficulty;
  wipeTo(sg, Preload);
  await sg.waitUntil(() => sg.game.state.current === 'Preload', {
    limitMs: 20_000,
    what: 'the loading pass',
  });
  random.seed(seed);
  await sg.waitUntil(() => sg.game.state.current === 'GameView', { limitMs: 20_000, what: 'the game view' });
  sg.step(2);
  return current<GameView>(sg);
}

/** The game the game view hosts now. */
export function play(sg: SteppedGame): HiddenobjectGame {
  const found = (current(sg) as GameView).activeGame;
  if (!(found instanceof HiddenobjectGame))
    throw new Error(`no game in play (view ${sg.game.state.current})`);
  return found;
}

/** Enters a level and steps until play runs with a first tray. */
export async function playLevel(sg: SteppedGame, choice: LevelChoice): Promise<HiddenobjectGame> {
  await enterLevel(sg, choice);
  sg.stepUntil(() => play(sg).gameRunning && play(sg).hasCurrentTarget(), 120, 'the first tray');
  return play(sg);
}

export function hud(): GameUIOverlay {
  const found = viewManager.getOverlay(GameUIOverlay) as GameUIOverlay | undefined;
  if (!found) throw new Error('no HUD is listed');
  return found;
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

/** A free object: no current target, and no target under its picture. */
export function freeObject(game: HiddenobjectGame): HiddenObject {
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

/** Taps the current targets until the level is decided (the end notice comes after the end delay). */
export function playToDecision(sg: SteppedGame, played: HiddenobjectGame): void {
  for (let taps = 0; !played.isLevelDecided(); taps++) {
    if (taps > 40) throw new Error('the level was not decided');
    tapNextTarget(sg, played);
  }
}

/** Leaves the game view as a popup's buttons do: the wipe closes, then the view is requested. */
export function leaveLevel(sg: SteppedGame, view: ViewClass): void {
  wipeTo(sg, view);
  sg.stepUntil(() => sg.game.state.current === view.Name, 200, `reaching ${view.Name}`);
  sg.step(40);
}

// ---------------------------------------------------------------------------------------------------
// Changed copies of a shipped level's tables
// ---------------------------------------------------------------------------------------------------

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

/**
 * Changes a level (its number as the level grid shows it, from 1) in its tables, which are keyed by the
 * level's id, one less (the settings of one difficulty); gives what undoes it.
 */
export function patchLevelTables(level: number, difficulty: string, patch: Patch): () => void {
  const id = String(level - 1);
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

/**
 * Changes of a level's tables for the tests of one file: `patch` changes them for one test, `alsoUndo`
 * adds any other putting back, and `undo` (after each test) puts back every change in reverse order.
 */
export function levelPatches(): {
  patch(level: number, difficulty: string, patch: Patch): void;
  alsoUndo(restore: () => void): void;
  undo(): void;
} {
  const restores: (() => void)[] = [];
  return {
    patch: (level, difficulty, patch) => {
      restores.push(patchLevelTables(level, difficulty, patch));
    },
    alsoUndo: (restore) => {
      restores.push(restore);
    },
    undo: () => {
      while (restores.length > 0) restores.pop()?.();
    },
  };
}

// ---------------------------------------------------------------------------------------------------
// A minigame built on the booted game the way the game view builds one
// ---------------------------------------------------------------------------------------------------

/** A minigame that records the presses and releases it is given. */
export class RecordingLevel extends BaseMinigame {
  inputs!: string[];
  override createProperties(): void {
    this.inputs = [];
    super.createProperties();
  }
  override handleInputDown(): void {
    this.inputs.push('down');
  }
  override handleInputUp(): void {
    this.inputs.push('up');
  }
}

/** The first item template of the level in play. */
export function firstTemplate(): DefinitionRecord {
  const templates = services.Config.getCurrentItemProperties();
  const template = templates?.valueAt(0);
  if (!template || typeof (template as DefinitionRecord).get !== 'function')
    throw new Error('no item template');
  return template as DefinitionRecord;
}

/** A scene object of the level, placed in the object layer at (x, y), as the game places one. */
export function placeObject(level: BaseMinigame, picture = 'item_1', x = 400, y = 300): BaseGameItem {
  const record = services.AssetProperties.Dynamic.getPropertyForItem(picture);
  if (!record) throw new Error('no record ' + picture);
  const item = new BaseGameItem(level.game, record, firstTemplate(), level.getAsset);
  level.gameItems.add(item.sprite);
  item.reset(x, y);
  level.prewarmScoreNotification(item.getPopupEffectToSpawn());
  return item;
}

/** Takes a level out as the game view does: out of the world, then destroyed. */
export function endLevel(level: BaseMinigame): void {
  level.parent?.removeChild(level);
  level.destroy();
}

// ---------------------------------------------------------------------------------------------------
// Leak counters
// ---------------------------------------------------------------------------------------------------

/** Every display object under the world, the world not counted. */
export function displayObjects(sg: SteppedGame): number {
  const count = (node: PIXI.DisplayObjectContainer): number => {
    let n = 0;
    for (const child of node.children) {
      n += 1;
      if (child instanceof PIXI.DisplayObjectContainer) n += count(child);
    }
    return n;
  };
  return count(sg.game.world);
}

/** Pending engine timed events, running engine tweens and live particle emitters. */
export function engineLoad(sg: SteppedGame): { timers: number; tweens: number; emitters: number } {
  const timer = sg.game.time.events as unknown as { events: { pendingDelete: boolean }[] };
  const emitters =
    (particles as unknown as { emitters: { destroyed: boolean }[] } | undefined)?.emitters ?? [];
  return {
    timers: timer.events.filter((e) => !e.pendingDelete).length,
    tweens: sg.game.tweens.getAll().filter((t) => t.isRunning && !t.pendingDelete).length,
    emitters: emitters.filter((e) => !e.destroyed).length,
  };
}
