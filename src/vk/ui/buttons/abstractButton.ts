// The base of every button: a picture with input inside a display group of its own, registered with
// the view or overlay that shows it, calling back its screen on a click and then playing its click sound.

import type ScaleButtonProperties from '../../assets/properties/scaleButtonProperties';
import services from '../../frameworkServices';
import tween from '../../utils/tween';

/** What a button needs of the screen that registers it. */
export interface ButtonView {
  addButtonToView(button: AbstractButton): void;
  /**
   * Whether a press that began at that game time may click the screen's buttons; a screen without
   * this takes every press.
   */
  takesPressBegunAt?(time: number | undefined): boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: screens pass their own methods, whatever they take
export type ButtonCallback = (...args: any[]) => unknown;

/** True for an absolute http or https address. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export default class AbstractButton {
  /** Sends the page to an address; tests replace it to watch the navigation. */
  static navigate: (address: string) => void = (address) => window.location.assign(address);

  game!: Phaser.Game;
  view: ButtonView | undefined;
  properties!: ScaleButtonProperties;
  callback: ButtonCallback | undefined;
  context: unknown;
  buttonKey: unknown;
  /** Key of the click sound, or nothing. */
  sound: string | undefined;
  /** The button takes input and reacts to it. */
  enabled = false;
  /** The property key of an untagged screen item built as a button. */
  fullName: string | undefined;

  protected _button!: Phaser.Button;
  protected _buttonGroup!: Phaser.Group;
  /** What whole-screen enabling last asked for; a locked button stays disabled whatever it is. */
  private wanted = true;
  private _locked = false;
  /** Game time at which the last press on the button began. */
  private pressedAt: number | undefined;

  constructor(
    game: Phaser.Game,
    view: ButtonView | undefined,
    properties: ScaleButtonProperties,
    callback?: ButtonCallback,
    context?: unknown,
    buttonKey?: unknown,
  ) {
    this.setup(game, view, properties, callback, context, buttonKey);
  }

  setup(
    game: Phaser.Game,
    view: ButtonView | undefined,
    properties: ScaleButtonProperties,
    callback?: ButtonCallback,
    context?: unknown,
    buttonKey?: unknown,
  ): void {
    this.game = game;
    this.view = view;
    this.properties = properties;
    this.callback = callback;
    this.context = context;
    this.buttonKey = buttonKey;
    this.createButton();
  }

  createButton(): void {
    const game = this.game;
    const properties = this.properties;
    const { x, y } = properties.position;
    this._button = new Phaser.Button(game, x, y, properties.key, this.clicked, this);
    this._buttonGroup = game.add.group();
    this._buttonGroup.pivot.set(x, y);
    this._buttonGroup.position.set(x, y);
    this._buttonGroup.add(this._button);
    this.view?.addButtonToView(this);
    const anchor = properties.anchor;
    if (anchor) this._button.anchor.set(anchor.x, anchor.y);
    const scale = properties.scale;
    this._button.scale.set(scale.x, scale.y);
    this.sound = properties.clickSound;
    this._button.onInputOver.add(this.buttonOver, this);
    this._button.onInputOut.add(this.buttonOut, this);
    this._button.onInputUp.add(this.buttonUp, this);
    this._button.onInputDown.add(this.buttonDown, this);
    this.enabled = true;
    this.wanted = true;
    tween.playTweenForItem(game, properties, this._buttonGroup);
  }

  /**
   * Switches the button's input and hand cursor on or off. A locked button stays disabled when it is
   * switched on; it takes the asked state once it is unlocked.
   */
  toggleEnabled(enabled: boolean): void {
    this.wanted = enabled;
    this.apply(enabled && !this._locked);
  }

  /** A button the screen keeps disabled for its own reasons (a spent hint, a locked level). */
  get locked(): boolean {
    return this._locked;
  }

  set locked(value: boolean) {
    this._locked = value;
    this.apply(this.wanted && !value);
  }

  addItemToButton(item: PIXI.DisplayObject): void {
    this._buttonGroup.add(item);
  }

  buttonUp(): boolean {
    return this.enabled;
  }

  buttonOver(): boolean {
    return this.enabled;
  }

  buttonOut(): boolean {
    return this.enabled;
  }

  buttonDown(): boolean {
    this.pressedAt = this.game.time.now;
    return this.enabled;
  }

  /**
   * The release of a press on the button: the callback (or the address to open), then the click sound.
   * A press the screen does not take (one that began before it was shown) does nothing.
   */
  clicked(): boolean {
    if (!this.enabled) return false;
    const pressedAt = this.pressedAt;
    this.pressedAt = undefined;
    if (this.view?.takesPressBegunAt && !this.view.takesPressBegunAt(pressedAt)) return false;
    const address = this.properties.openURLonPress;
    if (address !== undefined) {
      if (isWebAddress(address)) AbstractButton.navigate(address);
      else
        console.error(
          `Button "${this.properties.key}": refused to open "${address}" (not an http or https address)`,
        );
    } else if (this.callback) {
      this.callback.call(this.context, this.buttonKey);
    }
    if (this.sound) services.Sound?.playSound(this.sound);
    return true;
  }

  destroy(): void {
    this._buttonGroup.destroy(true);
  }

  get buttonGroup(): Phaser.Group {
    return this._buttonGroup;
  }

  get button(): Phaser.Button {
    return this._button;
  }

  private apply(enabled: boolean): void {
    this.enabled = enabled;
    const button = this._button;
    // Restarting input resets the input priority: keep the one the screen may have given.
    const priority = button.input?.priorityID ?? 0;
    button.inputEnabled = enabled;
    if (button.input) {
      button.input.useHandCursor = enabled;
      button.input.priorityID = priority;
    }
  }
}
