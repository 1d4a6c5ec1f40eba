import { PLAYER_NAME } from '../model_view/GameProvider.ts';
import type { PlayedRound } from '../model_view/PlayedRound.ts';
import type { RecordedWin } from '../model_view/PlayerRecord.ts';
import { secondsInWords } from '../utils/spokenTime.ts';
import type { RankingBoard } from './rankingScores.ts';

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function ordinal(place: number): string {
  const lastTwo = place % 100;
  const last = place % 10;
  if (lastTwo >= 11 && lastTwo <= 13) return `${place}th`;
  if (last === 1) return `${place}st`;
  if (last === 2) return `${place}nd`;
  if (last === 3) return `${place}rd`;
  return `${place}th`;
}

/** What the ranking says of the player: their place among the rows, or that their time is not among them. */
export function rankingAnnouncement(board: RankingBoard, seconds: number): string {
  const names = [...board.scoreByName.keys()];
  const place = names.indexOf(PLAYER_NAME);
  const time = secondsInWords(seconds);
  if (place < 0) return `Your time, ${time}, is outside the ten`;
  return `You are ${ordinal(place + 1)} of ${names.length}, ${time}`;
}

/**
 * What is said when the win of `played` beat its best time; nothing for a
 * first win, a slower one, or a win recorded for another round.
 */
export function newRecordAnnouncement(
  win: RecordedWin | undefined,
  played: PlayedRound,
): string | undefined {
  if (win?.round !== played || !win.isNewBest || win.previousBestSeconds === undefined)
    return undefined;
  return `New record: ${secondsInWords(win.seconds)}, the best was ${secondsInWords(win.previousBestSeconds)}`;
}
