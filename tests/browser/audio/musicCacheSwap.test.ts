// The music across a level swap, on the real engine: when the swap takes the music's audio out of the
// cache, the engine destroys that sound on its next update; a later request of the same key must start a
// new music rather than only set the volume of the dead one.
import { afterEach, describe, expect, it } from 'vitest';
import SoundManager from '../../../src/vk/sound/soundManager';
import { createSteppedGame, type SteppedGame } from '../../support/browser/engine';

let stepped: SteppedGame | undefined;

afterEach(() => {
  stepped?.destroy();
  stepped = undefined;
});

/** A mono 16-bit WAV of a quiet 2 s tone. */
function toneWav(seconds = 2, rate = 8000): ArrayBuffer {
  const samples = Math.floor(seconds * rate);
  const view = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.round(Math.sin(i / 5) * 1500), true);
  return view.buffer;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Steps the game in real time until `done` holds (decoding is asynchronous). */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (done()) return;
    stepped!.step(1);
    await pause(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function cache(game: Phaser.Game, key: string): Promise<void> {
  game.cache.addSound(key, '', toneWav(), true, false);
  game.sound.decode(key);
  await until(() => game.cache.isSoundDecoded(key), `${key} to decode`);
}

const engineSounds = (game: Phaser.Game) => (game.sound as unknown as { _sounds: Phaser.Sound[] })._sounds;

async function musicPlaying(): Promise<{ game: Phaser.Game; manager: SoundManager; first: Phaser.Sound }> {
  stepped = await createSteppedGame();
  const game = stepped.game;
  expect(game.sound.usingWebAudio).toBe(true);
  await cache(game, 'levelMusic');
  await cache(game, 'chime');
  const manager = new SoundManager(game);
  manager.playMusic('levelMusic', '', 0, 0.8);
  await until(() => manager.bgmusic?.isPlaying === true, 'the music to start');
  return { game, manager, first: manager.bgmusic! };
}

describe('the music across a level swap', () => {
  it('a music whose audio left the cache is destroyed by the engine; its next request plays a new one', async () => {
    const { game, manager, first } = await musicPlaying();
    manager.playSound('chime', '', 0, 1, true);
    // The swap, as the loading state does it: the lists forget the key, the cache drops the audio.
    manager.removeSound('levelMusic');
    game.cache.removeSound('levelMusic');
    // The engine's update skips the sound after one it destroys: the listed music entry goes first.
    stepped!.step(2);
    expect(first.isPlaying).toBe(false);
    expect(engineSounds(game)).not.toContain(first);

    await cache(game, 'levelMusic');
    manager.playMusic('levelMusic', '', 0, 0.6);
    await until(() => manager.bgmusic?.isPlaying === true, 'the new music to start');
    const second = manager.bgmusic!;
    expect(second).not.toBe(first);
    expect(second.key).toBe('levelMusic');
    expect(second.volume).toBe(0.6);
    expect(engineSounds(game)).toContain(second);
    // No music was current, so the request stopped nothing else.
    expect(manager.sounds.get('chime')!.isPlaying).toBe(true);
    // And the one after that is the usual same-key request: volume only, no restart.
    manager.playMusic('levelMusic', '', 0, 0.9);
    expect(manager.bgmusic).toBe(second);
    expect(second.volume).toBe(0.9);
    expect(second.isPlaying).toBe(true);
  });

  it('a music destroyed while its fade-in runs leaves no fade behind: the new one fades in by itself', async () => {
    stepped = await createSteppedGame();
    const game = stepped.game;
    await cache(game, 'levelMusic');
    const manager = new SoundManager(game);
    manager.fadeInMusic('levelMusic', 2, 1);
    await until(() => manager.bgmusic?.isPlaying === true, 'the music to start');
    const first = manager.bgmusic!;
    stepped!.advance(300);
    manager.removeSound('levelMusic');
    game.cache.removeSound('levelMusic');
    stepped!.step(2);
    expect(first.isPlaying).toBe(false);
    await cache(game, 'levelMusic');
    manager.fadeInMusic('levelMusic', 0.5, 0.7);
    await until(() => manager.bgmusic?.isPlaying === true, 'the new music to start');
    expect(manager.bgmusic).not.toBe(first);
    stepped!.advance(700);
    expect(manager.bgmusic!.volume).toBe(0.7);
  });

  it('with its audio still cached, forgetting the key leaves the music playing and the next request is same-key', async () => {
    const { game, manager, first } = await musicPlaying();
    manager.removeSound('levelMusic');
    stepped!.step(5);
    expect(first.isPlaying).toBe(true);
    manager.playMusic('levelMusic', '', 0, 0.5);
    stepped!.step(1);
    expect(manager.bgmusic).toBe(first);
    expect(first.volume).toBe(0.5);
    expect(first.isPlaying).toBe(true);
    expect(engineSounds(game)).toContain(first);
  });
});
