// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frequencyOf, midiOf } from './notes.ts';
import { loopEighths, malletNudge, parseMelody, scoreEvents } from './score.ts';
import { sections, type Section } from './tune.ts';

// Checks note parsing and tuning, then the score built from them. The refusal cases copy a real
// section and replace its bars with one broken bar, so the error comes from that bar; the last
// case runs the whole tune.
describe('notes', () => {
  it.each([
    ['A4', 69],
    ['C4', 60],
    ['F#5', 78],
    ['Bb3', 58],
    ['G2', 43],
  ])('%s is MIDI note %i', (name, midi) => {
    expect(midiOf(name)).toBe(midi);
  });

  it('tunes A4 to 440 Hz and an octave to a doubling', () => {
    expect(frequencyOf(69)).toBe(440);
    expect(frequencyOf(81)).toBeCloseTo(880, 9);
  });

  // H is outside A to G, "C" and "C#" lack an octave digit, and letters must be upper case.
  it.each(['H4', 'C', 'c4', 'C#'])('refuses "%s"', (name) => {
    expect(() => midiOf(name)).toThrow();
  });
});

describe('the score', () => {
  it('reads notes and rests in eighths', () => {
    expect(parseMelody('E5/2 r/1 C6/3')).toEqual([
      { midi: 76, eighths: 2 },
      { eighths: 1 },
      { midi: 84, eighths: 3 },
    ]);
  });

  it('refuses a bar that is not eight eighths long', () => {
    // 4 + 2 gives the 6 eighths named in the message.
    const broken: Section = { ...sections[0], bars: [{ chords: 'C', melody: 'C5/4 E5/2' }] };
    expect(() => scoreEvents([broken])).toThrow(/6 eighths/);
  });

  it('refuses a chord it has no voicing for', () => {
    // The melody fills its eight eighths, so the bar passes the length check and fails at the
    // chord lookup.
    const broken: Section = { ...sections[0], bars: [{ chords: 'Bbm', melody: 'C5/8' }] };
    expect(() => scoreEvents([broken])).toThrow(/unknown chord/);
  });

  it('places every event inside the loop, with the melody always sounding somewhere', () => {
    const events = scoreEvents(sections);
    const length = loopEighths(sections);
    for (const event of events) {
      // Mallet notes may be nudged early by up to `malletNudge`, so a note on the first slot can
      // start slightly below zero.
      expect(event.at).toBeGreaterThanOrEqual(-malletNudge);
      expect(event.at).toBeLessThan(length);
    }
    const melodyBars = new Set(
      events.filter((e) => e.instrument === 'melody').map((e) => Math.floor(e.at / 8)),
    );
    // Three sections of eight bars last 192 eighths, so 24 different bars must contain a melody
    // start.
    expect(melodyBars.size).toBe(length / 8);
  });
});
