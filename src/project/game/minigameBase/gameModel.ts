// The state the screens and the play share during a run, and the saved progress. (Filled in by the data layer.)
export default class GameModel {
  constructor(readonly game: Phaser.Game) {}
}
