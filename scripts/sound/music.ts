/** Renders the tune into one seamless mono loop. */
import { bass, bell, marimba } from './instruments.ts';
import { kick, shaker, woodTick } from './drums.ts';
import { frequencyOf } from './notes.ts';
import { loopEighths, scoreEvents, type Instrument, type NoteEvent } from './score.ts';
import { seededNoise, type NoiseSource } from './seededRandom.ts';
import { Track } from './Track.ts';
import { Reverb } from './Reverb.ts';
import { addInto } from './buffers.ts';
import { sections, tempo } from './tune.ts';

/** The mix: how loud each instrument sits against the melody. */
const stemGains: Record<Instrument, number> = {
  melody: 0.5,
  comp: 0.22,
  bass: 0.28,
  bell: 0.16,
  kick: 0.5,
  wood: 0.45,
  shaker: 0.3,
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

/** Instruments that go through the room; the bass and kick stay dry and tight. */
const reverbSends: ReadonlySet<Instrument> = new Set(['melody', 'comp', 'bell', 'wood', 'shaker']);
const reverbLevel = 1.2;
const room = { room: 0.8, damping: 0.35 };

export function musicDuration(): number {
  return loopEighths(sections) * eighthSeconds;
}

/**
 * Mixes the events onto one looping track, so tails that ring past the end land
 * on the start: the last sample runs into the first as smoothly as any other pair.
 */
export function renderEvents(sampleRate: number, events: readonly NoteEvent[]): Float32Array {
  const track = Track.ofDuration(sampleRate, musicDuration(), true);
  const noise = seededNoise(0x3a71);
  for (const event of events) {
    const sound = renderEvent(sampleRate, event, noise);
    track.mix(event.at * eighthSeconds, sound, stemGains[event.instrument]);
  }
  return track.samples;
}

export function renderMusic(sampleRate: number): Float32Array {
  const events = scoreEvents(sections);
  const send = renderEvents(
    sampleRate,
    events.filter((event) => reverbSends.has(event.instrument)),
  );
  const dry = renderEvents(
    sampleRate,
    events.filter((event) => !reverbSends.has(event.instrument)),
  );
  return addInto(
    addInto(dry, send, 1),
    new Reverb(sampleRate, room).processLoop(send),
    reverbLevel,
  );
}
