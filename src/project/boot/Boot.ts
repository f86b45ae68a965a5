// The first view: registers the engine plugins, loads every definition file and the string table,
// brings up the services, fixes scaling and orientation, loads the loading screen's pictures, fills the
// configuration and hands over to Preload. It also owns the page messages for the whole run.
import { MIN_HEIGHT, MIN_WIDTH } from '../../config/game';
import ParticlePlugin from '../../plugins/particlePlugin';
import SkeletonPlugin from '../../plugins/skeletonPlugin';
import AssetPack from '../../vk/assets/assetPack';
import Signal from '../../vk/utils/signal';
import AbstractView from '../../vk/view/abstractView';
import {
  gameEnteredFullScreen,
  gameLeftFullScreen,
  isiOS8,
  SCREEN_NAMES,
  screenList,
  setFullScreenSignals,
  setIsiOS8,
  setParticles,
  setScreenList,
} from './bootShared';
import { loadDefinitions } from './definitionLoader';
import services from './gameServices';
import Preload from './Preload';

export { gameEnteredFullScreen, gameLeftFullScreen, isiOS8, particles, screenList } from './bootShared';

/**
 * Rows that share a screen size are told apart by `ratio` alone: 375 by 667 stands in the table
 * once with 2 and once with 3.
 */
interface DeviceRow {
  width: number;
  height: number;
  ratio: number;
  label: string;
}

/** Screen sizes in CSS px as the device reports them in portrait. */
const DEVICE_TABLE: readonly DeviceRow[] = [
  { width: 320, height: 480, ratio: 2, label: 'iPhone 4' },
  { width: 320, height: 568, ratio: 2, label: 'iPhone 5 or 5s' },
  { width: 375, height: 667, ratio: 2, label: 'iPhone 6' },
  { width: 414, height: 736, ratio: 3, label: 'iPhone 6 plus' },
  { width: 375, height: 667, ratio: 3, label: 'iPhone 6 plus (Zoomed)' },
  { width: 768, height: 1024, ratio: 1, label: 'iPad 2' },
  { width: 768, height: 1024, ratio: 2, label: 'iPad Air or Retina' },
  { width: 1024, height: 1366, ratio: 2, label: 'iPad Pro' },
];

/**
 * The engine calls `init`, `preload` and `create` in turn; from there the class drives itself: a
 * timer starts `loadInPreloaderAssets`, the end of that loading pass leads to `loadComplete`, and
 * that requests Preload. The orientation and resize handlers stay attached to the scale manager
 * afterwards, so the fields and page elements here are still used while later views run.
 */
export default class Boot extends AbstractView {
  static override readonly Name: string = 'Boot';

  /**
   * True only while a page message holds a mute that it set itself; it does not say whether the
   * sound was muted before.
   */
  previousMuteState = false;
  /**
   * Set once in `defineSettings` on touch devices and left false on desktop, where
   * `setupiOS8BrowserCompatability` therefore takes the refresh branch.
   */
  startedInPortrait = false;
  /**
   * Undefined until the first `gameResized` that gets past its guards, so that call counts as a
   * change of height.
   */
  lastHeight: number | undefined;
  nonFullScreenMessage: HTMLElement | undefined;
  nonFullScreenMessageBG: HTMLElement | undefined;
  _errorMsgDiv: HTMLElement | undefined;

  override init(): void {
    setParticles(this.game.plugins.add(ParticlePlugin) as ParticlePlugin);
    this.game.plugins.add(SkeletonPlugin);
    // Every loading pass of the run asks for all its files at once: the engine's own default of four
    // at a time costs a round trip per handful of the many small files, which a phone's network makes
    // long. The browser and the protocol set the real limit (HTTP/2 takes them all, HTTP/1.1 six a host).
    this.game.load.maxParallelDownloads = Number.POSITIVE_INFINITY;
  }

  // Boot keeps the set-up the view manager gave it and reaches neither the base preload nor create.
  override preload(): void {
    // Keeps Phaser from pausing the game by itself when the page is hidden or loses focus.
    this.game.stage.disableVisibilityChange = true;
    // Limits Phaser to one logic update per animation frame, so a slow frame is not followed by a
    // burst of catch-up updates.
    this.game.forceSingleUpdate = true;

    const load = this.game.load;
    const levels = window.LAUNCH_PARAMETERS.numberOfLevels;
    for (let n = 1; n <= levels; n++) {
      // `loadDefinitions` looks the documents up by these same keys, so both places must change
      // together: level 3 is stored as `gameContent3` and `gameDefinition3`.
      load.xml('gameContent' + n, 'assets/level' + n + '/content.xml');
      load.xml('gameDefinition' + n, 'assets/level' + n + '/gameDefinition.xml');
    }
    load.xml('gameContent_shared', 'assets/sharedSettings/content.xml');
    load.xml('gameDefinition_shared', 'assets/sharedSettings/gameDefinition.xml');
    load.json('text', window.LAUNCH_PARAMETERS.gamePath + '/strings/strings.json');
    load.xml('preloaderXML', 'assets/screenDefinitions/preloader.xml');
    // Must come before the loop: `screenList` is an empty list until this call, and no screen
    // definition would be queued. `loadDefinitions` later walks the same list.
    setScreenList(SCREEN_NAMES);
    for (const name of screenList) load.xml(name, 'assets/screenDefinitions/' + name + '.xml');
  }

  defineSettings(): void {
    window.Scale = 1;
    window.AssetMode = 'assets';
    this.previousMuteState = false;
    this.createRotateMessage();

    const game = this.game;
    game.input.maxPointers = 1;
    const scale = game.scale;
    scale.scaleMode = Phaser.ScaleManager.SHOW_ALL;
    const { maxWidth, maxHeight } = window.LAUNCH_PARAMETERS;
    scale.setMinMax(MIN_WIDTH, MIN_HEIGHT, maxWidth, maxHeight);
    scale.pageAlignHorizontally = true;
    scale.pageAlignVertically = true;

    if (!game.device.desktop) {
      // A landscape start gets no notice of leaving a wrong orientation, so the picture made by
      // `createRotateMessage` is hidden here directly. In a portrait start it stays until the
      // player turns the device.
      this.startedInPortrait = scale.isGamePortrait;
      if (!this.startedInPortrait) this.hideOrientationMessage();
      scale.windowConstraints.bottom = 'visual';
      scale.forceOrientation(true, false);
      scale.enterIncorrectOrientation.add(this.showOrientationMessage, this);
      scale.leaveIncorrectOrientation.add(this.hideOrientationMessage, this);
      scale.refresh();
    }
    window.scrollTo(0, 1000);
  }

  /**
   * Runs after the services are up, as the iOS 8 message takes its text from them. The signals are
   * created first because the first check below may already dispatch one.
   */
  setupiOS8BrowserCompatability(): void {
    setFullScreenSignals(new Signal(), new Signal());
    const device = this.game.device;
    if (device.iPhone && device.iOS) {
      if (device.iOSVersion !== 8) {
        this.game.scale.refresh();
      } else {
        setIsiOS8(true);
        this.game.scale.setResizeCallback(this.gameResized, this);
        this.makeFullScreenMessage();
        this.makeFullScreenMessageBG();
        // Called by hand because the page may already be in the minimal view before any resize
        // happens; both message elements have to exist by then.
        this.gameResized();
      }
    } else if (!this.startedInPortrait) {
      this.game.scale.refresh();
    }
  }

  override create(): void {
    this.game.time.events.add(1, this.loadInPreloaderAssets, this);
  }

  loadInPreloaderAssets(): void {
    services.boot(this.game);
    // Has to precede the skin path, which reads the `AssetMode` set in there: with "assets" the
    // path becomes "assets/assets".
    this.defineSettings();

    const load = this.game.load;
    const skinPath = 'assets/' + window.AssetMode;
    const doc = this.game.cache.getXML('preloaderXML') as Document | null;
    if (doc) {
      for (const section of Array.from(doc.getElementsByTagName('preloaderAssets'))) {
        for (const item of Array.from(section.getElementsByTagName('item'))) {
          const id = item.getAttribute('id') ?? '';
          // The pack is passed as ready data without a URL, so the loader queues its files without
          // requesting a pack file.
          load.pack(id, undefined, AssetPack.createXMLAssetPack(id, item, 'assets', skinPath, id));
        }
      }
    } else {
      console.error('Boot: the preloader definition "assets/screenDefinitions/preloader.xml" is missing');
    }
    // Heard once only, since Preload uses the same loader and its passes must not bring Boot back
    // here.
    load.onLoadComplete.addOnce(this.preloaderAssetsLoadComplete, this);
    // Phaser starts the loader by itself only for files queued in `preload`; this pass is queued
    // later and needs the explicit start.
    load.start();
  }

  preloaderAssetsLoadComplete(): void {
    this.loadComplete();
  }

  loadComplete(): void {
    // The configuration must be filled before Preload is requested, because that view finds its
    // pictures there by tag.
    loadDefinitions(services.Config, this.game.cache, services.AssetProperties.Dynamic);
    this.setupiOS8BrowserCompatability();
    this.requestView(Preload);
  }

  /** Touch devices only: the "turn your device" picture, shown until the first landscape notice. */
  createRotateMessage(): void {
    if (this.game.device.desktop) return;
    const kit = window.PageKit;
    const div = kit.create('div', { id: 'rotateMessage' });
    const picture = this.game.device.iPad ? 'assets/orientation_ipad.jpg' : 'assets/orientation.jpg';
    kit.css(div, { 'background-image': `url("${picture}")` });
    kit.append(document.body, div);
    this._errorMsgDiv = div;
  }

  showOrientationMessage(): void {
    // Comes before `muteForMessage`: hiding the other message also lifts its mute, and in the
    // reverse order the sound would play behind the rotate picture.
    if (isiOS8 === true) this.hideNonFullScreenMessage();
    const kit = window.PageKit;
    if (this._errorMsgDiv) {
      kit.addClass(this._errorMsgDiv, 'showMessage');
      kit.removeClass(this._errorMsgDiv, 'hideMessage');
    }
    this.muteForMessage();
    const content = this.game.canvas?.parentElement;
    if (content) kit.hide(content);
  }

  hideOrientationMessage(): void {
    const kit = window.PageKit;
    if (this._errorMsgDiv) {
      kit.addClass(this._errorMsgDiv, 'hideMessage');
      kit.removeClass(this._errorMsgDiv, 'showMessage');
    }
    const content = this.game.canvas?.parentElement;
    if (content) kit.show(content);
    this.unmuteAfterMessage();
    services.Sound?.resumeBGMusic();
  }

  /** The scale's resize callback on iPhones with iOS 8 in landscape. */
  gameResized(): void {
    const device = this.game.device;
    if (device.desktop || !device.iPhone || !device.iOS || device.iOSVersion > 8) return;
    const orientation = (window as unknown as { orientation?: number }).orientation;
    // 0 and 180 degrees are the portrait positions, which the rotate picture covers.
    if (orientation === 0 || orientation === 180) return;
    const height = window.innerHeight;
    if (height !== this.lastHeight) {
      this.lastHeight = height;
      if (this.isMinimalView()) this.showNonFullScreenMessage();
      else this.game.scale.refresh();
    } else {
      this.hideNonFullScreenMessage();
    }
  }

  /** True when the browser bars take part of the height on a known device. */
  isMinimalView(): boolean {
    const row = this.deviceSpec();
    // In landscape the full height equals the portrait width. On a 320 by 568 screen an inner
    // height of 320 gives false and 232 gives true; an unlisted screen gives false, so it gets no
    // message.
    return row ? window.innerHeight !== row.width : false;
  }

  showNonFullScreenMessage(): void {
    window.scrollTo(0, 0);
    const kit = window.PageKit;
    for (const element of [this.nonFullScreenMessage, this.nonFullScreenMessageBG]) {
      if (!element) continue;
      kit.removeClass(element, 'hideMessage');
      kit.addClass(element, 'showMessage');
    }
    if (this.nonFullScreenMessage) {
      // The message is made twice as tall as the visible area and its backdrop just as tall: an
      // inner height of 300 gives 600px and 300px.
      kit.css(this.nonFullScreenMessage, {
        width: `${window.innerWidth}px`,
        height: `${window.innerHeight * 2}px`,
      });
    }
    if (this.nonFullScreenMessageBG) {
      kit.css(this.nonFullScreenMessageBG, {
        width: `${window.innerWidth}px`,
        height: `${window.innerHeight}px`,
      });
    }
    this.muteForMessage();
    gameLeftFullScreen?.dispatch();
  }

  hideNonFullScreenMessage(): void {
    const kit = window.PageKit;
    for (const element of [this.nonFullScreenMessage, this.nonFullScreenMessageBG]) {
      if (!element) continue;
      kit.removeClass(element, 'showMessage');
      kit.addClass(element, 'hideMessage');
    }
    this.unmuteAfterMessage();
    gameEnteredFullScreen?.dispatch();
  }

  makeFullScreenMessage(): void {
    const kit = window.PageKit;
    const div = kit.create('div', { id: 'leftFullscreenMessage' });
    kit.append(div, kit.create('p', { text: services.CMS.getContent('ios8SwipeError') }));
    const picture = kit.create('img') as HTMLImageElement;
    picture.src = 'assets/ios8_swipeUp.png';
    kit.append(div, picture);
    kit.append(document.body, div);
    this.nonFullScreenMessage = div;
  }

  makeFullScreenMessageBG(): void {
    const kit = window.PageKit;
    const div = kit.create('div', { id: 'fullscreenOverlay' });
    kit.append(document.body, div);
    this.nonFullScreenMessageBG = div;
  }

  /** The row of the device table that matches this screen exactly, searched from the last row. */
  deviceSpec(): DeviceRow | undefined {
    // All three values must agree: 375 by 667 at ratio 3 finds the zoomed row, at ratio 2 the
    // "iPhone 6" row, and at any other ratio nothing. No two rows are equal in all three, so the
    // search direction does not affect the result.
    const { width, height } = window.screen;
    const ratio = window.devicePixelRatio;
    for (let i = DEVICE_TABLE.length - 1; i >= 0; i--) {
      const row = DEVICE_TABLE[i];
      if (row.width === width && row.height === height && row.ratio === ratio) return row;
    }
    return undefined;
  }

  /**
   * Sound that is already muted is left alone and the flag stays as it is, so a mute chosen
   * elsewhere survives the message, and a second call changes nothing.
   */
  private muteForMessage(): void {
    const sound = services.Sound;
    if (sound && !sound.mute) {
      sound.mute = true;
      this.previousMuteState = true;
    }
  }

  private unmuteAfterMessage(): void {
    if (!this.previousMuteState) return;
    // Needs no check for a missing sound service, as the flag is set only after `muteForMessage`
    // has found one.
    services.Sound.mute = false;
    this.previousMuteState = false;
  }
}
