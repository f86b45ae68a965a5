// The loading view: a background and a progress bar from the preloader definition. The first pass
// loads every screen's assets and the first level's, completes the services and opens the title; each
// later pass swaps the previous level's changed assets and opens the game view behind the wipe.
import AbstractView from '../../vk/view/abstractView';
import viewManager from '../../vk/view/viewManager';
import { screenClass } from '../game/views/screenClasses';
import { leaveThroughWipe, withdrawWipe } from '../game/views/standardPopups/screenParts';
import services from './gameServices';
import PreloadHelper from './preloadHelper';

type Croppable = Phaser.Image | Phaser.Sprite;

export default class Preload extends AbstractView {
  static override readonly Name: string = 'Preload';

  preloadHelper!: PreloadHelper;
  bg: Croppable | undefined;
  preloaderBackgroundBar: Croppable | undefined;
  preloaderBar: Croppable | undefined;
  fullPercent = 0;
  cropRect = new Phaser.Rectangle(0, 0, 0, 0);
  lastProgress = 0;
  finishedSetup = false;
  /** The level whose assets are in the cache; kept across passes (the engine keeps this one object). */
  cachedLevel: number | undefined;

  override preload(): void {
    this.preloadHelper = new PreloadHelper(this, this.game);
    const hud = screenClass('GameUIOverlay');
    if (hud) this.requestOverlayClose(hud);
    super.preload();
    this.setupPreloaderAssets();
    this.lastProgress = 0;
    if (services.requiresSetup()) this.preloadHelper.loadInScreenAssets();
    this.preloadHelper.loadInLevelAssets();
    withdrawWipe(this);
  }

  override loadUpdate(): void {
    this.updateBar(this.game.load.progress / 100);
  }

  /** The bar never shrinks within a pass. */
  updateBar(progress: number): void {
    const bar = this.preloaderBar;
    if (progress < this.lastProgress) return;
    this.lastProgress = progress;
    if (!bar) return;
    this.cropRect.width = this.fullPercent * progress;
    bar.crop(this.cropRect, false);
  }

  setupPreloaderAssets(): void {
    const config = services.Config;
    const make = (tag: string): Croppable | undefined => {
      const record = config.getPreloaderAssetPropertyByTag(tag);
      const object = record ? (this.getAsset.make(record) as Croppable | undefined) : undefined;
      if (object) this.addItemToView(object);
      else console.error(`Preload: the loading screen has no picture tagged "${tag}"`);
      return object;
    };
    this.bg = make('background');
    this.preloaderBackgroundBar = make('loadingBarBG');
    this.preloaderBar = make('loadingBar');
    const bar = this.preloaderBar;
    if (!bar) return;
    this.fullPercent = bar.width / bar.scale.x;
    const half = bar.width / 2;
    this.cropRect = new Phaser.Rectangle(0, 0, 0, bar.height / bar.scale.y);
    bar.crop(this.cropRect, false);
    if (this.preloaderBackgroundBar) this.preloaderBackgroundBar.x -= half;
    bar.x -= half;
  }

  // Preload replaces the base create: no overlays are raised and no phone-shell events are heard.
  override create(): void {
    this.loadComplete();
  }

  loadComplete(): void {
    if (services.requiresSetup()) {
      services.setup();
      const popups = [screenClass('GameOverView'), screenClass('GameIntro'), screenClass('PauseOverlay')];
      for (const popup of popups) if (popup) viewManager.prewarmOverlay(popup);
      this.finishedSetup = true;
    } else {
      this.finishedSetup = false;
    }
    this.loadMusic();
  }

  loadMusic(): void {
    this.musicLoaded();
  }

  musicLoaded(): void {
    if (this.finishedSetup) services.Sound.stopMusic();
    this.game.time.events.add(500, this.moveToView, this);
  }

  moveToView(): void {
    if (this.finishedSetup) {
      const title = screenClass('TitleView');
      if (title) this.requestView(title);
      return;
    }
    leaveThroughWipe(this, this.continueToView);
  }

  continueToView(): void {
    const play = screenClass('GameView');
    if (play) this.requestView(play);
  }
}
