// The booted game on the shipped data, at the title screen (the HUD overlay is open there), with the
// frame clock of play driven by the stepped game's own time, and a level minigame built on it the way
// the game view builds one. Counters for what a level may leave behind.

import { particles } from '../../../src/project/boot/bootShared';
import type { DefinitionRecord } from '../../../src/project/boot/definitionTypes';
import services from '../../../src/project/boot/gameServices';
import BaseGameItem from '../../../src/project/game/minigameBase/baseGameItem';
import BaseMinigame from '../../../src/project/game/minigameBase/baseMinigame';
import GameUIOverlay from '../../../src/project/game/views/gameUIOverlay';
import TimeUtils from '../../../src/vk/utils/TimeUtils';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { bootToTitle } from '../views/gameViewSupport';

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

/** Boots to the title and makes the frame clock of play follow the stepped game's time. */
export async function bootForPlay(): Promise<SteppedGame> {
  const sg = await bootToTitle();
  (services as unknown as { _timeUtils: TimeUtils })._timeUtils = new TimeUtils(() => sg.now);
  return sg;
}

export function hud(): GameUIOverlay {
  const found = viewManager.getOverlay(GameUIOverlay) as GameUIOverlay | undefined;
  if (!found) throw new Error('no HUD is listed');
  return found;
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

/** Takes a level out as the game view does: out of the world, then destroyed. */
export function endLevel(level: BaseMinigame): void {
  level.parent?.removeChild(level);
  level.destroy();
}
