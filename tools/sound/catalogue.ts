// Every sound file of the game, with what it is for and how it is used. Shared by the generator and the
// audio checks; no rendering here.

export type SoundKind = 'music' | 'effect';

export interface SoundFile {
  /** Path under `assets/audio/`, without extension: each ships as ".ogg" and ".mp3". */
  path: string;
  kind: SoundKind;
  /** The game plays it as a loop. */
  loop: boolean;
  /** What it is, for the maintainers. */
  role: string;
}

export const SOUND_FILES: readonly SoundFile[] = [
  { path: 'music/titleMusic', kind: 'music', loop: true, role: 'title and menu loop' },
  { path: 'music/gameMusic', kind: 'music', loop: true, role: 'calm play loop' },
  { path: 'music/gameOverMusic', kind: 'music', loop: false, role: 'end jingle of both level-end popups' },
  { path: 'sfx/sfx_button', kind: 'effect', loop: false, role: 'button click' },
  { path: 'sfx/sfx_levelunlock', kind: 'effect', loop: false, role: 'found chime, also the unlock' },
  { path: 'sfx/funnyTap', kind: 'effect', loop: false, role: 'wrong tap' },
  { path: 'sfx/sfx_levelComplete', kind: 'effect', loop: false, role: 'tray cleared' },
  { path: 'sfx/sfx_timer_tick', kind: 'effect', loop: true, role: 'low-time ticking' },
  { path: 'sfx/snd_warning', kind: 'effect', loop: false, role: 'warning (shipped, not loaded)' },
  { path: 'sfx/snd_error', kind: 'effect', loop: false, role: 'error (shipped, not loaded)' },
];

/** The limits the audio check holds every file to. */
export const LIMITS = {
  sampleRate: 44100,
  /** Loops of music, in seconds. */
  musicLoop: { min: 30, max: 60 },
  /** Every effect, in seconds. */
  effectMax: 1.5,
  /** Highest sample of any decoded file, as a fraction of full scale (-1 dBFS). */
  peak: 0.891,
  /** Loudness bands in dB of full scale (see `loudness` of the synthesiser). */
  musicLoudness: { min: -24, max: -18 },
  effectLoudness: { min: -18, max: -12 },
  /** The whole audio folder, in bytes. */
  folderBytes: 1_400_000,
} as const;
