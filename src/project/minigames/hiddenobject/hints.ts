// Hints: a random current target marked with the hint spot and a wobble, and a particle line that flies
// from the hint button to it; the line's carriers and emitters go when they are spent.

import type ParticleEmitter from '../../../plugins/particles/particleEmitter';
import type { MadeObject } from '../../../vk/assets/assetManager';
import { random } from '../../../vk/utils/random';
import { particles } from '../../boot/bootShared';
import type BaseMinigame from '../../game/minigameBase/baseMinigame';
import { asName } from '../../game/minigameBase/definitionValues';
import config from './config';
import type HiddenObject from './hiddenObject';
import { record, shared } from './levelLookups';
import type { PlayPart } from './playPart';
import type TargetQueue from './targetQueue';

/** Duration of the hint line's flight, ms, and particles released on each of its steps. */
const HINT_FLIGHT_MS = 500;
const HINT_PARTICLES = 2;
/** Registration name of the hint line's emitter definition. */
const HINT_FX = 'hintFX';

export default class Hints implements PlayPart {
  hintPFXSprite: MadeObject | undefined;
  emitter: ParticleEmitter | undefined;
  /** Every hint carrier still flying and every hint emitter not yet destroyed. */
  private hintCarriers: MadeObject[] = [];
  private hintEmitters: ParticleEmitter[] = [];
  /** Hint emitters whose carrier has arrived: destroyed once their particles are gone. */
  private spentHintEmitters: ParticleEmitter[] = [];

  constructor(
    private readonly play: BaseMinigame,
    private readonly targets: TargetQueue,
  ) {}

  /** A hint on a random current target; false (and nothing shown) when there is none to point at. */
  showHint(): boolean {
    const current = this.targets.current;
    if (this.play.isGameOver || current.length === 0) return false;
    const target = random.pick(current) as HiddenObject;
    const spot = asName(shared(config.hintSpotFX));
    if (spot !== undefined) this.play.spawnScoreNotification(spot, target.getCenter(), '', '');
    target.wobble();
    this.tweenPFXToHint(target);
    return true;
  }

  /** Sends a particle line from the pointer to the target. */
  tweenPFXToHint(target: HiddenObject): void {
    const game = this.play.game;
    const key = asName(shared('hintLineFX'));
    if (key === undefined) return;
    const line = record(key);
    const carrier = this.play.getAsset.make(line, false);
    if (!carrier) return;
    const pointer = game.input.activePointer;
    carrier.position.set(pointer.x, pointer.y);
    this.hintPFXSprite = carrier;
    this.hintCarriers.push(carrier);

    const plugin = particles;
    const name = asName((line as { particles?: unknown } | undefined)?.particles)?.trim();
    const definition = name === undefined ? undefined : window.PARTICLES?.[name];
    let emitter: ParticleEmitter | undefined;
    if (plugin && definition) {
      plugin.addData(HINT_FX, definition as never);
      emitter = plugin.createEmitter();
      emitter.addToWorld();
      this.emitter = emitter;
      this.hintEmitters.push(emitter);
    }

    const flight = game.add
      .tween(carrier)
      .to({ x: target.sprite.x, y: target.sprite.y }, HINT_FLIGHT_MS, Phaser.Easing.Quadratic.InOut, true);
    flight.onUpdateCallback(this.moveHintPFX, this);
    flight.onComplete.addOnce(() => this.hintArrived(carrier, emitter));
  }

  moveHintPFX(): void {
    const carrier = this.hintPFXSprite;
    if (!carrier || !this.emitter) return;
    this.emitter.emit(HINT_FX, carrier.x, carrier.y, { total: HINT_PARTICLES });
  }

  /** The carrier goes at once; its emitter stops and goes when its last particles have faded. */
  private hintArrived(carrier: MadeObject, emitter: ParticleEmitter | undefined): void {
    this.hintCarriers = this.hintCarriers.filter((c) => c !== carrier);
    if (this.hintPFXSprite === carrier) this.hintPFXSprite = undefined;
    carrier.destroy();
    if (emitter) {
      emitter.disable();
      this.spentHintEmitters.push(emitter);
    }
  }

  /** Destroys the emitters of arrived lines whose particles are gone (once a frame). */
  dropSpentHintEmitters(): void {
    if (this.spentHintEmitters.length === 0) return;
    this.spentHintEmitters = this.spentHintEmitters.filter((emitter) => {
      if (emitter.busy) return true;
      this.destroyHintEmitter(emitter);
      return false;
    });
  }

  private destroyHintEmitter(emitter: ParticleEmitter): void {
    emitter.disable();
    particles?.removeEmitter(emitter);
    emitter.destroy();
    this.hintEmitters = this.hintEmitters.filter((e) => e !== emitter);
    if (this.emitter === emitter) this.emitter = undefined;
  }

  /** Every carrier and emitter goes at once (at the end of the level and with the game). */
  destroy(): void {
    for (const carrier of this.hintCarriers) {
      this.play.game.tweens.removeFrom(carrier, false);
      carrier.destroy();
    }
    this.hintCarriers = [];
    this.hintPFXSprite = undefined;
    for (const emitter of [...this.hintEmitters]) this.destroyHintEmitter(emitter);
    this.spentHintEmitters = [];
  }
}
