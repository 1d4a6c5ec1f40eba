import { PLAYER_NAME } from '../model_view/GameProvider.ts';
import { randomInt } from '../utils/random.ts';

/** The computer opponents; "Brannock" stands twice, so it is drawn twice as often. */
export const opponentNames: readonly string[] = [
  'Tovan Pelk',
  'Mireth',
  'Quessa',
  'Dabrin',
  'Holvi',
  'Yelba',
  'Fenrik',
  'Istra',
  'Parvena',
  'Kolm',
  'Ravik',
  'Senneth',
  'Ulvo',
  'Zimra',
  'Brannock',
  'Elvet',
  'Gorrin',
  'Tilsa',
  'Jorvan',
  'Nalwen',
  'Brannock',
  'Oskel',
  'Hevra',
  'Lissik',
  'Quob',
  'Vorrin',
  'Tasko',
  'Vellan',
  'Drusk',
  'Abrek',
  'Wemmet',
];

export const RANK_ROW_COUNT = 10;

/** The leaderboard in the making; `rankScores` gains one entry per draw, repeats included. */
export interface RankingBoard {
  scoreByName: Map<string, number>;
  rankNames: string[];
  rankScores: number[];
}

/** What the leaderboard is drawn from: the round just won and the seconds it took. */
export interface RankingSource {
  currRoundNum: number;
  playingSeconds: number;
}

export function emptyRankingBoard(): RankingBoard {
  return { scoreByName: new Map(), rankNames: [], rankScores: [] };
}

/**
 * The step between opponents' times: later rounds spread them wider. The first
 * draw raises the base step before any time is computed, so every draw uses this.
 */
export function rankingStep(round: number): number {
  const base = round === 0 ? 1 : round > 9 ? 10 : round;
  return base + round - Math.floor(round / 3);
}

/**
 * Draws ten opponents and places the player's time among them: the player takes
 * the last place whose time does not exceed theirs. Opponents' times grow with
 * the draw number, apart from the top one, which a repeat on the second draw
 * leaves a second above the next.
 */
export function setSelectedScoreNames(board: RankingBoard, source: RankingSource): void {
  const round = source.currRoundNum;
  const seconds = source.playingSeconds;
  board.scoreByName = new Map();
  board.rankNames = [];
  board.rankScores = [];
  const step = rankingStep(round);
  for (let draw = 1; board.rankNames.length < RANK_ROW_COUNT; draw += 1) {
    const name = opponentNames[randomInt(opponentNames.length)];
    if (!board.rankNames.includes(name)) board.rankNames.push(name);
    board.rankScores.push(Math.floor((draw * step) / 3) + board.rankNames.length);
  }
  board.rankScores[0] += 1;

  let place = 0;
  board.rankScores.forEach((score, index) => {
    if (seconds >= score) place = index;
  });
  // A repeated name draws more than ten times; a place past the tenth row would
  // leave the player out, so a time slower than every row shown takes the last.
  place = Math.min(place, RANK_ROW_COUNT - 1);
  board.rankNames[place] = PLAYER_NAME;
  board.rankScores[place] = seconds;
  for (const index of rowsFastestFirst(board.rankScores)) {
    board.scoreByName.set(board.rankNames[index], board.rankScores[index]);
  }
}

/** The ten rows' indexes by time; equal times keep their order, so the player stays where placed. */
function rowsFastestFirst(scores: readonly number[]): number[] {
  return Array.from({ length: RANK_ROW_COUNT }, (_, index) => index).sort(
    (a, b) => scores[a] - scores[b],
  );
}
