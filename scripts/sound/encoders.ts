/**
 * Ogg Vorbis and MP3 encoding through the LAME and Vorbis WebAssembly builds.
 * The encoders own the buffers they return, so every chunk is copied at once.
 */
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';

const chunkSize = 1 << 16;

interface ChunkEncoder {
  encode(samples: readonly Float32Array[]): Uint8Array;
  finalize(): Uint8Array;
}

function encodeAll(encoder: ChunkEncoder, samples: Float32Array): Uint8Array {
  const chunks: Uint8Array[] = [];
  for (let from = 0; from < samples.length; from += chunkSize) {
    chunks.push(encoder.encode([samples.subarray(from, from + chunkSize)]).slice());
  }
  chunks.push(encoder.finalize().slice());
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** A fixed stream serial per file: a random one would change the bytes on every build. */
function serialOf(name: string): number {
  let hash = 0x811c9dc5;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  return hash | 0;
}

export async function encodeOgg(
  name: string,
  samples: Float32Array,
  sampleRate: number,
  quality: number,
): Promise<Uint8Array> {
  const encoder = await createOggEncoder();
  encoder.configure({ channels: 1, sampleRate, vbrQuality: quality, oggSerialNo: serialOf(name) });
  return encodeAll(encoder, samples);
}

export async function encodeMp3(
  samples: Float32Array,
  sampleRate: number,
  vbrQuality: number,
): Promise<Uint8Array> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate, vbrQuality });
  return encodeAll(encoder, samples);
}
