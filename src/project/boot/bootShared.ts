// Values that Boot sets once and the rest of the game reads: the particle plugin handle, the list of
// screen definitions and the full-screen signals. Kept in this leaf module so that the data layer and
// the framework can read them without importing Boot itself; Boot re-exports them.

import type ParticlePlugin from '../../plugins/particlePlugin';
import type Signal from '../../vk/utils/signal';

/** The nine screen definitions under assets/screenDefinitions/, in loading order. */
export const SCREEN_NAMES: readonly string[] = Object.freeze([
  'introView',
  'titleView',
  'gameUI',
  'gameOverView',
  'pauseView',
  'levelSelectView',
  'difficultySelectView',
  'gameCompleteView',
  'easyModeCompleteView',
]);

export let particles: ParticlePlugin | undefined;
export let screenList: readonly string[] = [];
export let gameLeftFullScreen: Signal | undefined;
export let gameEnteredFullScreen: Signal | undefined;
export let isiOS8: boolean | undefined;

export function setParticles(plugin: ParticlePlugin | undefined): void {
  particles = plugin;
}

export function setScreenList(list: readonly string[]): void {
  screenList = list;
}

export function setFullScreenSignals(left: Signal, entered: Signal): void {
  gameLeftFullScreen = left;
  gameEnteredFullScreen = entered;
}

export function setIsiOS8(value: boolean | undefined): void {
  isiOS8 = value;
}
