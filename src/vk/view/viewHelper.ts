// Lays a screen out from its screen definition: builds its groups and its untagged items, plays the
// groups' show tweens when it shows and their hide tweens before it hides, starts its background music,
// and offers a layout debug mode on the escape key (drag objects about, log their positions).

import type AssetManager from '../assets/assetManager';
import type { AssetRecord } from '../assets/assetRecord';
import type ScaleButtonProperties from '../assets/properties/scaleButtonProperties';
import type SoundProperties from '../assets/properties/soundProperties';
import type { TaggedAsset } from '../assets/taggedAsset';
import KeyedList from '../collections/keyedList';
import services from '../frameworkServices';
import ScaleButton from '../ui/buttons/scaleButton';
import tween, { type TweenTarget } from '../utils/tween';

/** What the layout needs of the view or overlay it builds for. */
export interface LayoutScreen {
  key: string;
  childGroups: Phaser.Group;
  getAsset: AssetManager;
  addItemToView(item: PIXI.DisplayObject): void;
  addButtonToView(button: ScaleButton): void;
  toggleButtonsEnabled(enabled: boolean): void;
}

/** The settled state of a group as built. */
interface GroupSettings {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  alpha: number;
}

type Named = PIXI.DisplayObject & { fullName?: string };

const MUSIC_TAG = 'BGMusic';

function tagOf(record: AssetRecord): string | undefined {
  const tag = record.tag;
  return tag === undefined ? undefined : String(tag);
}

/** The name logged for an object in the debug mode: its text, or its texture key. */
function debugName(object: PIXI.DisplayObject): string {
  if (object instanceof Phaser.Text || object instanceof Phaser.BitmapText) return object.text;
  return String((object as { key?: unknown }).key ?? '');
}

export default class viewHelper {
  game: Phaser.Game;
  view: LayoutScreen;
  /** Group id -> display group, in entry order. */
  dynamicGroups = new Map<string, Phaser.Group>();
  groupSettings = new Map<string, GroupSettings>();
  /** Property key -> display object of an untagged item directly under the screen. */
  singleItems = new Map<string, PIXI.DisplayObject>();
  isInDebugMode = false;
  isEscDown = false;
  esc: Phaser.Key | undefined;
  private hideCallback: (() => void) | undefined;
  private hideContext: unknown;
  /** The timed end of the show under way; dropped when the screen hides or is destroyed first. */
  private showEnd: Phaser.TimerEvent | undefined;
  private destroyed = false;

  constructor(game: Phaser.Game, view: LayoutScreen) {
    this.game = game;
    this.view = view;
    const keyboard = game.input.keyboard;
    if (keyboard) {
      this.esc = keyboard.addKey(Phaser.Keyboard.ESC);
      keyboard.addKeyCapture(Phaser.Keyboard.ESC);
    }
  }

  /** The screen definition of the view's `key`, or nothing. */
  private get screen(): KeyedList | undefined {
    return services.Config?.screenAssets.get(this.view.key);
  }

  /** The display group built for the group that holds the item, or nothing. */
  getGroupForItem(asset: TaggedAsset | undefined): Phaser.Group | undefined {
    const group = asset?.item.group;
    return group === undefined ? undefined : this.dynamicGroups.get(group);
  }

  /** Puts the object on top of the group that holds the item; nothing happens without such a group. */
  addToGroup(object: PIXI.DisplayObject, asset: TaggedAsset | undefined): void {
    this.getGroupForItem(asset)?.add(object);
  }

  createAllItemsFromProperties(): void {
    const screen = this.screen;
    if (!screen) {
      console.warn(`viewHelper: no screen definition for "${this.view.key}"; nothing is built`);
      return;
    }
    for (let i = 0; i < screen.length; i++) {
      const key = screen.keyAt(i) as string;
      const entry = screen.valueAt(i);
      if (KeyedList.isGroup(entry)) {
        if (this.dynamicGroups.has(key)) {
          console.warn(`viewHelper: "${this.view.key}" defines the group "${key}" twice; built once`);
          continue;
        }
        const group = this.game.make.group();
        this.dynamicGroups.set(key, group);
        group.position.set(entry.position.x, entry.position.y);
        this.view.addItemToView(group);
        for (let j = 0; j < entry.length; j++) this.constructItem(entry, entry.keyAt(j) as string, group);
        this.groupSettings.set(key, {
          x: group.x,
          y: group.y,
          scaleX: group.scale.x,
          scaleY: group.scale.y,
          angle: group.angle,
          alpha: group.alpha,
        });
      } else if (entry) {
        this.constructItem(screen, key, undefined);
      }
    }
  }

  /** Shows the screen: settled groups, show tweens, music; the callback after the longest tween. */
  tweenInView(callback: () => void, context?: unknown): void {
    this.resetViewState();
    const game = this.game;
    let longest = 0;
    const screen = this.screen;
    if (screen) {
      for (let i = 0; i < screen.length; i++) {
        const key = screen.keyAt(i) as string;
        const entry = screen.valueAt(i);
        if (KeyedList.isGroup(entry)) {
          const group = this.dynamicGroups.get(key);
          if (group) longest = Math.max(longest, tween.playTweenForItem(game, entry, group, 'show'));
        } else if (entry && tagOf(entry) === MUSIC_TAG) {
          this.playMusic(key);
        } else if (entry) {
          const object = this.singleItems.get(key);
          if (object) {
            longest = Math.max(
              longest,
              tween.playTweenForItem(game, entry, object as unknown as TweenTarget, 'show'),
            );
          }
        }
      }
    }
    this.cancelShowEnd();
    const showEnd = game.time.events.add(longest * 1000, () => {
      this.showEnd = undefined;
      callback.call(context);
    });
    this.showEnd = showEnd;
  }

  /** A show that has not ended when its screen hides never ends: its end would act on a closed screen. */
  private cancelShowEnd(): void {
    if (this.showEnd) this.game.time.events.remove(this.showEnd);
    this.showEnd = undefined;
  }

  /** Puts every group back into the state it was built in. */
  resetViewState(): void {
    for (const [id, group] of this.dynamicGroups) {
      const settled = this.groupSettings.get(id);
      if (!settled) continue;
      group.position.set(settled.x, settled.y);
      group.scale.set(settled.scaleX, settled.scaleY);
      group.alpha = settled.alpha;
      group.angle = settled.angle;
    }
  }

  /** Builds one untagged item of the screen or of a group. */
  constructItem(list: KeyedList, key: string, group: Phaser.Group | undefined): void {
    const entry = list.get(key);
    if (!entry || KeyedList.isGroup(entry)) return;
    if (entry.tag !== undefined) return;
    const type = entry.type === undefined ? '' : String(entry.type);
    if (type === 'sound') return;
    const registry = services.AssetProperties?.Dynamic;
    const properties = registry?.getPropertyForItem(key);
    if (!properties) return;
    if (type === 'button') {
      if (properties.name !== 'ScaleButtonProperties') return;
      const button = new ScaleButton(
        this.game,
        this.view,
        properties as ScaleButtonProperties,
        this.handleButtonClicked,
        this,
        key,
      );
      button.fullName = key;
      group?.add(button.buttonGroup);
      return;
    }
    const made = this.view.getAsset.make(properties, false, false) as Named | undefined;
    if (!made) return;
    made.fullName = key;
    if (group) {
      group.add(made);
    } else {
      this.singleItems.set(key, made);
      this.view.addItemToView(made);
    }
  }

  /** The click handler of untagged buttons. */
  handleButtonClicked(_buttonKey?: unknown): void {}

  /** Plays the groups' hide tweens, last group first; true when the callback will follow them. */
  hideByTween(callback: () => void, context?: unknown): boolean {
    this.hideCallback = callback;
    this.hideContext = context;
    this.cancelShowEnd();
    if (this.destroyed) return false;
    const screen = this.screen;
    if (!screen || this.dynamicGroups.size === 0) return false;
    let longest = 0;
    for (let i = screen.length - 1; i >= 0; i--) {
      const entry = screen.valueAt(i);
      if (!KeyedList.isGroup(entry)) continue;
      const group = this.dynamicGroups.get(screen.keyAt(i) as string);
      if (group) longest = Math.max(longest, tween.playTweenForItem(this.game, entry, group, 'hide'));
    }
    this.game.time.events.add(longest * 1000, this.hideAnimationComplete, this);
    return true;
  }

  hideAnimationComplete(): void {
    this.hideCallback?.call(this.hideContext);
  }

  /** The layout debug key, checked once a frame while the level in play has its debug flag set. */
  update(): void {
    if (this.destroyed || !this.esc || !this.debugFlag()) return;
    const down = this.esc.isDown;
    if (down && !this.isEscDown) {
      this.isInDebugMode = !this.isInDebugMode;
      this.toggleFreeMoveMode(this.isInDebugMode);
      this.isEscDown = true;
    } else if (!down && this.isEscDown) {
      this.isEscDown = false;
    }
  }

  toggleFreeMoveMode(on: boolean): void {
    if (on) {
      this.view.toggleButtonsEnabled(false);
      this.makeAllObjectsMoveable(this.view.childGroups, true);
    } else {
      console.log('-=-=-=-=-=-=-=-=-=-=-=-=-=-=-=POSITIONS-=-=-=-=-=-=-=-=-=-=-=-=-=-=-=-=-=-');
      this.makeAllObjectsMoveable(this.view.childGroups, false);
      this.view.toggleButtonsEnabled(true);
    }
  }

  /** Switches dragging of every object in the group, depth first; switching off logs each position. */
  makeAllObjectsMoveable(group: PIXI.DisplayObjectContainer, on: boolean): void {
    const children = group.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child instanceof Phaser.Group) {
        this.makeAllObjectsMoveable(child, on);
        continue;
      }
      const object = child as PIXI.DisplayObject & { inputEnabled?: boolean; input?: Phaser.InputHandler };
      if (!('inputEnabled' in object)) continue;
      if (on) {
        object.inputEnabled = true;
        object.input?.enableDrag(false, false);
      } else {
        object.input?.disableDrag();
        object.inputEnabled = false;
        console.log('object: ' + debugName(object) + ' -- position: ' + object.x + ', ' + object.y);
      }
    }
  }

  destroy(): void {
    this.cancelShowEnd();
    tween.removeAllParticles();
    for (const group of this.dynamicGroups.values()) group.destroy(true);
    this.dynamicGroups.clear();
    this.groupSettings.clear();
    this.singleItems.clear();
    this.hideCallback = undefined;
    this.hideContext = undefined;
    this.destroyed = true;
  }

  private playMusic(key: string): void {
    const properties = services.AssetProperties?.Dynamic.getPropertyForItem(key);
    if (properties?.name !== 'SoundProperties') return;
    const sound = properties as SoundProperties;
    const manager = services.Sound;
    if (!manager) return;
    if (sound.fadeIn === 0) {
      manager.playMusic(sound.key, '', 0, sound.volume, sound.loop, false, sound.delay);
    } else {
      manager.fadeInMusic(sound.key, sound.fadeIn, sound.volume, '', 0, sound.loop, sound.delay);
    }
  }

  private debugFlag(): boolean {
    const config = services.Config;
    if (!config) return false;
    const level = services.Model?.getLevel() ?? 0;
    return config.debugMode.get(String(level)) === true;
  }
}
