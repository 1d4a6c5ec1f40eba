/** The four short effects, each rendered dry; the mastering step sets their levels. */
import { woodTick } from './drums.ts';
import { fadeEdges } from './envelopes.ts';
import { bell, risingPluck } from './instruments.ts';
import { frequencyOf, midiOf } from './notes.ts';
import { seededNoise } from './seededRandom.ts';
import { Track } from './Track.ts';
import { renderVoice } from './voice.ts';

/** Longest allowed length of each effect, in seconds. */
export const effectLimits = {
  click_cell: 0.08,
  btnclick: 0.25,
  connected: 0.25,
  win: 1.5,
} as const;

/**
 * The board lights a closed circuit one tile every 130 ms and restarts the
 * connected sound for each; by then the pluck must have died away, or every
 * restart would cut it off with a click.
 */
export const lightingStep = 0.13;

export type EffectName = keyof typeof effectLimits;

const pitch = (name: string) => frequencyOf(midiOf(name));

/** A short, dry wooden tick for turning a tile. */
export function clickCell(sampleRate: number): Float32Array {
  const tick = woodTick(sampleRate, 1700, 1, seededNoise(0xc11c), 1);
  return fadeEdges(tick, sampleRate, 0.0005, 0.01);
}

/** A soft two-note blip, up a fourth, for buttons. */
export function buttonClick(sampleRate: number): Float32Array {
  const track = Track.ofDuration(sampleRate, 0.14);
  const blip = (frequency: number) =>
    renderVoice(sampleRate, frequency, {
      partials: [
        { ratio: 1, amp: 1, decay: 0.05 },
        { ratio: 2, amp: 0.18, decay: 0.025 },
        { ratio: 3, amp: 0.05, decay: 0.015 },
      ],
      attack: 0.004,
      release: 0.03,
      hold: 0.045,
    });
  track.mix(0, blip(pitch('G5')), 0.85);
  track.mix(0.06, blip(pitch('C6')), 1);
  return fadeEdges(track.samples, sampleRate, 0.001, 0.005);
}

/** A bright pluck that flicks up into its note: the current reaching a tile. */
export function connected(sampleRate: number): Float32Array {
  const length = 0.17;
  const track = Track.ofDuration(sampleRate, length);
  track.mix(0, risingPluck(sampleRate, pitch('C6'), length), 1);
  track.mix(0, risingPluck(sampleRate, pitch('G6'), length), 0.3);
  return fadeEdges(track.samples, sampleRate, 0.001, 0.01);
}

/** A quick rising bell arpeggio that settles into a shimmering chord. */
export function win(sampleRate: number): Float32Array {
  const length = 1.4;
  const track = Track.ofDuration(sampleRate, length);
  const arpeggio = ['C6', 'E6', 'G6', 'C7'];
  arpeggio.forEach((name, i) => {
    track.mix(i * 0.075, bell(sampleRate, pitch(name), 0.7 + 0.1 * i, 0.7), 1);
  });
  // The sparkle on top and a soft chord underneath that holds it together.
  track.mix(0.3, bell(sampleRate, pitch('E7'), 0.35, 0.5), 1);
  track.mix(0.36, bell(sampleRate, pitch('G7'), 0.3, 0.5), 1);
  for (const name of ['C5', 'G5', 'E6']) {
    const pad = renderVoice(sampleRate, pitch(name), {
      partials: [{ ratio: 1, amp: 1, decay: 0.8 }],
      attack: 0.03,
      release: 0.6,
      hold: length - 0.6,
    });
    track.mix(0.22, pad, 0.15);
  }
  return fadeEdges(track.samples, sampleRate, 0.001, 0.35);
}

export const effectRenderers: Record<EffectName, (sampleRate: number) => Float32Array> = {
  click_cell: clickCell,
  btnclick: buttonClick,
  connected,
  win,
};
