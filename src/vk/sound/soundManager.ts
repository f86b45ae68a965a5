// Sound effects, background music and the mute state. (Completed by the framework's sound work.)
export default class SoundManager {
  private _mute = false;

  constructor(readonly game: Phaser.Game) {}

  get mute(): boolean {
    return this._mute;
  }

  set mute(value: boolean) {
    this._mute = value;
    this.game.sound.mute = value;
  }

  resumeBGMusic(): void {}

  stopAll(): void {
    this.game.sound.stopAll();
  }
}
