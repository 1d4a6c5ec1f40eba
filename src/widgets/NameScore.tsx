/*
 * Draws one row of the leaderboard as text, picking the entry by its position in the shared map.
 * The row's name decides the rest: the player's row goes to `ShimmerText`, any other becomes a
 * plain styled span. Both take their font size and weight from the same style choice, which also
 * allows for tablets.
 */
import type { JSX } from 'preact';
import { PLAYER_NAME } from '../model_view/GameProvider.ts';
import { Utils } from '../utils/Utils.ts';
import { argbToCss } from '../utils/colors.ts';
import { ShimmerText } from './ShimmerText.tsx';
import './NameScore.css';

const PLAYER_BASE_COLOR = 0xffff9800;
const PLAYER_STYLE = { fontSize: 25, fontWeight: 700, color: 0xffffeb3b } as const;
const OPPONENT_STYLE = {
  fontSize: 20,
  fontWeight: 400,
  color: 0xffffffff,
  background: 0xff000000,
} as const;

interface TextStyle {
  fontSize: number;
  fontWeight: number;
  color: number;
  /** Absent: no background behind the glyphs. */
  background?: number;
}

export interface NameScoreProps {
  /** The screen's leaderboard, shared, in row order. */
  scoreByName: Map<string, number>;
  rowIndex: number;
}

/** One leaderboard row's text, "Name:  12s"; the player's own row shimmers. */
export function NameScore({ scoreByName, rowIndex }: NameScoreProps): JSX.Element {
  // Relies on the map's insertion order being the row order: with A at 12 and B at 15, row 1 reads
  // "B:  15s". An index outside the map throws here, as there is no entry to destructure.
  const [name, seconds] = [...scoreByName.entries()][rowIndex];
  const text = `${name}:  ${seconds}s`;

  const _getTextStyle = (index: number): TextStyle => {
    const isPlayer = [...scoreByName.keys()][index] === PLAYER_NAME;
    const phone = isPlayer ? PLAYER_STYLE : OPPONENT_STYLE;
    // The spread makes a copy, so the shared constants keep their phone sizes; weight and colours
    // stay the same on a tablet.
    return Utils.isIpad() ? { ...phone, fontSize: Utils.ipadIconSize() } : phone;
  };

  const style = _getTextStyle(rowIndex);
  if (name === PLAYER_NAME) {
    return (
      <span class="name-score">
        <ShimmerText
          text={text}
          baseColor={PLAYER_BASE_COLOR}
          fontSize={style.fontSize}
          fontWeight={style.fontWeight}
          fontFamily="default"
        />
      </span>
    );
  }
  return (
    <span
      class="name-score"
      style={{
        fontSize: `${style.fontSize}px`,
        fontWeight: style.fontWeight,
        color: argbToCss(style.color),
        background: style.background === undefined ? undefined : argbToCss(style.background),
      }}
    >
      {text}
    </span>
  );
}
