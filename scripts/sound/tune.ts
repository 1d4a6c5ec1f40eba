/**
 * The background tune, written down as data: a bright marimba melody over a
 * broken-chord marimba, a round bass and light percussion, in C major at 100 bpm.
 * Three eight-bar sections (A, B, A') make one loop of 57.6 s; the last bar of A'
 * climbs back into the first note of A so the loop flows round without a stop.
 *
 * Melodies count in eighth notes: "E5/2" is E5 held for a quarter, "r/2" a rest.
 * Each bar has one chord, or two chords of half a bar each ("Dm G").
 */

export const tempo = 100;
export const eighthsPerBar = 8;

export type Degree = 'root' | 'fifth' | 'octave';

export interface BassNote {
  slot: number;
  eighths: number;
  degree: Degree;
}

export interface Chord {
  /** The bass's root note. */
  root: string;
  /** Close voicing for the broken-chord marimba, low to high. */
  voicing: readonly [string, string, string];
}

export const chords: Record<string, Chord> = {
  C: { root: 'C3', voicing: ['C4', 'E4', 'G4'] },
  Dm: { root: 'D2', voicing: ['D4', 'F4', 'A4'] },
  Em: { root: 'E2', voicing: ['B3', 'E4', 'G4'] },
  F: { root: 'F2', voicing: ['C4', 'F4', 'A4'] },
  G: { root: 'G2', voicing: ['B3', 'D4', 'G4'] },
  G7: { root: 'G2', voicing: ['B3', 'F4', 'G4'] },
  Am: { root: 'A2', voicing: ['C4', 'E4', 'A4'] },
};

export interface Section {
  name: string;
  bars: readonly { chords: string; melody: string }[];
  /** Per eighth: which voicing note the broken chord plays (3 = the lowest an octave up). */
  comp: readonly (number | null)[];
  bass: readonly BassNote[];
  /** The bass line of a bar with two chords. */
  splitBass: readonly BassNote[];
  kick: readonly number[];
  wood: readonly number[];
  /** 'hits': bell chimes on the chord; 'double': the bell doubles the melody an octave up. */
  bell: 'none' | 'hits' | 'double';
}

const steadyBass: BassNote[] = [
  { slot: 0, eighths: 3, degree: 'root' },
  { slot: 3, eighths: 1, degree: 'root' },
  { slot: 4, eighths: 4, degree: 'fifth' },
];

const walkingBass: BassNote[] = [
  { slot: 0, eighths: 2, degree: 'root' },
  { slot: 2, eighths: 2, degree: 'fifth' },
  { slot: 4, eighths: 2, degree: 'octave' },
  { slot: 6, eighths: 2, degree: 'fifth' },
];

const splitBass: BassNote[] = [
  { slot: 0, eighths: 3, degree: 'root' },
  { slot: 3, eighths: 1, degree: 'fifth' },
  { slot: 4, eighths: 4, degree: 'root' },
];

export const sections: readonly Section[] = [
  {
    name: 'A',
    bars: [
      { chords: 'C', melody: 'E5/2 G5/2 C6/3 B5/1' },
      { chords: 'Am', melody: 'A5/3 G5/1 E5/4' },
      { chords: 'F', melody: 'F5/2 A5/2 C6/2 A5/2' },
      { chords: 'G', melody: 'G5/4 D5/2 B4/2' },
      { chords: 'C', melody: 'C5/2 E5/2 G5/3 E5/1' },
      { chords: 'Am', melody: 'A5/2 C6/2 B5/2 A5/2' },
      { chords: 'Dm G', melody: 'F5/2 A5/2 G5/2 B4/2' },
      { chords: 'C', melody: 'C5/4 r/2 E5/1 G5/1' },
    ],
    comp: [0, null, 1, 2, null, 1, 3, null],
    bass: steadyBass,
    splitBass,
    kick: [0, 4],
    wood: [6],
    bell: 'none',
  },
  {
    name: 'B',
    bars: [
      { chords: 'F', melody: 'A5/3 C6/1 A5/2 F5/2' },
      { chords: 'G', melody: 'G5/3 B5/1 D6/2 B5/2' },
      { chords: 'Em', melody: 'G5/2 E5/2 B5/3 G5/1' },
      { chords: 'Am', melody: 'A5/4 r/2 C6/1 B5/1' },
      { chords: 'Dm', melody: 'A5/2 F5/2 D5/2 F5/2' },
      { chords: 'G', melody: 'D6/3 C6/1 B5/2 G5/2' },
      { chords: 'F', melody: 'A5/2 C6/2 F6/3 E6/1' },
      { chords: 'G7', melody: 'D6/3 B5/1 G5/2 F5/2' },
    ],
    comp: [0, 2, 1, 2, 3, 2, 1, 2],
    bass: walkingBass,
    splitBass,
    kick: [0, 3, 4],
    wood: [2, 6],
    bell: 'hits',
  },
  {
    name: "A'",
    bars: [
      { chords: 'C', melody: 'E5/2 G5/2 C6/3 B5/1' },
      { chords: 'Am', melody: 'A5/3 G5/1 E5/2 C5/2' },
      { chords: 'F', melody: 'F5/2 A5/2 C6/2 F6/2' },
      { chords: 'G', melody: 'E6/2 D6/2 B5/2 G5/2' },
      { chords: 'C', melody: 'C6/2 G5/2 E5/3 G5/1' },
      { chords: 'Am', melody: 'A5/2 E5/2 C6/2 A5/2' },
      { chords: 'Dm G', melody: 'F5/2 D6/2 B5/2 G5/2' },
      { chords: 'C', melody: 'C6/4 A4/1 B4/1 C5/1 D5/1' },
    ],
    comp: [0, null, 1, 2, 3, 1, 2, null],
    bass: steadyBass,
    splitBass,
    kick: [0, 4],
    wood: [2, 6],
    bell: 'double',
  },
];
