// A button that grows while hovered, shrinks while pressed and snaps back on release, with short scale
// tweens of its group.
import AbstractButton from './abstractButton';

const FEEDBACK_MS = 50;

interface ScalePoint {
  x: number;
  y: number;
}

export default class ScaleButton extends AbstractButton {
  buttonOverSize!: ScalePoint;
  buttonDownSize!: ScalePoint;
  /** Scale tweens started by the hooks that may still run. */
  private readonly scaleTweens: Phaser.Tween[] = [];

  override createButton(): void {
    super.createButton();
    const over = this.properties.buttonOverSize;
    const down = this.properties.buttonDownSize;
    this.buttonOverSize = over ? { x: over.x, y: over.y } : { x: 1, y: 1 };
    this.buttonDownSize = down ? { x: down.x, y: down.y } : { x: 1, y: 1 };
  }

  /** The resting scale; a new point each time. */
  get buttonUpSize(): Phaser.Point {
    return new Phaser.Point(1, 1);
  }

  override buttonOver(): boolean {
    const enabled = super.buttonOver();
    if (enabled) this.scaleTo(this.buttonOverSize);
    return enabled;
  }

  override buttonOut(): boolean {
    const enabled = super.buttonOut();
    if (enabled) this.scaleTo(this.buttonUpSize);
    return enabled;
  }

  override buttonDown(): boolean {
    const enabled = super.buttonDown();
    if (enabled) this.scaleTo(this.buttonDownSize);
    return enabled;
  }

  override buttonUp(): boolean {
    const enabled = super.buttonUp();
    if (enabled) this.scaleTo(this.buttonUpSize);
    return enabled;
  }

  override clicked(): boolean {
    this.stopScaleTweens();
    this.buttonGroup.scale.set(1, 1);
    return super.clicked();
  }

  private scaleTo(size: ScalePoint): void {
    const tweens = this.scaleTweens;
    // Forget the tweens that have ended; a running one keeps running beside the new one.
    let kept = 0;
    for (let i = 0; i < tweens.length; i++) if (tweens[i].isRunning) tweens[kept++] = tweens[i];
    tweens.length = kept;
    const tween = this.game.add
      .tween(this.buttonGroup.scale)
      .to({ x: size.x, y: size.y }, FEEDBACK_MS, Phaser.Easing.Quadratic.InOut, true);
    tweens.push(tween);
  }

  private stopScaleTweens(): void {
    for (const tween of this.scaleTweens) tween.stop(false);
    this.scaleTweens.length = 0;
  }
}
