import type { JSX } from 'preact';
import { Utils } from '../utils/Utils.ts';
import { NameScore } from './NameScore.tsx';
import './RankingRow.css';

const AVATAR_BOX_WIDTH = 30;

export interface RankingRowProps {
  scoreByName: Map<string, number>;
  rowIndex: number;
  /** The avatar picture name shown beside the text. */
  avatar: string;
}

/** A leaderboard row: the avatar in its black box, then the row's text. */
export function RankingRow({ scoreByName, rowIndex, avatar }: RankingRowProps): JSX.Element {
  const boxWidth = Utils.isIpad() ? Utils.ipadIconSize() : AVATAR_BOX_WIDTH;
  return (
    <li class="ranking-row" data-rank-row={rowIndex}>
      <span class="ranking-row__avatar" style={{ width: `${boxWidth}px` }}>
        {Utils.getImage(avatar, { width: boxWidth })}
      </span>
      <span class="ranking-row__name">
        <NameScore scoreByName={scoreByName} rowIndex={rowIndex} />
      </span>
    </li>
  );
}
