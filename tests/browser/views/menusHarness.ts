// The whole game booted in the test page on the shipped definitions, pictures and string table, with
// the engine stepped by the test: a handle on the views and popups, and real pointer taps on the canvas.
import { page } from 'vitest/browser';
import services from '../../../src/project/boot/gameServices';
import type GameModel from '../../../src/project/game/minigameBase/gameModel';
import VeskGame from '../../../src/project/veskGame';
import { type Language, makeLaunchParameters } from '../../../src/startup/launch';
import { pageKit } from '../../../src/startup/pageKit';
import type ScaleButton from '../../../src/vk/ui/buttons/scaleButton';
import type AbstractView from '../../../src/vk/view/abstractView';
import viewManager from '../../../src/vk/view/viewManager';
import type { ViewClass } from '../../../src/vk/view/viewTypes';
import { createSteppedGame, type SteppedGame } from '../../support/browser/engine';
import { pointerAt } from '../framework/layoutSupport';

async function loadScript(src: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(src));
    document.head.appendChild(script);
  });
}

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

/** The centre of a button's picture in game coordinates. */
export function centreOf(button: ScaleButton): { x: number; y: number } {
  const bounds = button.button.getBounds();
  return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
}

/** A tap at a point of the game surface: move there, press, release, a frame between each. */
export function tap(sg: SteppedGame, x: number, y: number): void {
  pointerAt(sg.game, 'pointermove', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerdown', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerup', x, y);
  sg.step();
}

export function tapButton(sg: SteppedGame, button: ScaleButton | undefined): void {
  if (!button) throw new Error('no such button');
  const { x, y } = centreOf(button);
  tap(sg, x, y);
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
