// The scrolling scene and its camera: the pan group that gathers the scene's layers, scaled by the
// level's multiplier and kept within its bounds, dragged by the pointer and drifting to rest after the
// release; a release that hardly moved from its press is a tap.

import type { Point } from '../../../vk/assets/assetRecord';
import GameServices from '../../boot/gameServices';
import { numberOrNothing } from '../../game/minigameBase/definitionValues';
import config from './config';
import { asPoint } from './levelLookups';
import looseGroup from './looseGroup';
import type { PlayPart } from './playPart';
import { isTap } from './playRules';

export default class Camera implements PlayPart {
  scrollSize: Point = { x: 1024, y: 600 };
  scrollSizeMultiplier = 1;
  panStrength = new Phaser.Point(0, 0);
  panDamping = 0.95;
  panGroup: Phaser.Group | undefined;
  anchorX = 0;
  anchorY = 0;
  moveCamera = false;
  initMousePoint = new Phaser.Point(0, 0);
  lastMousePoint = new Phaser.Point(0, 0);
  mousePoint = new Phaser.Point(0, 0);

  /** `layers`: the scene's layers, bottom to top, that the pan group gathers. */
  constructor(
    private readonly game: Phaser.Game,
    private readonly layers: readonly Phaser.Group[],
  ) {}

  /** Reads the level's scroll size and pan values, and gathers the scene's layers into the pan group. */
  setup(): void {
    const level = GameServices.Config.getCurrentLevelProperty();
    this.scrollSize = asPoint(level?.get(config.scrollBoundsSize)) ?? { x: 1024, y: 600 };
    this.scrollSizeMultiplier = numberOrNothing(level?.get(config.scrollSizeMultiplier)) ?? 1;
    this.panDamping = numberOrNothing(level?.get(config.panDamping)) ?? 0.95;
    const strength = asPoint(level?.get(config.panStrength)) ?? { x: 0, y: 0 };
    const m = this.scrollSizeMultiplier;
    this.panStrength = new Phaser.Point(strength.x * m, strength.y * m);
    this.moveCamera = false;

    const bottom = this.layers[0];
    const parent = bottom.parent as PIXI.DisplayObjectContainer;
    this.panGroup = looseGroup(this.game);
    parent.addChildAt(this.panGroup, parent.getChildIndex(bottom));
    this.game.world.setBounds(0, 0, this.scrollSize.x, this.scrollSize.y);
    this.initMousePoint = new Phaser.Point(this.panGroup.x, this.panGroup.y);
    this.lastMousePoint = new Phaser.Point(this.panGroup.x, this.panGroup.y);
    this.mousePoint = new Phaser.Point(this.panGroup.x, this.panGroup.y);
    this.gatherScene(this.panGroup);
  }

  /** Moves the scene's layers into the pan group, scales it and starts it centred. */
  private gatherScene(pan: Phaser.Group): void {
    for (const layer of this.layers) pan.add(layer);
    const m = this.scrollSizeMultiplier;
    pan.scale.multiply(m, m);
    this.anchorX = this.scrollSize.x * (m - 1);
    this.anchorY = this.scrollSize.y * (m - 1);
    pan.position.set(-this.anchorX / 2, -this.anchorY / 2);
  }

  /** A press starts a drag from the pointer. */
  pressed(): void {
    this.moveCamera = true;
    const pointer = this.game.input.activePointer;
    this.initMousePoint.set(pointer.x, pointer.y);
    this.lastMousePoint.set(pointer.x, pointer.y);
  }

  released(): void {
    this.moveCamera = false;
  }

  /** Whether the last press and its release hardly moved apart: a tap, not a drag. */
  wasTap(): boolean {
    return isTap(this.initMousePoint, this.lastMousePoint, this.screenPerWorld());
  }

  /** Screen px per world px: the scale at which the game surface is drawn on the page. */
  private screenPerWorld(): number {
    const factor = this.game.scale?.scaleFactorInversed?.x;
    return typeof factor === 'number' && factor > 0 && Number.isFinite(factor) ? factor : 1;
  }

  /** Follows a drag with the scene, and lets it drift to rest after the release. */
  updateCameraPosition(d: number): void {
    const pan = this.panGroup;
    if (!pan) return;
    if (this.moveCamera) {
      const pointer = this.game.input.activePointer;
      this.mousePoint.set(pointer.x - this.lastMousePoint.x, pointer.y - this.lastMousePoint.y);
      this.lastMousePoint.set(pointer.x, pointer.y);
    } else {
      this.mousePoint.multiply(this.panDamping, this.panDamping);
    }
    const m = this.scrollSizeMultiplier;
    const { lerp } = GameServices.Math;
    const nx = lerp(pan.x, pan.x + this.mousePoint.x * m, d * this.panStrength.x);
    const ny = lerp(pan.y, pan.y + this.mousePoint.y * m, d * this.panStrength.y);
    pan.x = Math.min(0, Math.max(-this.anchorX, nx));
    pan.y = Math.min(0, Math.max(-this.anchorY, ny));
  }

  /** At the end of the level the scene glides back to its centred start. */
  recentre(ms: number): void {
    if (!this.panGroup) return;
    this.game.add
      .tween(this.panGroup)
      .to({ x: -this.anchorX / 2, y: -this.anchorY / 2 }, ms, Phaser.Easing.Quadratic.InOut, true);
  }

  /** Stops the pan group's glide and destroys it, letting go of the layers: the game takes them down. */
  destroy(): void {
    if (!this.panGroup) return;
    this.game.tweens.removeFrom(this.panGroup, false);
    this.panGroup.destroy(false);
    this.panGroup = undefined;
  }
}
