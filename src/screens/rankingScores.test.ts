// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandomSource, sequenceSource, setRandomSource } from '../utils/random.ts';
import {
  emptyRankingBoard,
  opponentNames,
  rankingStep,
  setSelectedScoreNames,
  type RankingBoard,
} from './rankingScores.ts';

/**
 * Ten different names, so ten draws fill the board. In round 0 they give 2, 2, 4, 5, 6, 8, 9, 10,
 * 12, 13 before the player is placed; the first would be 1 without the second added after the
 * loop.
 */
const DISTINCT = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
// Indexes 14 and 20 are both "Brannock": the second draw repeats the first name.
const REPEAT_ON_SECOND = [14, 20, 0, 1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Each number in `draws` is an index into `opponentNames`, and the list has to hold ten different
 * names, repeats aside, for the drawing loop to end. The source is set before the call because the
 * names are picked through it.
 */
function draw(draws: number[], currRoundNum: number, playingSeconds: number): RankingBoard {
  setRandomSource(sequenceSource(draws));
  const board = emptyRankingBoard();
  setSelectedScoreNames(board, { currRoundNum, playingSeconds });
  return board;
}

// The random source is shared by the whole module, so a scripted one would otherwise carry over
// into the next test.
afterEach(() => resetRandomSource());

describe('setSelectedScoreNames', () => {
  // The player overwrites the last row whose time is not above theirs. With t = 7 that is row 4,
  // where 6 becomes 7, since row 5 already stands at 8. With t = 1 no row qualifies and the place
  // stays 0. Round 5 has step 9, so draw c gives 4c: 30 lands on the 28 of draw 7, which is row 6.
  it.each([
    { round: 0, t: 7, draws: DISTINCT, times: [2, 2, 4, 5, 7, 8, 9, 10, 12, 13], you: 4 },
    { round: 0, t: 1, draws: DISTINCT, times: [1, 2, 4, 5, 6, 8, 9, 10, 12, 13], you: 0 },
    { round: 0, t: 100, draws: DISTINCT, times: [2, 2, 4, 5, 6, 8, 9, 10, 12, 100], you: 9 },
    { round: 5, t: 30, draws: DISTINCT, times: [5, 8, 12, 16, 20, 24, 30, 32, 36, 40], you: 6 },
  ])('round $round, t = $t: "You" at row $you', ({ round, t, draws, times, you }) => {
    const board = draw(draws, round, t);
    const names = [...board.scoreByName.keys()];
    expect([...board.scoreByName.values()]).toEqual(times);
    expect(names.indexOf('You')).toBe(you);
    // The expected names are the distinct draws in order, less the one whose row the player took.
    const opponents = [...new Set(draws.map((index) => opponentNames[index]))].slice(0, 10);
    expect(names.filter((name) => name !== 'You')).toEqual(
      opponents.filter((_, row) => row !== you),
    );
  });

  // Rows as shown, "name time", top first.
  const rowTexts = (board: RankingBoard) =>
    [...board.scoreByName].map(([name, seconds]) => `${name} ${seconds}`);

  // The repeat leaves Brannock at 2 and the next name, Tovan Pelk, at 1, so the order drawn is not
  // the order shown. Both t = 1 and t = 2 replace Tovan Pelk; t = 6 replaces Dabrin at 5.
  it.each([
    {
      t: 1,
      rows: ['You 1', 'Brannock 2', 'Mireth 3', 'Quessa 4', 'Dabrin 5', 'Holvi 7'],
    },
    // Equal times: the player stays in the row the draw placed them in.
    { t: 2, rows: ['Brannock 2', 'You 2', 'Mireth 3', 'Quessa 4', 'Dabrin 5', 'Holvi 7'] },
    { t: 6, rows: ['Tovan Pelk 1', 'Brannock 2', 'Mireth 3', 'Quessa 4', 'You 6', 'Holvi 7'] },
  ])('a repeat on the second draw, t = $t: the rows run fastest first', ({ t, rows }) => {
    const board = draw(REPEAT_ON_SECOND, 0, t);
    expect(rowTexts(board).slice(0, 6)).toEqual(rows);
  });

  // Eleven times are drawn, the last two being 12 and 13. A time of 12 finds the tenth row by
  // itself, while 13 and above match the eleventh entry and are held back to the tenth.
  it.each([
    { t: 12, tenth: 'You 12' },
    { t: 13, tenth: 'You 13' },
    { t: 18, tenth: 'You 18' },
    { t: 100, tenth: 'You 100' },
  ])(
    'a repeat on the second draw, t = $t: the player is shown in the tenth row',
    ({ t, tenth }) => {
      const board = draw(REPEAT_ON_SECOND, 0, t);
      expect(rowTexts(board)).toEqual([
        'Tovan Pelk 1',
        'Brannock 2',
        'Mireth 3',
        'Quessa 4',
        'Dabrin 5',
        'Holvi 7',
        'Yelba 8',
        'Fenrik 9',
        'Istra 11',
        tenth,
      ]);
    },
  );

  it('a repeat on the last draw and a slow player: "You" replaces the tenth opponent', () => {
    // The tenth draw repeats the ninth name ("Parvena"), so eleven times are drawn.
    const board = draw([0, 1, 2, 3, 4, 5, 6, 7, 8, 8, 9], 0, 18);
    // The 13 of the eleventh draw stays in `rankScores` but has no row; 18 has overwritten the 12
    // of the tenth draw.
    expect(board.rankScores).toEqual([2, 2, 4, 5, 6, 8, 9, 10, 12, 18, 13]);
    expect(rowTexts(board)).toEqual([
      'Tovan Pelk 2',
      'Mireth 2',
      'Quessa 4',
      'Dabrin 5',
      'Holvi 6',
      'Yelba 8',
      'Fenrik 9',
      'Istra 10',
      'Parvena 12',
      'You 18',
    ]);
  });

  it('keeps one time per draw, repeats included, and adds 1 to the first', () => {
    // A time of 1 replaces the second entry, which is 1 already.
    const board = draw(REPEAT_ON_SECOND, 0, 1);
    expect(board.rankScores).toEqual([2, 1, 3, 4, 5, 7, 8, 9, 11, 12, 13]);
    expect(board.rankNames).toHaveLength(10);
  });

  it('starts afresh on every call', () => {
    const board = draw(DISTINCT, 0, 7);
    // Index 14 is in this list but 20 is not, so "Brannock" comes once and ten draws are enough
    // again.
    setRandomSource(sequenceSource([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]));
    setSelectedScoreNames(board, { currRoundNum: 0, playingSeconds: 7 });
    expect(board.scoreByName.size).toBe(10);
    expect(board.rankScores).toHaveLength(10);
    expect(board.scoreByName.has(opponentNames[0])).toBe(false);
  });
});

describe('rankingStep', () => {
  const steps = [
    1, 2, 4, 5, 7, 9, 10, 12, 14, 15, 17, 18, 18, 19, 20, 20, 21, 22, 22, 23, 24, 24, 25, 26,
  ];
  // The position in `steps` is the round. The base stops growing at 10: round 9 gives 9 + 9 - 3 =
  // 15, round 12 gives 10 + 12 - 4 = 18, the same as round 11.
  it.each(steps.map((step, round) => ({ round, step })))(
    'round $round has step $step',
    ({ round, step }) => {
      expect(rankingStep(round)).toBe(step);
    },
  );

  it('spaces the opponents of a late round by its step', () => {
    const board = draw(DISTINCT, 17, 1000);
    // The first time carries the extra second and the tenth is the player's 1000, so just the
    // eight between them follow the plain formula.
    const times = board.rankScores.slice(1, 9);
    // floor(c × 22 / 3) + c for draws c = 2 … 9
    expect(times).toEqual([16, 25, 33, 41, 50, 58, 66, 75]);
  });
});
