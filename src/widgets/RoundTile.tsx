import type { JSX } from 'preact';
import { Utils } from '../utils/Utils.ts';
import { InkRipple } from './InkRipple.tsx';
import './RoundTile.css';

const LABEL_FONT_SIZE = 20;
const LOCKED_LABEL_DROP = 25;
const LOCK_PICTURE = 'clocl_block';

export interface RoundTileProps {
  /** Round index 0 to 23; the player sees it as index + 1. */
  round: number;
  playable: boolean;
  /** Side of the square tile in logical pixels. */
  side: number;
  /** The grid's one tab stop; the arrow keys reach the other tiles, locked ones too. */
  tabbable: boolean;
}

/**
 * One round of the round select grid: bright and tappable when open, grey and
 * locked when not. The grid takes the taps of its open tiles.
 */
export function RoundTile({ round, playable, side, tabbable }: RoundTileProps): JSX.Element {
  const number = round + 1;
  const fontSize = Utils.isIpad() ? Utils.ipadIconSize() : LABEL_FONT_SIZE;
  const size = { width: `${side}px`, height: `${side}px` };
  const label = (
    <span
      class="round-tile__label"
      style={{
        fontSize: `${fontSize}px`,
        marginTop: playable ? undefined : `${LOCKED_LABEL_DROP}px`,
      }}
    >
      {number}
    </span>
  );
  if (!playable) {
    return (
      <div
        class="round-tile round-tile--locked focus-ring"
        role="button"
        tabIndex={tabbable ? 0 : -1}
        aria-disabled="true"
        aria-label={`Round ${number}, locked`}
        data-round={round}
        data-locked="true"
        style={size}
      >
        <span class="round-tile__layer round-tile__lock">{Utils.getImage(LOCK_PICTURE)}</span>
        <span class="round-tile__layer">{label}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      class="round-tile round-tile--open focus-ring"
      tabIndex={tabbable ? 0 : -1}
      aria-label={`Round ${number}`}
      data-round={round}
      data-locked="false"
      style={size}
    >
      <span class="round-tile__layer">{label}</span>
      <InkRipple />
    </button>
  );
}
