/** Renders the tune into one seamless mono loop. */
import { bass, bell, marimba } from './instruments.ts';
import { kick, shaker, woodTick } from './drums.ts';
import { frequencyOf } from './notes.ts';
import { loopEighths, scoreEvents, type Instrument, type NoteEvent } from './score.ts';
import { seededNoise, type NoiseSource } from './seededRandom.ts';
import { Track } from './Track.ts';
import { sections, tempo } from './tune.ts';

/** The mix: how loud each instrument sits against the melody. */
const stemGains: Record<Instrument, number> = {
  melody: 0.5,
  comp: 0.2,
  bass: 0.55,
  bell: 0.09,
  kick: 0.5,
  wood: 0.1,
  shaker: 0.07,
};

const eighthSeconds = 60 / tempo / 2;

function renderEvent(sampleRate: number, event: NoteEvent, noise: NoiseSource): Float32Array {
  const frequency = event.midi === undefined ? 0 : frequencyOf(event.midi);
  switch (event.instrument) {
    case 'melody':
    case 'comp':
      return marimba(sampleRate, frequency, event.velocity, noise);
    case 'bass':
      return bass(sampleRate, frequency, event.velocity, event.eighths * eighthSeconds * 0.92);
    case 'bell':
      return bell(sampleRate, frequency, event.velocity, 0.8);
    case 'kick':
      return kick(sampleRate, event.velocity);
    case 'wood':
      return woodTick(sampleRate, 1250, event.velocity, noise, 1.4);
    case 'shaker':
      return shaker(sampleRate, event.velocity, noise);
  }
}

export function musicDuration(): number {
  return loopEighths(sections) * eighthSeconds;
}

/**
 * Every note is mixed onto a looping track, so tails that ring past the end land
 * on the start: the last sample runs into the first as smoothly as any other pair.
 */
export function renderMusic(sampleRate: number): Float32Array {
  const track = Track.ofDuration(sampleRate, musicDuration(), true);
  const noise = seededNoise(0x3a71);
  for (const event of scoreEvents(sections)) {
    track.mix(
      event.at * eighthSeconds,
      renderEvent(sampleRate, event, noise),
      stemGains[event.instrument],
    );
  }
  return track.samples;
}
