// The game bundle: loading it creates the one game object and publishes it as the page global `game`.
import VeskGame from '../project/veskGame';

const game = new VeskGame();
window.game = game;

export default game;
