// Reading the facts of a shipped sound file without decoding it: sample rate, channels and length of an
// Ogg Vorbis stream from its headers and last page, and of an MP3 from its frames and its LAME tag.

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

export interface Mp3Frame {
  offset: number;
  length: number;
  /** kbit/s */
  bitrate: number;
  sampleRate: number;
  channels: number;
}

/** The MPEG-1 Layer III frames of a stream, in order; throws where the stream holds anything else. */
export function mp3Frames(data: Uint8Array): Mp3Frame[] {
  const frames: Mp3Frame[] = [];
  let at = 0;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff || (data[at + 1] & 0xfe) !== 0xfa)
      throw new Error(`no MPEG-1 Layer III frame at byte ${at}`);
    const bitrate = BITRATES[data[at + 2] >> 4];
    const sampleRate = RATES[(data[at + 2] >> 2) & 3];
    if (!bitrate || !sampleRate) throw new Error(`unusable frame header at byte ${at}`);
    const padding = (data[at + 2] >> 1) & 1;
    const length = Math.floor((144000 * bitrate) / sampleRate) + padding;
    frames.push({ offset: at, length, bitrate, sampleRate, channels: data[at + 3] >> 6 === 3 ? 1 : 2 });
    at += length;
  }
  if (at !== data.length) throw new Error(`stream ends inside a frame (byte ${at} of ${data.length})`);
  return frames;
}

export interface Mp3Facts {
  sampleRate: number;
  channels: number;
  /** Samples of the audio frames after the LAME tag. */
  audioFrames: number;
  /** Bit rates of the audio frames. */
  bitrates: number[];
  /** Encoder delay and end padding from the LAME tag, or undefined without one. */
  delay?: number;
  padding?: number;
  /** Playable samples: the frames less delay and padding. */
  samples?: number;
}

export function mp3Facts(data: Uint8Array): Mp3Facts {
  const frames = mp3Frames(data);
  const first = frames[0];
  const side = first.channels === 1 ? 17 : 32;
  const tagAt = first.offset + 4 + side;
  const tag = String.fromCharCode(...data.subarray(tagAt, tagAt + 4));
  const audio = tag === 'Info' || tag === 'Xing' ? frames.slice(1) : frames;
  const facts: Mp3Facts = {
    sampleRate: first.sampleRate,
    channels: first.channels,
    audioFrames: audio.length,
    bitrates: [...new Set(audio.map((f) => f.bitrate))],
  };
  if (audio !== frames) {
    const lame = tagAt + 8 + 4 + 4 + 100 + 4;
    if (String.fromCharCode(...data.subarray(lame, lame + 4)) === 'LAME') {
      const at = lame + 21;
      facts.delay = (data[at] << 4) | (data[at + 1] >> 4);
      facts.padding = ((data[at + 1] & 0xf) << 8) | data[at + 2];
      facts.samples = audio.length * 1152 - facts.delay - facts.padding;
    }
  }
  return facts;
}

export interface OggFacts {
  sampleRate: number;
  channels: number;
  /** Samples, from the granule position of the last page. */
  samples: number;
  serial: number;
}

export function oggFacts(data: Uint8Array): OggFacts {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const text = (at: number, n: number) => String.fromCharCode(...data.subarray(at, at + n));
  if (text(0, 4) !== 'OggS') throw new Error('not an Ogg stream');
  const segments = data[26];
  const packet = 27 + segments;
  if (text(packet, 7) !== '\x01vorbis') throw new Error('not a Vorbis stream');
  const channels = data[packet + 11];
  const sampleRate = view.getUint32(packet + 12, true);
  // Walk the pages to the last one.
  let at = 0;
  let last = 0;
  while (at + 27 <= data.length) {
    if (text(at, 4) !== 'OggS') throw new Error(`no Ogg page at byte ${at}`);
    last = at;
    const count = data[at + 26];
    let body = 0;
    for (let i = 0; i < count; i++) body += data[at + 27 + i];
    at += 27 + count + body;
  }
  if (at !== data.length) throw new Error('stream ends inside a page');
  const granule = Number(view.getBigInt64(last + 6, true));
  return { sampleRate, channels, samples: granule, serial: view.getUint32(0 + 14, true) };
}
