// Encoding to the two shipped formats with the WebAssembly encoders of the dev dependencies.
//
// The MP3 encoder writes bare frames. A decoder then plays the encoder's start-up delay as silence and
// pads the end, which would put a gap into every loop and a pause before every effect. So the MP3 gets a
// leading "Info" frame with a LAME tag that records the delay and the padding, the way gapless players
// and the browsers' decoders expect, and they trim both.

import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { RATE } from './synth.ts';

const CHUNK = 4096;
/** LAME's encoder delay in samples. */
const ENCODER_DELAY = 576;
const SAMPLES_PER_FRAME = 1152;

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

type Mp3Bitrate = 32 | 40 | 48 | 56 | 64 | 80 | 96 | 112 | 128;

export async function encodeMp3(samples: Float32Array, bitrate: Mp3Bitrate): Promise<Buffer> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: RATE, bitrate: bitrate as 64 });
  const parts: Buffer[] = [];
  for (let i = 0; i < samples.length; i += CHUNK) {
    parts.push(Buffer.from(encoder.encode([samples.subarray(i, Math.min(samples.length, i + CHUNK))])));
  }
  parts.push(Buffer.from(encoder.finalize()));
  const audio = Buffer.concat(parts);
  return Buffer.concat([infoFrame(audio, samples.length), audio]);
}

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** The MPEG-1 Layer III frames of a stream: offset and length of each. */
export function mp3Frames(data: Uint8Array): { offset: number; length: number; bitrate: number }[] {
  const frames: { offset: number; length: number; bitrate: number }[] = [];
  let at = 0;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff || (data[at + 1] & 0xfe) !== 0xfa) throw new Error(`no frame header at byte ${at}`);
    const bitrate = BITRATES[data[at + 2] >> 4];
    const rateIndex = (data[at + 2] >> 2) & 3;
    if (!bitrate || rateIndex !== 0) throw new Error(`unexpected frame header at byte ${at}`);
    const padding = (data[at + 2] >> 1) & 1;
    const length = Math.floor((144000 * bitrate) / 44100) + padding;
    frames.push({ offset: at, length, bitrate });
    at += length;
  }
  return frames;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, bits reflected, start 0). */
function crc16(data: Uint8Array, crc = 0): number {
  let value = crc;
  for (const byte of data) {
    value ^= byte;
    for (let bit = 0; bit < 8; bit++) value = value & 1 ? (value >>> 1) ^ 0xa001 : value >>> 1;
  }
  return value & 0xffff;
}

function infoFrame(audio: Buffer, sampleCount: number): Buffer {
  const frames = mp3Frames(audio);
  // The tag needs 177 bytes of a mono frame: a 64 kbit/s frame (208 bytes) holds it.
  const length = Math.floor((144000 * 64) / 44100);
  const frame = Buffer.alloc(length);
  frame[0] = 0xff;
  frame[1] = 0xfb; // MPEG-1, Layer III, no CRC
  frame[2] = (BITRATES.indexOf(64) << 4) | (0 << 2); // 44.1 kHz, no padding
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
  const padding = frames.length * SAMPLES_PER_FRAME - ENCODER_DELAY - sampleCount;
  if (padding < 0 || padding > 4095) throw new Error(`unexpected MP3 padding ${padding}`);
  frame[at++] = ENCODER_DELAY >> 4;
  frame[at++] = ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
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
