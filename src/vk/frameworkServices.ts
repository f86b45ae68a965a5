// What the framework reads of the game it serves: text lookup, sound, the screen definitions, the asset
// property registry, the level in play, the particle plugin and the full-screen signals. The game's own
// service registry provides them and registers itself here when it boots; until then every service
// reads as absent. The framework reaches the game through this interface only.

import type { PropertyRecord } from './assets/properties/propertyRecord';
import type CMS from './cms/CMS';
import type KeyedList from './collections/keyedList';
import type SoundManager from './sound/soundManager';
import type Signal from './utils/signal';

/** The tables of the configuration the screens are built from. */
export interface ScreenTables {
  /** Screen name -> its screen definition. */
  readonly screenAssets: { get(screen: string): KeyedList | undefined };
  /** Level id -> the level's `debugMode` value (true turns the layout debug key on). */
  readonly debugMode: { get(level: string): unknown };
}

/** The asset property registry: item key -> its property record. */
export interface PropertyRegistry {
  getPropertyForItem(key: string): PropertyRecord | undefined;
}

/** An emitter definition of the particle table (its `radius` is the burst's release circle in px). */
export interface BurstDefinition {
  radius?: unknown;
  [field: string]: unknown;
}

/** A circle the particles of a burst are released from. */
export interface BurstZone {
  readonly radius: number;
}

/** How a burst is released: its circle, the particles per emission, the repeats and the ms between. */
export interface BurstOptions {
  zone?: BurstZone | null;
  total?: number;
  repeat?: number;
  frequency?: number;
}

/** An emitter of the particle plugin: a display layer that releases bursts. */
export interface BurstEmitter {
  readonly layer: Phaser.Group;
  /** True while particles or repeat emissions of it are still to run. */
  readonly busy: boolean;
  readonly removed: boolean;
  readonly destroyed: boolean;
  addToWorld(parent?: Phaser.Group | null): unknown;
  emit(key: string, x: number, y: number, options?: BurstOptions): unknown;
  disable(): void;
  pause(): void;
  destroy(): void;
}

/** The particle plugin as the framework's bursts use it. */
export interface ParticleHandle {
  addData(key: string, definition: BurstDefinition): void;
  removeData(key: string): void;
  createEmitter(): BurstEmitter;
  removeEmitter(emitter: BurstEmitter): void;
  createCircleZone(radius?: number): BurstZone;
}

/** The services the framework reads; each is absent until the game has made it. */
export interface FrameworkServices {
  readonly CMS: CMS;
  readonly Sound: SoundManager;
  readonly AssetProperties: { readonly Dynamic: PropertyRegistry };
  readonly Config: ScreenTables;
  /** The game model: the level in play (0-based). */
  readonly Model: { getLevel(): number } | undefined;
  readonly Particles: ParticleHandle | undefined;
  /** Dispatched when the browser leaves its full-screen view (iOS 8), and when it comes back. */
  readonly GameLeftFullScreen: Signal | undefined;
  readonly GameEnteredFullScreen: Signal | undefined;
}

let provider: Partial<FrameworkServices> | undefined;

/** Makes `services` the framework's services (nothing: none, as before the game booted). */
export function registerServices(services: Partial<FrameworkServices> | undefined): void {
  provider = services;
}

/** The registered services, read at each access. A service the game has not made reads as absent, as
 * the game's own registry gives it before its phase. */
const services: FrameworkServices = {
  get CMS() {
    return provider?.CMS as CMS;
  },
  get Sound() {
    return provider?.Sound as SoundManager;
  },
  get AssetProperties() {
    return provider?.AssetProperties as FrameworkServices['AssetProperties'];
  },
  get Config() {
    return provider?.Config as ScreenTables;
  },
  get Model() {
    return provider?.Model;
  },
  get Particles() {
    return provider?.Particles;
  },
  get GameLeftFullScreen() {
    return provider?.GameLeftFullScreen;
  },
  get GameEnteredFullScreen() {
    return provider?.GameEnteredFullScreen;
  },
};

export default services;
