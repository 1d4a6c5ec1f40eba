/** Turns the written tune into a flat list of timed note events. */
import { midiOf } from './notes.ts';
import { seededNoise } from './seededRandom.ts';
import { chords, eighthsPerBar, type Degree, type Section } from './tune.ts';

/**
 * Walks the sections bar by bar, keeping a running start position and adding each part's slots to
 * it. Melody text is parsed into notes and checked to fill the bar, while comp, bass and bell take
 * their pitches from the chord in force at a slot. Every event passes through one local function
 * that varies its strength and, for mallets, its timing, using a noise source created afresh for
 * each call. The result is therefore repeatable, but it is grouped by bar and part, not sorted by
 * time.
 */
export type Instrument = 'melody' | 'comp' | 'bass' | 'bell' | 'kick' | 'wood' | 'shaker';

export interface NoteEvent {
  instrument: Instrument;
  /** Start, in eighth notes from the top of the loop. */
  at: number;
  /**
   * Written length. The renderer uses it just for the bass, which is held for 0.92 of it; the
   * other instruments ring for their own time.
   */
  eighths: number;
  /** Absent for unpitched percussion. */
  midi?: number;
  /**
   * Nominal strength times a wobble of up to 6%, so a full-strength 1 can end up slightly above 1.
   */
  velocity: number;
}

export interface MelodyNote {
  /** Absent for a rest. */
  midi?: number;
  eighths: number;
}

/**
 * Splits on whitespace and throws on the first bad token. Empty text throws too, because it yields
 * one token without a length.
 */
export function parseMelody(text: string): MelodyNote[] {
  return text
    .trim()
    .split(/\s+/)
    .map((token) => {
      const [name, length] = token.split('/');
      const eighths = Number(length);
      // A missing length becomes NaN and is refused here, as are "E5/0" and "E5/1.5".
      if (!Number.isInteger(eighths) || eighths <= 0) throw new Error(`bad length: ${token}`);
      return name === 'r' ? { eighths } : { midi: midiOf(name), eighths };
    });
}

/** Largest timing wobble of a mallet note, in eighths (0.02 is 6 ms at 100 bpm). */
export const malletNudge = 0.02;

/**
 * Semitones above the chord's root: with root C3 (48), the fifth is 55, or G3.
 */
const degreeSteps: Record<Degree, number> = { root: 0, fifth: 7, octave: 12 };

export function loopEighths(sections: readonly Section[]): number {
  return sections.reduce((sum, section) => sum + section.bars.length * eighthsPerBar, 0);
}

export function scoreEvents(sections: readonly Section[]): NoteEvent[] {
  const events: NoteEvent[] = [];
  // A touch of variation in strength and, for the mallets, in timing, so repeated
  // notes don't sound stamped out. The first notes may land just before the loop's
  // start; the looping track wraps them onto its end.
  const wobble = seededNoise(0x5eed);
  const push = (event: NoteEvent) => {
    const played = event.instrument === 'melody' || event.instrument === 'comp';
    // Mallet events draw two noise values and the others one, so adding, removing or reordering a
    // push shifts the variation of the events after it.
    const nudge = played ? malletNudge * wobble() : 0;
    events.push({
      ...event,
      at: event.at + nudge,
      velocity: event.velocity * (1 + 0.06 * wobble()),
    });
  };
  let barStart = 0;
  for (const section of sections) {
    for (const bar of section.bars) {
      const names = bar.chords.split(' ');
      // Shares the bar's eight slots equally among its chords. For "Dm G", slot 3 gives floor(3 ·
      // 2 / 8) = 0, Dm, and slot 4 gives 1, G.
      const chordAt = (slot: number) => {
        const chord = chords[names[Math.floor((slot * names.length) / eighthsPerBar)]];
        if (!chord) throw new Error(`unknown chord in "${bar.chords}"`);
        return chord;
      };

      const melody = parseMelody(bar.melody);
      const melodyLength = melody.reduce((sum, note) => sum + note.eighths, 0);
      // `barStart` advances by eight whatever the melody holds, so a short bar would leave a gap
      // and a long one would run into the next.
      if (melodyLength !== eighthsPerBar) {
        throw new Error(`bar "${bar.melody}" lasts ${melodyLength} eighths`);
      }
      let slot = 0;
      for (const note of melody) {
        if (note.midi !== undefined) {
          // Even slots fall on the quarter-note beats and are played harder than the offbeats.
          const velocity = slot % 2 === 0 ? 0.95 : 0.78;
          push({
            instrument: 'melody',
            at: barStart + slot,
            eighths: note.eighths,
            midi: note.midi,
            velocity,
          });
          if (section.bell === 'double') {
            push({
              instrument: 'bell',
              at: barStart + slot,
              eighths: note.eighths,
              midi: note.midi + 12,
              velocity: velocity * 0.5,
            });
          }
        }
        slot += note.eighths;
      }

      section.comp.forEach((index, compSlot) => {
        if (index === null) return;
        const voicing = chordAt(compSlot).voicing.map(midiOf);
        // Index 3 repeats the lowest note an octave up: for C, voiced 60, 64, 67, it gives 72.
        const midi = index === 3 ? voicing[0] + 12 : voicing[index];
        const velocity = compSlot % 4 === 0 ? 0.9 : compSlot % 2 === 0 ? 0.75 : 0.62;
        push({ instrument: 'comp', at: barStart + compSlot, eighths: 1, midi, velocity });
      });

      // A two-chord bar changes chord at slot 4, where `splitBass` plays the new root;
      // `steadyBass` would play that chord's fifth.
      const bassLine = names.length > 1 ? section.splitBass : section.bass;
      for (const note of bassLine) {
        const midi = midiOf(chordAt(note.slot).root) + degreeSteps[note.degree];
        const velocity = note.slot === 0 ? 1 : 0.8;
        push({
          instrument: 'bass',
          at: barStart + note.slot,
          eighths: note.eighths,
          midi,
          velocity,
        });
      }

      if (section.bell === 'hits') {
        // Both chimes use the bar's first chord, even the one at slot 5. They sound two octaves
        // above the voicing: for F, 69 + 24 = 93, then 65 + 24 = 89.
        const voicing = chordAt(0).voicing.map(midiOf);
        push({
          instrument: 'bell',
          at: barStart,
          eighths: 4,
          midi: voicing[2] + 24,
          velocity: 0.8,
        });
        push({
          instrument: 'bell',
          at: barStart + 5,
          eighths: 3,
          midi: voicing[1] + 24,
          velocity: 0.55,
        });
      }

      for (const kickSlot of section.kick) {
        push({
          instrument: 'kick',
          at: barStart + kickSlot,
          eighths: 1,
          velocity: kickSlot === 0 ? 1 : 0.75,
        });
      }
      for (const woodSlot of section.wood) {
        push({ instrument: 'wood', at: barStart + woodSlot, eighths: 1, velocity: 0.8 });
      }
      for (let shakerSlot = 0; shakerSlot < eighthsPerBar; shakerSlot++) {
        push({
          instrument: 'shaker',
          at: barStart + shakerSlot,
          eighths: 1,
          velocity: shakerSlot % 2 === 1 ? 1 : 0.55,
        });
      }
      barStart += eighthsPerBar;
    }
  }
  return events;
}
