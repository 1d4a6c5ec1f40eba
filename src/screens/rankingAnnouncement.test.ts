/*
 * Checks the sentences that tell players their place in the ranking and a beaten best time, using
 * hand-made boards and wins.
 */
import { describe, expect, it } from 'vitest';
import { endlessRound, fixedRound } from '../model_view/PlayedRound.ts';
import { newRecordAnnouncement, ordinal, rankingAnnouncement } from './rankingAnnouncement.ts';
import type { RankingBoard } from './rankingScores.ts';

/**
 * Only the order of the map's keys counts here: the announcement takes the place from it and reads
 * neither the scores nor the two lists.
 */
function boardWith(names: string[]): RankingBoard {
  return {
    scoreByName: new Map(names.map((name, row) => [name, row])),
    rankNames: [],
    rankScores: [],
  };
}

/**
 * Nine names, so that adding the player makes a board of ten.
 */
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
    // Copied because `splice` changes the array, which the other cases share. Inserted at index 2,
    // the player is announced as 3rd.
    const names = [...OPPONENTS];
    names.splice(row, 0, 'You');
    expect(rankingAnnouncement(boardWith(names), seconds)).toBe(text);
  });

  it('says that a time outside the ten is not among them', () => {
    expect(rankingAnnouncement(boardWith([...OPPONENTS, 'Wemmet']), 40)).toBe(
      'Your time, 40 seconds, is outside the ten',
    );
  });

  // 11 to 13 take "th" despite their last digit, while 21 goes by its last digit again.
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

describe('newRecordAnnouncement', () => {
  // Rounds are compared by identity, so a win counts only when it holds this very object.
  const played = endlessRound(25);
  const win = { round: played, seconds: 30, turns: 20, fewest: 18 };
  it.each([
    [
      'a best time beaten',
      { ...win, isNewBest: true, previousBestSeconds: 41 },
      played,
      'New record: 30 seconds, the best was 41 seconds',
    ],
    ['a first win', { ...win, isNewBest: true }, played, undefined],
    ['a slower win', { ...win, isNewBest: false, previousBestSeconds: 20 }, played, undefined],
    [
      'the win of another round',
      { ...win, isNewBest: true, previousBestSeconds: 41 },
      fixedRound(3),
      undefined,
    ],
    ['no win', undefined, played, undefined],
  ])('%s: %j', (_, recorded, round, text) => {
    expect(newRecordAnnouncement(recorded, round)).toBe(text);
  });
});
