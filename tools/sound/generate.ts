// The sound generator: renders every sound of the game from the synthesiser, matches their loudness and
// writes each as ".ogg" and ".mp3" under public/assets/audio/.
//
//   npx tsx tools/sound/generate.ts            regenerate in place
//   npx tsx tools/sound/generate.ts --check    render again and report any file that differs
//   npx tsx tools/sound/generate.ts --wav DIR  also write the rendered sounds as WAV files under DIR

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOUND_FILES } from './catalogue.ts';
import { button, error, found, timerTick, trayCleared, warning, wrongTap } from './effects.ts';
import { encodeMp3, encodeOgg } from './encode.ts';
import { gameMusic, gameOverMusic, titleMusic } from './music.ts';
import { loudness, normalise, peak, RATE, softClip } from './synth.ts';

/**
 * Resolved from this module's own location, two directories up, so the output path does not depend
 * on the working directory.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const AUDIO_DIR = join(ROOT, 'public', 'assets', 'audio');

/**
 * Keys must equal the `path` values in SOUND_FILES: renderAll looks each one up here and throws
 * when a path has no entry.
 */
const RENDERERS: Record<string, () => Float32Array> = {
  'music/titleMusic': titleMusic,
  'music/gameMusic': gameMusic,
  'music/gameOverMusic': gameOverMusic,
  'sfx/sfx_button': button,
  'sfx/sfx_levelunlock': found,
  'sfx/funnyTap': wrongTap,
  'sfx/sfx_levelComplete': trayCleared,
  'sfx/sfx_timer_tick': timerTick,
  'sfx/snd_warning': warning,
  'sfx/snd_error': error,
};

/** Loudness targets (dB of full scale) and the peaks renders are held under before encoding. */
const MUSIC_TARGET = -21;
const EFFECT_TARGET = -15;
/**
 * The peak limit wins over the loudness target: a raw peak of 0.5 with a gain of 2 would reach
 * 1.0, so normalise cuts the gain to 1.5 and the sound ends up quieter than its target.
 */
const PEAK_LIMIT = 0.75;
const EFFECT_PEAK_LIMIT = 0.82;

export interface RenderedSound {
  path: string;
  samples: Float32Array;
  ogg: Buffer;
  mp3: Buffer;
}

export async function renderAll(): Promise<RenderedSound[]> {
  const out: RenderedSound[] = [];
  for (const [index, file] of SOUND_FILES.entries()) {
    const render = RENDERERS[file.path];
    if (!render) throw new Error(`no renderer for ${file.path}`);
    const raw = render();
    const music = file.kind === 'music';
    const limit = music ? PEAK_LIMIT : EFFECT_PEAK_LIMIT;
    const samples = normalise(raw, music ? MUSIC_TARGET : EFFECT_TARGET, limit);
    // Works in place on the new array from normalise, so both encoders, the WAV output and the
    // printed figures see the same samples.
    softClip(samples, limit);
    // The serial is stored in the stream and comes from the catalogue position, so reordering
    // SOUND_FILES changes the OGG bytes and makes --check report them.
    const ogg = await encodeOgg(samples, music ? 2 : 4, 0x5eed0 + index);
    // For a loop of at least 3072 samples the recorded delay is 576 + 3072 = 3648, which still
    // fits the tag's 12-bit field.
    const mp3 = await encodeMp3(samples, music ? 64 : 96, file.loop);
    out.push({ path: file.path, samples, ogg, mp3 });
  }
  return out;
}

/**
 * One second of sound, 44100 samples, gives 88200 data bytes after the 44-byte header; the RIFF
 * size leaves out its first 8 bytes and so reads 88236.
 */
function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(44 + samples.length * 2);
  data.write('RIFF', 0, 'latin1');
  data.writeUInt32LE(36 + samples.length * 2, 4);
  data.write('WAVEfmt ', 8, 'latin1');
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(RATE, 24);
  data.writeUInt32LE(RATE * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write('data', 36, 'latin1');
  data.writeUInt32LE(samples.length * 2, 40);
  for (let i = 0; i < samples.length; i++) {
    // The clamp matters because writeInt16LE throws on values outside 16 bits; 0.75 becomes 24575.
    data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767))), 44 + i * 2);
  }
  return data;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const wavAt = args.indexOf('--wav');
  // With no directory after --wav this resolves to the working directory.
  const wavDir = wavAt >= 0 ? resolve(args[wavAt + 1] ?? '') : undefined;
  const started = Date.now();
  const sounds = await renderAll();
  const differing: string[] = [];
  let bytes = 0;
  for (const sound of sounds) {
    for (const [ext, data] of [
      ['ogg', sound.ogg],
      ['mp3', sound.mp3],
    ] as const) {
      const target = join(AUDIO_DIR, `${sound.path}.${ext}`);
      bytes += data.length;
      if (check) {
        // A missing file counts as differing, and the comparison is byte for byte, so a change in
        // encoder output shows up even if the samples are the same.
        if (!existsSync(target) || !readFileSync(target).equals(data)) differing.push(`${sound.path}.${ext}`);
      } else {
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, data);
      }
    }
    if (wavDir) {
      // Turns the folder into a name prefix, as in music_titleMusic.wav, so the WAV files lie side
      // by side; --check does not suppress them.
      const target = join(wavDir, `${sound.path.replace('/', '_')}.wav`);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, wav(sound.samples));
    }
    console.log(
      `${sound.path.padEnd(24)} ${(sound.samples.length / RATE).toFixed(2).padStart(6)} s` +
        `  loudness ${loudness(sound.samples).toFixed(1)} dB  peak ${peak(sound.samples).toFixed(3)}` +
        `  ogg ${(sound.ogg.length / 1024).toFixed(1)} KiB  mp3 ${(sound.mp3.length / 1024).toFixed(1)} KiB`,
    );
  }
  console.log(`${(bytes / 1024).toFixed(0)} KiB in all, ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (check) {
    if (differing.length) {
      console.error(`sound files differ from a fresh render: ${differing.join(', ')}`);
      // Setting the exit code instead of exiting lets pending output finish while still signalling
      // failure to the caller.
      process.exitCode = 1;
    } else {
      console.log('sound files match a fresh render');
    }
  }
}

// Renders only when run as a script, so importing renderAll or the paths starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
