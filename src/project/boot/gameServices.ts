// The one registry through which every part of the game reaches the shared services.
// Filled in two phases: `boot` once the definitions and strings are cached, `setup` after the first
// loading pass. It also serves the framework (vk/) with what the framework declares it needs, and
// registers itself as the framework's services when it boots.
import Colours from '../../config/colours';
import GameConfig from '../../config/game';
import type ParticlePlugin from '../../plugins/particlePlugin';
import CMS from '../../vk/cms/CMS';
import { type FrameworkServices, registerServices } from '../../vk/frameworkServices';
import SoundManager from '../../vk/sound/soundManager';
import MathUtils from '../../vk/utils/MathUtils';
import type Signal from '../../vk/utils/signal';
import TimeUtils from '../../vk/utils/TimeUtils';
import Properties from '../assetProperties/properties';
import GameModel from '../game/minigameBase/gameModel';
import { gameEnteredFullScreen, gameLeftFullScreen, particles } from './bootShared';

export class GameServices implements FrameworkServices {
  game: Phaser.Game | undefined;
  private _assetProperties: Properties | undefined;
  private _config: GameConfig | undefined;
  private _soundManager: SoundManager | undefined;
  private _cms: CMS | undefined;
  private _math: MathUtils | undefined;
  private _timeUtils: TimeUtils | undefined;
  private _colours: Colours | undefined;
  private _model: GameModel | undefined;
  private readonly _levelLoader: undefined = undefined;

  boot(game: Phaser.Game): void {
    this.game = game;
    this._assetProperties = new Properties(game);
    this._config = new GameConfig();
    this._config.setup({ registry: this._assetProperties.Dynamic });
    this._soundManager = new SoundManager(game);
    this._cms = new CMS(game);
    this._math = new MathUtils();
    registerServices(this);
  }

  setup(): void {
    this._timeUtils = new TimeUtils();
    this._colours = new Colours();
    this._model = new GameModel(this.game!, undefined, this._config);
    this._config?.link({ model: this._model });
  }

  /**
   * Puts the frame clock of play on another source of milliseconds. The game keeps the wall clock; a
   * test that steps the engine frame by frame hands it the stepped time, so that it decides how much
   * play time passes.
   */
  setClock(now: () => number): void {
    this._timeUtils = new TimeUtils(now);
  }

  requiresSetup(): boolean {
    return this._timeUtils === undefined;
  }

  get CMS(): CMS {
    return this._cms!;
  }
  get Sound(): SoundManager {
    return this._soundManager!;
  }
  get AssetProperties(): Properties {
    return this._assetProperties!;
  }
  get Time(): TimeUtils {
    return this._timeUtils!;
  }
  get Colours(): Colours {
    return this._colours!;
  }
  get Config(): GameConfig {
    return this._config!;
  }
  /** No value until `setup` has run (the first loading pass tests for it). */
  get Model(): GameModel | undefined {
    return this._model;
  }
  get LevelLoader(): undefined {
    return this._levelLoader;
  }
  get Math(): MathUtils {
    return this._math!;
  }
  /** The particle plugin, once Boot has added it. */
  get Particles(): ParticlePlugin | undefined {
    return particles;
  }
  get GameLeftFullScreen(): Signal | undefined {
    return gameLeftFullScreen;
  }
  get GameEnteredFullScreen(): Signal | undefined {
    return gameEnteredFullScreen;
  }
}

export default new GameServices();
