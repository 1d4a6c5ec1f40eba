import { describe, expect, it } from 'vitest';
import { ordinal, rankingAnnouncement } from './rankingAnnouncement.ts';
import type { RankingBoard } from './rankingScores.ts';

function boardWith(names: string[]): RankingBoard {
  return {
    scoreByName: new Map(names.map((name, row) => [name, row])),
    rankNames: [],
    rankScores: [],
  };
}

const OPPONENTS = [
  'Mireth',
  'Quessa',
  'Dabrin',
  'Holvi',
  'Yelba',
  'Fenrik',
  'Istra',
  'Kolm',
  'Ulvo',
];

describe('rankingAnnouncement', () => {
  it.each([
    [0, 23, 'You are 1st of 10, 23 seconds'],
    [2, 23, 'You are 3rd of 10, 23 seconds'],
    [9, 1, 'You are 10th of 10, 1 second'],
  ])('with "You" in row %i after %is says "%s"', (row, seconds, text) => {
    const names = [...OPPONENTS];
    names.splice(row, 0, 'You');
    expect(rankingAnnouncement(boardWith(names), seconds)).toBe(text);
  });

  it('says that a time outside the ten is not among them', () => {
    expect(rankingAnnouncement(boardWith([...OPPONENTS, 'Wemmet']), 40)).toBe(
      'Your time, 40 seconds, is outside the ten',
    );
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
  ])('%i is %s', (place, word) => {
    expect(ordinal(place)).toBe(word);
  });
});
