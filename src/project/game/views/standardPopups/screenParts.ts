// Small pieces every menu screen and popup builds the same way: its tagged items looked up by tag, its
// scale buttons, and leaving behind the screen-change wipe and withdrawing it on arrival.

import type AssetManager from '../../../../vk/assets/assetManager';
import type { MadeObject } from '../../../../vk/assets/assetManager';
import type ScaleButtonProperties from '../../../../vk/assets/properties/scaleButtonProperties';
import type SoundProperties from '../../../../vk/assets/properties/soundProperties';
import type { TaggedAsset } from '../../../../vk/assets/taggedAsset';
import type { ButtonCallback, ButtonView } from '../../../../vk/ui/buttons/abstractButton';
import ScaleButton from '../../../../vk/ui/buttons/scaleButton';
import viewManager from '../../../../vk/view/viewManager';
import type { ViewClass } from '../../../../vk/view/viewTypes';
import services from '../../../boot/gameServices';
import { screenClass } from '../screenClasses';
import type ScreenTransition from '../screenTransition';

/** What a screen needs to place what it makes from a tagged item. */
export interface TaggedScreen extends ButtonView {
  game: Phaser.Game;
  addToGroup(object: PIXI.DisplayObject, asset: TaggedAsset | undefined): void;
}

/** The tagged item of a screen; a missing one is reported, and the caller leaves its part out. */
export function requireTag(screen: string, tag: string): TaggedAsset | undefined {
  const found = services.Config.getScreenAssetPropertyByTag(screen, tag);
  if (!found?.properties) {
    console.error(
      `${screen}: the screen definition has no usable item tagged "${tag}"; that part is left out`,
    );
    return undefined;
  }
  return found;
}

/** The tagged item of a screen when it has one (an optional part: no message when absent). */
export function optionalTag(screen: string, tag: string): TaggedAsset | undefined {
  const found = services.Config.getScreenAssetPropertyByTag(screen, tag);
  return found?.properties ? found : undefined;
}

/**
 * A scale button made from a tagged item, with the screen as owner and context, moved into the screen
 * group that holds the item. Nothing when the item is missing.
 */
export function tagButton(
  owner: TaggedScreen,
  screen: string,
  tag: string,
  handler: ButtonCallback,
  buttonKey?: unknown,
  intoGroup = true,
): ScaleButton | undefined {
  const asset = requireTag(screen, tag);
  if (!asset) return undefined;
  if (asset.properties?.name !== 'ScaleButtonProperties') {
    console.error(`${screen}: the item tagged "${tag}" is not a button; that part is left out`);
    return undefined;
  }
  const button = new ScaleButton(
    owner.game,
    owner,
    asset.properties as ScaleButtonProperties,
    handler,
    owner,
    buttonKey,
  );
  if (intoGroup) owner.addToGroup(button.buttonGroup, asset);
  return button;
}

/** What a screen needs to make a tagged item itself. */
export interface MakingScreen {
  getAsset: AssetManager;
  addToGroup(object: PIXI.DisplayObject, asset: TaggedAsset | undefined): void;
}

/** Makes a tagged item and places it in the screen group that holds it; nothing when it cannot be made. */
export function placeTagged(owner: MakingScreen, asset: TaggedAsset | undefined): MadeObject | undefined {
  if (!asset) return undefined;
  const made = owner.getAsset.make(asset.properties, asset.item);
  if (made) owner.addToGroup(made, asset);
  return made;
}

/** A popup's score text from its tagged item, placed and reading "0"; nothing when the item is no text. */
export function placeScoreText(owner: MakingScreen, asset: TaggedAsset | undefined): Phaser.Text | undefined {
  if (!asset) return undefined;
  const text = owner.getAsset.make(asset.properties, asset.item);
  if (!(text instanceof Phaser.Text)) return undefined;
  text.text = '0';
  owner.addToGroup(text, asset);
  return text;
}

/** What a popup needs to open the view it chose once it has hidden. */
interface TargetRequester {
  isCurrentView(viewClass: ViewClass): boolean;
  requestView(viewClass: ViewClass): void;
}

/** Opens the chosen view unless there is none or it already runs. */
export function requestTargetView(owner: TargetRequester, target: ViewClass | undefined): void {
  if (target && !owner.isCurrentView(target)) owner.requestView(target);
}

/** What asks for the wipe: a view or an overlay. */
interface WipeRequester {
  requestOverlay(overlay: typeof ScreenTransition, blockInput?: boolean, animate?: boolean): void;
}

/**
 * Closes the wipe over the screen (without input blocking or show animation; a wipe already listed is
 * reused) and adds the continuation to its `transitionComplete`. The same continuation of the same
 * screen is never added twice.
 */
export function leaveThroughWipe(requester: WipeRequester, continuation: () => void): void {
  const wipeClass = screenClass('ScreenTransition');
  if (!wipeClass) return;
  requester.requestOverlay(wipeClass, false, false);
  const wipe = viewManager.getOverlay(wipeClass) as ScreenTransition | undefined;
  wipe?.transitionComplete.add(continuation, requester);
}

/** What closes an overlay: a view or an overlay. */
interface OverlayCloser {
  requestOverlayClose(overlay: typeof ScreenTransition): void;
}

/** Asks the wipe that covers the screen, if one is listed, to close as an overlay: it opens and goes. */
export function withdrawWipe(owner: OverlayCloser): void {
  const wipe = screenClass('ScreenTransition');
  if (wipe) owner.requestOverlayClose(wipe);
}

/** Grey of a locked choice; an open one is untinted. */
export const LOCKED_TINT = 0x9f9f9f;
export const OPEN_TINT = 0xffffff;

/** The number of levels of the launch settings. */
export function levelCount(): number {
  return window.LAUNCH_PARAMETERS?.numberOfLevels ?? 12;
}

/** Whether the level in play counts down. */
export function currentLevelIsTimed(): boolean {
  const level = services.Model?.getLevel() ?? 0;
  return services.Config.isTimed.get(String(level)) === true;
}

/** Plays a one-shot sound item of a popup, when the definition has one. */
export function playTaggedSound(asset: TaggedAsset | undefined): void {
  if (asset?.properties?.name !== 'SoundProperties') return;
  const sound = asset.properties as SoundProperties;
  services.Sound.playSound(sound.key, '', 0, sound.volume, sound.loop);
}
