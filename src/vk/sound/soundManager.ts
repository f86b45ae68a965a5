// Sound effects by key, one background music at a time, and the mute state.
//
// A music request makes a new engine sound for its key and starts it once its audio is reported decoded
// (after the first touch, where the platform keeps audio locked until then); a request for the music
// that is already current only changes its volume. Volumes above 1 are kept where the engine plays
// through Web Audio (a gain can amplify) and clamped to 1 for audio elements, which refuse them.
import Dictionary from '../collections/dictionary';
import Signal from '../utils/signal';

export const SoundType = {
  Sound: 'Sound',
  Music: 'Music',
  Voice: 'Voice',
} as const;

export type SoundType = (typeof SoundType)[keyof typeof SoundType];

type EaseFunction = (k: number) => number;

/** Notices of the engine's sound system that its type declarations leave out. */
interface AudioNotices {
  onTouchUnlock?: Phaser.Signal;
  onStateChange?: Phaser.Signal;
}

function quadraticInOut(): EaseFunction {
  const easing = (globalThis as { Phaser?: { Easing?: { Quadratic?: { InOut?: EaseFunction } } } }).Phaser
    ?.Easing;
  return easing?.Quadratic?.InOut ?? ((k: number) => (k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) * (1 - k)));
}

/** True for a sound the engine has destroyed (its audio left the cache, or it was let go). */
function discarded(sound: Phaser.Sound): boolean {
  return (sound as unknown as { _markedToDelete?: boolean })._markedToDelete === true;
}

export default class SoundManager {
  readonly game: Phaser.Game;
  readonly sounds = new Dictionary<Phaser.Sound>();
  /** One entry per music key ever requested; these are never played. */
  readonly music = new Dictionary<Phaser.Sound>();
  readonly voice = new Dictionary<Phaser.Sound>();
  /** The current background music, made for this start of the music. */
  bgmusic: Phaser.Sound | undefined;
  fadeIn = false;
  /** Seconds. */
  fadeInTime = 0;
  /** Seconds. */
  delay = 0;
  /** Dispatched each time a background music starts playing. */
  readonly bgmusicStarted = new Signal();

  private _mute = false;
  private fadeTween: Phaser.Tween | undefined;
  private waitingForAudio = false;
  /** The decoded music that waits for the platform to let audio play. */
  private awaitingAudio: Phaser.Sound | undefined;

  constructor(game: Phaser.Game) {
    this.game = game;
  }

  /** Unless muted, resumes the current music where it was paused; a music that plays goes on unchanged. */
  resumeBGMusic(): void {
    if (this._mute || !this.bgmusic) return;
    try {
      this.bgmusic.resume();
    } catch {
      // A sound the platform cannot resume stays as it is.
    }
  }

  /** Makes an engine sound for the key and files it in the list of `type`, replacing an earlier entry. */
  add(type: SoundType, key: string, volume = 1, loop = false): Phaser.Sound {
    const sound = this.game.add.sound(key, this.playableVolume(volume), loop);
    this.list(type).add(key, sound);
    return sound;
  }

  remove(type: SoundType, key: string): void {
    this.list(type).remove(key);
  }

  /** Plays an effect, made on its first request; while muted it is filed but not played. */
  playSound(key: string, marker = '', position = 0, volume = 1, loop = false, forceRestart = true): void {
    let sound = this.sounds.get(key);
    // The engine discards a sound whose audio was not in its cache; a later request makes a new one.
    if (!sound || discarded(sound)) {
      sound = this.add(SoundType.Sound, key, volume, loop);
    }
    if (this._mute) return;
    try {
      sound.play(marker, position, this.playableVolume(volume), loop, forceRestart);
    } catch {
      // Audio the platform cannot play (not cached, not decodable) is skipped; the next request tries again.
    }
  }

  stopSound(key: string): void {
    this.sounds.get(key)?.stop();
  }

  /** Forgets the key in every list (the audio is leaving the cache); stops nothing. */
  removeSound(key: string): void {
    this.music.remove(key);
    this.sounds.remove(key);
    this.voice.remove(key);
  }

  /** Requests a background music without fade; `delay` in seconds. */
  playMusic(
    key: string,
    marker = '',
    position = 0,
    volume = 1,
    loop = true,
    _forceRestart = true,
    delay = 0,
  ): void {
    this.fadeIn = false;
    this.fadeInTime = 0;
    this.delay = delay;
    this.internalPlayMusic(key, marker, position, volume, loop);
  }

  internalPlayMusic(key: string, _marker = '', _position = 0, volume = 1, loop = true): void {
    if (!key) return;
    const level = this.playableVolume(volume);
    if (this.bgmusic && discarded(this.bgmusic)) this.forgetDiscardedMusic();
    const listed = this.music.get(key);
    if (!listed || discarded(listed)) this.add(SoundType.Music, key, level, loop);
    if (this.bgmusic && this.bgmusic.key === key) {
      this.bgmusic.volume = level;
      return;
    }
    if (this.bgmusic) this.stopMusic();
    const music = this.game.add.sound(key, level, loop);
    this.bgmusic = music;
    music.onDecoded.addOnce(this.musicDecoded, this);
    music.onPlay.addOnce(this.musicStarted, this);
  }

  /** Requests a background music that fades in from silence over `duration` s, `delay` s after decoding. */
  fadeInMusic(
    key: string,
    duration: number,
    volume = 1,
    marker = '',
    position = 0,
    loop = true,
    delay = 0,
  ): void {
    this.fadeIn = true;
    this.fadeInTime = duration;
    this.delay = delay;
    this.internalPlayMusic(key, marker, position, volume, loop);
  }

  /** The current music's audio is decoded: start it, once the platform lets audio play. */
  musicDecoded(): void {
    const music = this.bgmusic;
    if (!music) return;
    music.onDecoded.remove(this.musicDecoded, this);
    if (this.audioLocked()) {
      this.awaitingAudio = music;
      this.waitForAudio();
      return;
    }
    this.startMusic(music);
  }

  musicStarted(sound?: Phaser.Sound): void {
    (sound ?? this.bgmusic)?.onPlay.remove(this.musicStarted, this);
    this.bgmusicStarted.dispatch();
    if (this.bgmusic) this.bgmusic.mute = this._mute;
  }

  /** Stops and forgets the current music, then stops every sound of the game. */
  stopMusic(): void {
    const music = this.bgmusic;
    this.bgmusic = undefined;
    if (this.fadeTween) {
      this.fadeTween.stop(false);
      this.fadeTween = undefined;
    }
    if (music) {
      music.onDecoded.remove(this.musicDecoded, this);
      music.onPlay.remove(this.musicStarted, this);
      try {
        music.stop();
        music.destroy();
      } catch {
        // Already gone with its audio.
      }
    }
    this.game.sound.stopAll();
  }

  /** The same as `stopMusic`: no music is current afterwards and every sound is stopped. */
  stopAll(): void {
    this.stopMusic();
  }

  get mute(): boolean {
    return this._mute;
  }

  set mute(value: boolean) {
    this._mute = value;
    if (value) {
      if (this.bgmusic) this.bgmusic.mute = true;
      for (const sound of this.sounds.values) {
        if (sound.isPlaying && sound.loop) sound.mute = true;
        else sound.stop();
      }
    } else {
      if (this.bgmusic) this.bgmusic.mute = false;
      for (const sound of this.sounds.values) if (sound.mute) sound.mute = false;
    }
  }

  private list(type: SoundType): Dictionary<Phaser.Sound> {
    return type === SoundType.Music ? this.music : type === SoundType.Voice ? this.voice : this.sounds;
  }

  /** A volume the engine can play: never negative, at most 1 unless the engine plays through Web Audio. */
  private playableVolume(volume: number): number {
    if (!Number.isFinite(volume)) return 1;
    if (volume <= 0) return 0;
    return volume > 1 && !this.game.sound.usingWebAudio ? 1 : volume;
  }

  private startMusic(music: Phaser.Sound): void {
    if (music !== this.bgmusic) return;
    if (this.fadeIn || this.delay > 0) {
      const target = music.volume;
      music.volume = 0;
      const seconds = this.fadeIn ? this.fadeInTime : 0;
      // The engine turns a 0 ms tween into a whole second; 1 ms lands on the target at the end of the delay.
      const duration = seconds > 0 ? seconds * 1000 : 1;
      const fade = this.game.add
        .tween(music)
        .to({ volume: target }, duration, quadraticInOut(), true, Math.max(0, this.delay) * 1000);
      this.fadeTween = fade;
      this.watchFadeCut(fade, music, target);
    }
    try {
      music.play();
    } catch {
      // Playback failures are skipped.
    }
  }

  /**
   * A change of view removes every running tween: a fade it cuts short (or whose delay it cuts) leaves
   * the music at the volume the fade was heading for, not wherever it stood.
   */
  private watchFadeCut(fade: Phaser.Tween, music: Phaser.Sound, target: number): void {
    const views = (this.game.state as Phaser.StateManager | undefined)?.onStateChange;
    if (!views) return;
    const cut = () => {
      views.remove(cut);
      if (this.fadeTween !== fade) return;
      this.fadeTween = undefined;
      if (music === this.bgmusic) music.volume = target;
    };
    views.add(cut);
    fade.onComplete?.addOnce(() => {
      views.remove(cut);
      if (this.fadeTween === fade) this.fadeTween = undefined;
    });
  }

  /**
   * The engine destroyed the current music because its audio left the cache (a level swap): it is no
   * longer current, so the next request of its key makes and plays a new one. Nothing else is stopped.
   */
  private forgetDiscardedMusic(): void {
    const music = this.bgmusic;
    this.bgmusic = undefined;
    if (this.awaitingAudio === music) this.awaitingAudio = undefined;
    if (this.fadeTween) {
      this.fadeTween.stop(false);
      this.fadeTween = undefined;
    }
  }

  /** True while the platform holds audio back until the player's first touch. */
  private audioLocked(): boolean {
    const sound = this.game.sound;
    if (sound.touchLocked) return true;
    const context = sound.usingWebAudio ? (sound.context as AudioContext | null) : null;
    return context?.state === 'suspended';
  }

  private waitForAudio(): void {
    if (this.waitingForAudio) return;
    this.waitingForAudio = true;
    const notices = this.game.sound as unknown as AudioNotices;
    notices.onTouchUnlock?.add(this.audioMayBeFree, this);
    notices.onStateChange?.add(this.audioMayBeFree, this);
  }

  private audioMayBeFree(): void {
    if (this.audioLocked()) return;
    this.waitingForAudio = false;
    const notices = this.game.sound as unknown as AudioNotices;
    notices.onTouchUnlock?.remove(this.audioMayBeFree, this);
    notices.onStateChange?.remove(this.audioMayBeFree, this);
    const music = this.awaitingAudio;
    this.awaitingAudio = undefined;
    if (music) this.startMusic(music);
  }
}
