// A display group made outside the display tree, for its owner to place: the engine's groups join the
// world unless given null as their parent, which the engine's typings do not allow.

export default function looseGroup(game: Phaser.Game): Phaser.Group {
  return new Phaser.Group(game, null as unknown as PIXI.DisplayObjectContainer);
}
