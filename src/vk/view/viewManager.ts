// Decides which view is on screen and which overlays lie above it, and which buttons take input.
import Signal from '../utils/signal';
import type AbstractOverlay from './abstractOverlay';
import type AbstractView from './abstractView';
import type { OverlayClass, Requester, ViewClass } from './viewTypes';

const TRANSITION_NAME = 'ScreenTransition';

/** A class the manager can hand out by its `Name`: a view or an overlay. */
export type ScreenClass = ViewClass | OverlayClass;

/** The manager's state for the whole run. */
export const ViewManagerModel = {
  /** Every live overlay in stacking order: the last is the topmost. */
  overlays: [] as AbstractOverlay[],
  /** The prewarmed overlays, in the order they were made; each also stands in `overlays`. */
  prewarmedOverlays: [] as AbstractOverlay[],
  overlayClosed: new Signal(),
  currentView: undefined as string | undefined,
  targetView: undefined as ViewClass | undefined,
  /** Every registered view and overlay class by its `Name`. */
  classes: new Map<string, ScreenClass>(),
};

export class ViewManager {
  game: Phaser.Game | undefined;

  setup(game: Phaser.Game): void {
    this.game = game;
  }

  /**
   * The listed overlay of that class. Anything with the class's `Name` will do, so that a module which
   * may import only the class's type (to keep imports one way) can ask with `{ Name: 'GameUIOverlay' }`.
   */
  getOverlay(overlayClass: Pick<OverlayClass, 'Name'>): AbstractOverlay | undefined {
    return ViewManagerModel.overlays.find((o) => o.Name === overlayClass.Name);
  }

  getPrewarmedOverlay(overlayClass: Pick<OverlayClass, 'Name'>): AbstractOverlay | undefined {
    return ViewManagerModel.prewarmedOverlays.find((o) => o.Name === overlayClass.Name);
  }

  /** Asks the engine, so until a pending switch happens it still answers for the previous view. */
  isCurrentView(viewClass: Pick<ViewClass, 'Name'>): boolean {
    return this.engine.state.current === viewClass.Name;
  }

  /** Adds the class as an engine state under its `Name`. A class that is not an engine state (the
   * popups that are only ever opened as overlays) reserves its name with an empty state, so that no
   * stray object of it is made. */
  registerView(viewClass: ViewClass): void {
    const isState = viewClass.prototype instanceof Phaser.State;
    this.engine.state.add(viewClass.Name, isState ? viewClass : new Phaser.State());
    ViewManagerModel.classes.set(viewClass.Name, viewClass);
  }

  /** Lists an overlay class under its `Name`, so that screens can find it by name alone. It makes no
   * engine state and no object of the class. */
  registerOverlay(overlayClass: OverlayClass): void {
    ViewManagerModel.classes.set(overlayClass.Name, overlayClass);
  }

  /**
   * The view or overlay class registered under that name, so that a screen can ask for the screen it
   * leads to without importing its class. A game gives its screens a typed lookup over this one, keyed
   * by the names of its own table of classes, so that each name is written once and a misspelt one does
   * not compile. A name nobody registered is reported on the console and gives nothing.
   */
  classNamed(name: string): ScreenClass | undefined {
    const found = ViewManagerModel.classes.get(name);
    if (!found) console.error(`ViewManager: no view or overlay is registered under the name "${name}"`);
    return found;
  }

  viewHideComplete(view: AbstractView): void {
    const target = ViewManagerModel.targetView;
    if (target) this.openNextView(view, target);
  }

  openNextView(_requester: Requester, viewClass: ViewClass): void {
    const game = this.engine;
    game.state.start(viewClass.Name, false, false);
    this.getState(viewClass.Name)?.setup(game);
    ViewManagerModel.targetView = undefined;
    ViewManagerModel.currentView = viewClass.Name;
    this.bringAllOverlaysToTop();
  }

  getState(name: string): AbstractView | undefined {
    return this.engine.state.states[name] as AbstractView | undefined;
  }

  requestView(requester: Requester, viewClass: ViewClass, _payload?: unknown): void {
    if (!requester) {
      this.openNextView(requester, viewClass);
      return;
    }
    if (viewClass.Name === ViewManagerModel.currentView) return;
    ViewManagerModel.targetView = viewClass;
    (this.engine.state.getCurrentState() as AbstractView | null)?.onHideStart();
  }

  prewarmOverlay(overlayClass: OverlayClass): void {
    if (this.getOverlay(overlayClass)) return;
    const game = this.engine;
    const overlay = new overlayClass(game);
    overlay.setup(game);
    overlay.Name = overlayClass.Name;
    overlay.key = overlayClass.Name;
    overlay.prewarmed = true;
    overlay.create();
    overlay.hide();
    overlay.toggleButtonsEnabled(false);
    ViewManagerModel.overlays.push(overlay);
    ViewManagerModel.prewarmedOverlays.push(overlay);
  }

  requestOverlay(
    overlayClass: OverlayClass,
    blockInput = false,
    _payload?: unknown,
    animate = true,
  ): AbstractOverlay {
    const listed = this.getOverlay(overlayClass);
    if (!listed) {
      const game = this.engine;
      const overlay = new overlayClass(game);
      overlay.setup(game);
      overlay.Name = overlayClass.Name;
      overlay.key = overlayClass.Name;
      overlay.create();
      overlay.blockInputUnderneath = blockInput;
      overlay.show(animate);
      ViewManagerModel.overlays.push(overlay);
      this.blockInputsOnAllViewsUnderneath(overlay);
      return overlay;
    }
    if (!listed.prewarmed) return listed;

    listed.blockInputUnderneath = blockInput;
    listed.show(animate);
    const overlays = ViewManagerModel.overlays;
    overlays.splice(overlays.indexOf(listed), 1);
    overlays.push(listed);
    this.engine.world.bringToTop(listed.childGroups);
    this.blockInputsOnAllViewsUnderneath(listed);
    return listed;
  }

  overlayHideComplete(_overlay: AbstractOverlay): void {
    this.enableInputOnAllViews();
  }

  /** True when no showing overlay lies above this one. */
  isTopOverlay(overlay: AbstractOverlay): boolean {
    const overlays = ViewManagerModel.overlays;
    for (let i = overlays.length - 1; i >= 0; i--) {
      if (!overlays[i].hiding) return overlays[i] === overlay;
    }
    return false;
  }

  /** Gives button input to that overlay alone among the overlays; the view's buttons are left alone. */
  blockInputsOnAllViewsUnderneath(overlay: AbstractOverlay): void {
    for (const listed of ViewManagerModel.overlays) {
      listed.toggleButtonsEnabled(listed.Name === overlay.Name);
    }
  }

  /** After an overlay has hidden: the topmost visible overlay and, unless it is blocked, the view take input. */
  enableInputOnAllViews(): void {
    let previousVisible: AbstractOverlay | undefined;
    let blocked = false;
    for (const overlay of ViewManagerModel.overlays) {
      if (overlay.hiding) continue;
      overlay.toggleButtonsEnabled(true);
      previousVisible?.toggleButtonsEnabled(false);
      previousVisible = overlay;
      if (overlay.blockInputUnderneath) blocked = true;
    }
    this.activeView?.toggleButtonsEnabled(!blocked);
  }

  requestOverlayClose(overlayClass: OverlayClass): void {
    this.bringAllOverlaysToTop();
    const prewarmed = this.getPrewarmedOverlay(overlayClass);
    if (prewarmed) {
      prewarmed.onHideStart();
      ViewManagerModel.overlayClosed.dispatch();
      return;
    }
    const overlays = ViewManagerModel.overlays;
    for (let i = overlays.length - 1; i >= 0; i--) {
      const overlay = overlays[i];
      if (overlay.Name !== overlayClass.Name) continue;
      overlays.splice(i, 1);
      overlay.onHideStart();
      ViewManagerModel.overlayClosed.dispatch();
    }
  }

  bringAllOverlaysToTop(): void {
    const world = this.engine.world;
    const overlays = ViewManagerModel.overlays;
    for (const overlay of overlays) world.bringToTop(overlay.childGroups);
    console.log('Bringing all overlays to top');
    for (const overlay of overlays) {
      if (overlay.Name !== TRANSITION_NAME) continue;
      console.log('Bringing Screen transition to top');
      world.bringToTop(overlay.childGroups);
    }
  }

  get overlayClosed(): Signal {
    return ViewManagerModel.overlayClosed;
  }

  get overlays(): AbstractOverlay[] {
    return ViewManagerModel.overlays;
  }

  /** Forgets every view and overlay; for starting a fresh engine game in tests. */
  reset(): void {
    ViewManagerModel.overlays.length = 0;
    ViewManagerModel.prewarmedOverlays.length = 0;
    ViewManagerModel.overlayClosed.removeAll();
    ViewManagerModel.currentView = undefined;
    ViewManagerModel.targetView = undefined;
    ViewManagerModel.classes.clear();
    this.game = undefined;
  }

  private get activeView(): AbstractView | undefined {
    return (this.engine.state.getCurrentState() as AbstractView | null) ?? undefined;
  }

  private get engine(): Phaser.Game {
    if (!this.game) throw new Error('ViewManager used before setup');
    return this.game;
  }
}

export default new ViewManager();
