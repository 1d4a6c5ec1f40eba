// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeMp3, encodeOgg } from './encoders.ts';

const sampleRate = 22050;
/**
 * A quarter of 22050 is 5512.5, which Float32Array.from cuts to 5512 samples, few enough to go
 * through the encoder as one chunk.
 */
const tone = Float32Array.from(
  { length: sampleRate / 4 },
  (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / sampleRate),
);

/** The granule position of the last Ogg page: for Vorbis, the count of samples encoded. */
function lastGranule(bytes: Uint8Array): number {
  // Searching backwards makes the first match the last page; -1 means no page was found.
  for (let at = bytes.length - 4; at >= 0; at--) {
    if (
      bytes[at] === 0x4f &&
      bytes[at + 1] === 0x67 &&
      bytes[at + 2] === 0x67 &&
      bytes[at + 3] === 0x53
    ) {
      // The position is a little-endian 64-bit number 6 bytes into the page. Adding byteOffset
      // matters when bytes is a view that starts partway into its buffer.
      return Number(new DataView(bytes.buffer, bytes.byteOffset + at + 6, 8).getBigInt64(0, true));
    }
  }
  return -1;
}

/**
 * Kilobits per second, indexed by the header's four bits. Index 0 gives 0 and index 15 gives
 * undefined, and both make mp3FrameCount return -1.
 */
const mp3Bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const mp3Rates = [44100, 48000, 32000];

/** Walks the MPEG-1 Layer III frames; returns how many tile the file exactly, or -1. */
function mp3FrameCount(bytes: Uint8Array): number {
  let at = 0;
  let frames = 0;
  while (at < bytes.length) {
    // The mask ignores the lowest bit, which only tells whether a checksum follows. A leading tag
    // or stray bytes between frames also end in -1.
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xfe) !== 0xfa) return -1;
    const bitrate = mp3Bitrates[bytes[at + 2] >> 4];
    const rate = mp3Rates[(bytes[at + 2] >> 2) & 3];
    if (!bitrate || !rate) return -1;
    // A frame's 1152 samples take 144 bytes per bit-per-sample of rate: 128 kbit/s at 44100 Hz
    // gives 417 bytes, or 418 with the padding bit set.
    at += Math.floor((144000 * bitrate) / rate) + ((bytes[at + 2] >> 1) & 1);
    frames++;
  }
  // A cut-off last frame would carry the position past the end, so only an exact landing counts.
  return at === bytes.length ? frames : -1;
}

function startsAsMp3(bytes: Uint8Array): boolean {
  const id3 = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
  const frameSync = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
  return id3 || frameSync;
}

describe('the encoders', () => {
  it('write an Ogg stream, byte for byte the same each time', async () => {
    const first = await encodeOgg('tone', tone, sampleRate, 4);
    const second = await encodeOgg('tone', tone, sampleRate, 4);
    expect(new TextDecoder().decode(first.subarray(0, 4))).toBe('OggS');
    expect(new TextDecoder().decode(first)).toContain('vorbis');
    expect(lastGranule(first)).toBe(tone.length);
    expect(second).toEqual(first);
  });

  it('write an MP3 stream, byte for byte the same each time', async () => {
    const first = await encodeMp3(tone, sampleRate, 4);
    const second = await encodeMp3(tone, sampleRate, 4);
    expect(startsAsMp3(first)).toBe(true);
    expect(first.length).toBeGreaterThan(500);
    expect(second).toEqual(first);
  });

  it('keep every sample of an input longer than one chunk', async () => {
    // mp3FrameCount knows only the MPEG-1 rates, so the 22050 Hz used above would not do here.
    const rate = 44100;
    // These 176523 samples make two full chunks of 65536 and a shorter third.
    const long = new Float32Array(rate * 4 + 123);
    for (let i = 0; i < long.length; i++) long[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate);
    expect(lastGranule(await encodeOgg('tone', long, rate, 4))).toBe(long.length);
    const frames = mp3FrameCount(await encodeMp3(long, rate, 4));
    // Each frame holds 1152 samples; the encoder adds its delay and padding on top.
    expect(frames * 1152).toBeGreaterThanOrEqual(long.length);
    // Together the bounds allow 154 to 157 frames, and a count of -1 fails the lower one.
    expect(frames * 1152).toBeLessThan(long.length + 4 * 1152);
  });
});
