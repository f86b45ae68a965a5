// Encoding to the two shipped formats with the WebAssembly encoders of the dev dependencies.
//
// The MP3 encoder writes bare frames. A decoder then plays the encoder's start-up delay as silence and
// pads the end, which would put a gap into every loop and a pause before every effect. So the MP3 gets a
// leading "Info" frame with a LAME tag that records the delay and the padding, the way gapless players
// and the browsers' decoders expect, and they trim both. (Ogg Vorbis keeps the exact length by itself;
// the browsers do not trim a Vorbis start, so the OGG carries a loop as it is.)

import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { mp3Frames } from './inspect.ts';
import { RATE } from './synth.ts';

const CHUNK = 4096;
/** LAME's encoder delay in samples. */
const ENCODER_DELAY = 576;
const SAMPLES_PER_FRAME = 1152;

/** Constant bit rates that keep a mono stream at 44.1 kHz (below 64 kbit/s the encoder resamples). */
type Mp3Bitrate = 64 | 80 | 96 | 112 | 128;

/** Samples of a loop's end put before its start (and of its start after its end) for the encoder. */
const LOOP_LEAD = 3072;
const LOOP_TAIL = 1536;

export async function encodeOgg(samples: Float32Array, quality: number, serial: number): Promise<Buffer> {
  const encoder = await createOggEncoder();
  encoder.configure({ channels: 1, sampleRate: RATE, vbrQuality: quality, oggSerialNo: serial });
  const parts: Buffer[] = [];
  // Each returned chunk is a view into the encoder's memory: copy it before the next call.
  for (let i = 0; i < samples.length; i += CHUNK) {
    parts.push(Buffer.from(encoder.encode([samples.subarray(i, Math.min(samples.length, i + CHUNK))])));
  }
  parts.push(Buffer.from(encoder.finalize()));
  return Buffer.concat(parts);
}

/** The loop with `lead` samples of its end before it and `tail` samples of its start after it. */
function aroundLoop(samples: Float32Array, lead: number, tail: number): Float32Array {
  const input = new Float32Array(lead + samples.length + tail);
  input.set(samples.subarray(samples.length - lead), 0);
  input.set(samples, lead);
  input.set(samples.subarray(0, tail), lead + samples.length);
  return input;
}

/**
 * A loop is encoded with its own end before its start and its start after its end, so the encoder sees
 * the music go on across both edges; the tag's delay and padding cover those samples, which decoders
 * drop, and the seam stays free of the step the encoder would otherwise make from and to silence.
 */
export async function encodeMp3(samples: Float32Array, bitrate: Mp3Bitrate, loop = false): Promise<Buffer> {
  const lead = loop ? Math.min(LOOP_LEAD, samples.length) : 0;
  const tail = loop ? Math.min(LOOP_TAIL, samples.length) : 0;
  const input = aroundLoop(samples, lead, tail);
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: RATE, bitrate: bitrate as 64 });
  const parts: Buffer[] = [];
  for (let i = 0; i < input.length; i += CHUNK) {
    parts.push(Buffer.from(encoder.encode([input.subarray(i, Math.min(input.length, i + CHUNK))])));
  }
  parts.push(Buffer.from(encoder.finalize()));
  const audio = Buffer.concat(parts);
  return Buffer.concat([infoFrame(audio, samples.length, ENCODER_DELAY + lead), audio]);
}

const BITRATE_INDEX = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128];

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, bits reflected, start 0). */
function crc16(data: Uint8Array, crc = 0): number {
  let value = crc;
  for (const byte of data) {
    value ^= byte;
    for (let bit = 0; bit < 8; bit++) value = value & 1 ? (value >>> 1) ^ 0xa001 : value >>> 1;
  }
  return value & 0xffff;
}

function infoFrame(audio: Buffer, sampleCount: number, delay: number): Buffer {
  const frames = mp3Frames(audio);
  // The tag needs 177 bytes of a mono frame: a 64 kbit/s frame (208 bytes) holds it.
  const length = Math.floor((144000 * 64) / 44100);
  const frame = Buffer.alloc(length);
  frame[0] = 0xff;
  frame[1] = 0xfb; // MPEG-1, Layer III, no CRC
  frame[2] = (BITRATE_INDEX.indexOf(64) << 4) | (0 << 2); // 44.1 kHz, no padding
  frame[3] = 0xc4; // mono, as the encoder writes it
  let at = 4 + 17; // header and the (empty) mono side information
  frame.write('Info', at, 'latin1');
  at += 4;
  frame.writeUInt32BE(0x0f, at); // frames, bytes, table of contents and quality follow
  at += 4;
  frame.writeUInt32BE(frames.length, at);
  at += 4;
  frame.writeUInt32BE(audio.length + length, at);
  at += 4;
  for (let i = 0; i < 100; i++) {
    frame[at + i] = Math.min(255, Math.floor((256 * Math.floor((i / 100) * frames.length)) / frames.length));
  }
  at += 100;
  frame.writeUInt32BE(50, at);
  at += 4;
  const tagStart = at;
  frame.write('LAME3.100', at, 'latin1');
  at += 9;
  frame[at++] = 0x01; // tag revision 0, constant bit rate
  frame[at++] = Math.round(16000 / 100); // lowpass in hundreds of Hz
  at += 4 + 2 + 2; // peak and replay gains: not given
  frame[at++] = 0x00;
  frame[at++] = Math.min(255, frames[0]?.bitrate ?? 64);
  const padding = frames.length * SAMPLES_PER_FRAME - delay - sampleCount;
  if (padding < 0 || padding > 4095 || delay > 4095)
    throw new Error(`unexpected MP3 delay ${delay} or padding ${padding}`);
  frame[at++] = delay >> 4;
  frame[at++] = ((delay & 0xf) << 4) | (padding >> 8);
  frame[at++] = padding & 0xff;
  frame[at++] = 0x00; // misc
  frame[at++] = 0x00; // mp3 gain
  at += 2; // preset and surround
  frame.writeUInt32BE(audio.length + length, at);
  at += 4;
  frame.writeUInt16BE(crc16(audio), at);
  at += 2;
  if (at - tagStart !== 34) throw new Error('LAME tag layout');
  frame.writeUInt16BE(crc16(frame.subarray(0, at)), at);
  return frame;
}
