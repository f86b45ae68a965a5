// The sound manager with the engine's real Web Audio sounds: a short generated tone in the cache.
import { afterEach, describe, expect, it } from 'vitest';
import SoundManager from '../../../../src/vk/sound/soundManager';
import { createSteppedGame, type SteppedGame } from '../../../support/browser/engine';

/** A mono 16-bit WAV at 8 kHz of a quiet tone: `seconds` long, a sine of `period` samples per radian. */
function toneWav(seconds: number, period: number, amplitude: number, rate = 8000): ArrayBuffer {
  // toneWav(1, 4, 2000) gives 8000 samples, so the buffer is 44 header bytes plus 16000 bytes of
  // samples. The fraction of a sample that an odd length would leave is dropped.
  const samples = Math.floor(seconds * rate);
  const view = new DataView(new ArrayBuffer(44 + samples * 2));
  // Writes one byte per character, which is enough because the chunk names are plain ASCII.
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples.
  // DataView writes big-endian by default, so the `true` in these calls is needed: WAV numbers are
  // little-endian.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  // The format block is 16 bytes long, the size for plain PCM; the next two fields say PCM (1) and
  // one channel.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second and bytes per sample frame must agree with mono 16-bit data: 8000 * 2 =
  // 16000, and 2.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  // The amplitude has to stay within 32767, or setInt16 would wrap the peaks round to the other
  // sign. A period of 4 repeats after 2π * 4, about 25 samples, which is roughly 318 Hz at 8 kHz.
  for (let i = 0; i < samples; i++)
    view.setInt16(44 + i * 2, Math.round(Math.sin(i / period) * amplitude), true);
  return view.buffer;
}

describe('sound manager', () => {
  let stepped: SteppedGame | undefined;

  // The game may be unset when its creation failed, hence the optional call. The touch-lock flag
  // lives on the window and outlasts a game, so leaving it set would make the next test's game
  // start locked.
  afterEach(() => {
    stepped?.destroy();
    stepped = undefined;
    if (window.PhaserGlobal) delete (window.PhaserGlobal as { fakeiOSTouchLock?: boolean }).fakeiOSTouchLock;
  });

  /**
   * Steps the game, letting the browser run between frames, until `done` holds (decoding and unlocking
   * are asynchronous): bounded by the engine harness's time limit, not by a count of frames, which a
   * slow machine's decoder would outlast.
   */
  async function until(done: () => boolean, what: string): Promise<void> {
    await stepped!.waitUntil(done, { pauseMs: 10, what });
  }

  // Stores the game in `stepped` before anything is awaited on it, because both `until` and the
  // clean-up reach the game through that variable.
  async function gameWithTone(keys: string[] = ['tone']): Promise<Phaser.Game> {
    stepped = await createSteppedGame();
    const game = stepped.game;
    for (const key of keys) {
      // The last two arguments mark the data as Web Audio and not an audio tag, so it counts as
      // undecoded until the decode below has finished.
      game.cache.addSound(key, '', toneWav(1, 4, 2000), true, false);
      game.sound.decode(key);
    }
    // Returning with decoded audio keeps decoding time out of the tests, so their time steps
    // measure just the manager's delays and fades.
    await until(() => keys.every((k) => game.cache.isSoundDecoded(k)), 'decoding');
    return game;
  }

  // Reads the Web Audio node itself, past the typed interface. This is the level that goes to the
  // output, while the sound's `volume` is merely the number it was given.
  const gain = (sound: Phaser.Sound | undefined) =>
    (sound as unknown as { gainNode: GainNode }).gainNode.gain.value;

  describe('music on Web Audio', () => {
    it('a music at volume 1.2 plays, amplified by its gain, not dropped', async () => {
      const game = await gameWithTone();
      expect(game.sound.usingWebAudio).toBe(true);
      const manager = new SoundManager(game);
      let started = 0;
      // Counts the manager's own start signal, so the wait below ends on what the manager
      // announces and not on the engine's playing flag.
      manager.bgmusicStarted.add(() => started++);
      manager.playMusic('tone', '', 0, 1.2);
      await until(() => started > 0, 'the music to start');
      expect(manager.bgmusic!.isPlaying).toBe(true);
      expect(manager.bgmusic!.volume).toBe(1.2);
      // A gain value is stored as a 32-bit float, so 1.2 comes back as about 1.20000005. The
      // volume above is a plain number and can be compared exactly.
      expect(gain(manager.bgmusic)).toBeCloseTo(1.2, 5);
    });

    it('a music with a delay and no fade plays silently, then jumps to its volume when the delay ends', async () => {
      const game = await gameWithTone();
      const manager = new SoundManager(game);
      // The last argument is the delay in seconds: 0.5 means the volume must still be 0 after 450
      // ms and be set by 550 ms.
      manager.playMusic('tone', '', 0, 0.9, true, true, 0.5);
      await until(() => manager.bgmusic?.isPlaying === true, 'the music to start');
      expect(manager.bgmusic!.volume).toBe(0);
      stepped!.advance(450);
      expect(manager.bgmusic!.volume).toBe(0);
      // There is no value in between to look for: without a fade the volume goes from 0 to 0.9 in
      // one go.
      stepped!.advance(100);
      expect(manager.bgmusic!.volume).toBe(0.9);
    });

    it('a fade-in rises from 0 to the volume over its time, after its delay, and ends on it', async () => {
      const game = await gameWithTone();
      const manager = new SoundManager(game);
      // Fade of 1 s to volume 0.8 after a delay of 0.25 s, so the volume should move between 250
      // ms and 1250 ms after the start.
      manager.fadeInMusic('tone', 1, 0.8, '', 0, true, 0.25);
      await until(() => manager.bgmusic?.isPlaying === true, 'the music to start');
      stepped!.advance(200);
      expect(manager.bgmusic!.volume).toBe(0);
      // 750 ms have now passed, 500 of them in the fade. A straight rise would stand near 0.4; the
      // wide bounds of 0.2 and 0.6 allow for whole frames and for the frames spent waiting.
      stepped!.advance(550); // half the fade
      expect(manager.bgmusic!.volume).toBeGreaterThan(0.2);
      expect(manager.bgmusic!.volume).toBeLessThan(0.6);
      // 1350 ms in total is past the end at 1250, and the final volume must be exact, not just
      // near.
      stepped!.advance(600);
      expect(manager.bgmusic!.volume).toBe(0.8);
    });

    it('another music key stops the current one and every effect; the new one starts once decoded', async () => {
      const game = await gameWithTone(['tone', 'other']);
      const manager = new SoundManager(game);
      manager.playMusic('tone');
      await until(() => manager.bgmusic?.isPlaying === true, 'the first music');
      // Keeps the first sound, since `manager.bgmusic` stands for a different one after the next
      // request.
      const first = manager.bgmusic!;
      // The effect uses the same key as the music but is a sound of its own, found through
      // `manager.sounds`. It loops so that it cannot end by itself when the 1 s tone is over.
      manager.playSound('tone', '', 0, 1, true);
      const effect = manager.sounds.get('tone')!;
      expect(effect.isPlaying).toBe(true);
      manager.playMusic('other');
      // Checked without a frame in between: both sounds must stop inside the playMusic call,
      // before the new music is heard.
      expect([first.isPlaying, effect.isPlaying]).toEqual([false, false]);
      await until(() => manager.bgmusic?.isPlaying === true, 'the second music');
      expect(manager.bgmusic!.key).toBe('other');
    });

    it('muting silences a looping effect and the music; unmuting brings them back', async () => {
      const game = await gameWithTone();
      const manager = new SoundManager(game);
      manager.playMusic('tone', '', 0, 0.7);
      // The effect loops to be still playing when the mute is lifted. The two volumes differ, so a
      // mix-up on unmuting would show.
      manager.playSound('tone', '', 0, 0.6, true);
      await until(() => manager.bgmusic?.isPlaying === true, 'the music');
      manager.mute = true;
      // Muting takes the gain to 0 but does not stop the sounds; the looping effect goes on
      // playing unheard, which is why it can come back.
      expect([gain(manager.bgmusic), gain(manager.sounds.get('tone'))]).toEqual([0, 0]);
      expect(manager.sounds.get('tone')!.isPlaying).toBe(true);
      manager.mute = false;
      expect(gain(manager.bgmusic)).toBeCloseTo(0.7, 5);
      expect(gain(manager.sounds.get('tone'))).toBeCloseTo(0.6, 5);
    });
  });

  describe('audio locked until the first touch', () => {
    it('a music decoded while locked waits, and starts on the touch that unlocks audio', async () => {
      // Has to be set before the game is created, because the engine looks at the flag while its
      // sound manager boots. The spread keeps whatever other settings the page has.
      window.PhaserGlobal = { ...window.PhaserGlobal, fakeiOSTouchLock: true } as typeof window.PhaserGlobal;
      const game = await gameWithTone();
      expect(game.sound.touchLocked).toBe(true);
      const manager = new SoundManager(game);
      manager.fadeInMusic('tone', 0.5, 1);
      // The music object exists from the request on, although its audio may not start yet; ten
      // frames show that it does not start by itself.
      stepped!.step(10);
      expect(manager.bgmusic!.isPlaying).toBe(false);
      // The engine runs its unlock from the first touch; the test stands in for the touch.
      game.sound.unlock();
      // Unlocking finishes some time after the call, so the test first waits for the lock to go
      // and then for the music.
      await until(() => !game.sound.touchLocked, 'the unlock');
      await until(() => manager.bgmusic!.isPlaying, 'the music to start');
      expect(manager.bgmusic!.volume).toBe(0); // its fade begins now, not at the decode
      // 600 ms is longer than the 0.5 s fade, so the volume must have arrived at 1.
      stepped!.advance(600);
      expect(manager.bgmusic!.volume).toBe(1);
    });
  });
});

// The music across a level swap, on the real engine: when the swap takes the music's audio out of the
// cache, the engine destroys that sound on its next update; a later request of the same key must start a
// new music rather than only set the volume of the dead one.
describe('music cache swap', () => {
  let stepped: SteppedGame | undefined;

  afterEach(() => {
    stepped?.destroy();
    stepped = undefined;
  });

  /** Steps the game, letting the browser run between frames, until `done` holds (decoding is asynchronous). */
  async function until(done: () => boolean, what: string): Promise<void> {
    await stepped!.waitUntil(done, { pauseMs: 10, what });
  }

  // Also used a second time for a key that was removed, to put its audio back as a later level
  // would.
  async function cache(game: Phaser.Game, key: string): Promise<void> {
    game.cache.addSound(key, '', toneWav(2, 5, 1500), true, false);
    game.sound.decode(key);
    await until(() => game.cache.isSoundDecoded(key), `${key} to decode`);
  }

  // The engine's private list of live sounds. It tells a destroyed sound from one that merely
  // stopped, which `isPlaying` cannot do.
  const engineSounds = (game: Phaser.Game) => (game.sound as unknown as { _sounds: Phaser.Sound[] })._sounds;

  // Common start of the swap tests: two decoded sounds and a music that already plays. `first` is
  // returned apart, so that later checks can compare objects and not keys.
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
      // A looping effect as a witness: it must still play after the next music request, which
      // would stop effects if it replaced a current music.
      manager.playSound('chime', '', 0, 1, true);
      // The swap, as the loading state does it: the lists forget the key, the cache drops the audio.
      manager.removeSound('levelMusic');
      game.cache.removeSound('levelMusic');
      // The engine's update skips the sound after one it destroys: the listed music entry goes first.
      stepped!.step(2);
      // Both are needed: the old music is silent, and the engine has let go of the object.
      expect(first.isPlaying).toBe(false);
      expect(engineSounds(game)).not.toContain(first);

      await cache(game, 'levelMusic');
      manager.playMusic('levelMusic', '', 0, 0.6);
      await until(() => manager.bgmusic?.isPlaying === true, 'the new music to start');
      const second = manager.bgmusic!;
      // The two sounds share a key, so only comparing the objects shows that a new one was made.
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
      // A fade of 2 s, so that the 300 ms stepped below end in the middle of it.
      manager.fadeInMusic('levelMusic', 2, 1);
      await until(() => manager.bgmusic?.isPlaying === true, 'the music to start');
      const first = manager.bgmusic!;
      stepped!.advance(300);
      manager.removeSound('levelMusic');
      game.cache.removeSound('levelMusic');
      stepped!.step(2);
      expect(first.isPlaying).toBe(false);
      await cache(game, 'levelMusic');
      // Other fade length and volume than the first time. If the old fade towards 1 still ran, the
      // volume would not rest at 0.7 after 700 ms.
      manager.fadeInMusic('levelMusic', 0.5, 0.7);
      await until(() => manager.bgmusic?.isPlaying === true, 'the new music to start');
      expect(manager.bgmusic).not.toBe(first);
      stepped!.advance(700);
      expect(manager.bgmusic!.volume).toBe(0.7);
    });

    it('with its audio still cached, forgetting the key leaves the music playing and the next request is same-key', async () => {
      const { game, manager, first } = await musicPlaying();
      // Unlike the tests above, the cache keeps its audio here, so the engine has no reason to
      // destroy the sound.
      manager.removeSound('levelMusic');
      stepped!.step(5);
      expect(first.isPlaying).toBe(true);
      manager.playMusic('levelMusic', '', 0, 0.5);
      stepped!.step(1);
      // Still the same object: forgetting a key in the manager's lists must not make it lose sight
      // of the music that is playing.
      expect(manager.bgmusic).toBe(first);
      expect(first.volume).toBe(0.5);
      expect(first.isPlaying).toBe(true);
      expect(engineSounds(game)).toContain(first);
    });
  });
});
