import type { JSX } from 'preact';
import { Utils } from '../utils/Utils.ts';
import { InkRipple } from './InkRipple.tsx';
import './RoundTile.css';
import './TileButton.css';

const LOCKED_LABEL_DROP = 25;
const LOCK_PICTURE = 'clocl_block';
const MAIN_FONT_SIZE = 20;
const DETAIL_FONT_SIZE = 14;
/** On a tablet the detail line keeps its share of the main line's size. */
const DETAIL_SHARE = DETAIL_FONT_SIZE / MAIN_FONT_SIZE;

export interface TileButtonProps {
  /** The name a screen reader gives the tile. */
  label: string;
  /** Bright and tappable; otherwise grey, locked and without an action. */
  open: boolean;
  /** Grid columns the tile spans, and its height in logical pixels. */
  columns: number;
  height: number;
  /** What the tests and styles know the tile by. */
  name: string;
  /** The tile's text: the main line, and a smaller detail line under it. */
  text: string;
  detail?: string;
  /** Further hooks, such as `data-won`. */
  hooks?: Record<`data-${string}`, string>;
}

/**
 * A tile of the round select page beside the round tiles, in their look: the
 * gradient when open, grey with the lock when locked, the same radius, font
 * and ripple. Its text may run over two lines. Like the round tiles, it leaves
 * its taps (and their click) to the row it stands in, and an open tile has as
 * many parts as a locked one, so a tile that opens adds nothing to the page.
 */
export function TileButton(props: TileButtonProps): JSX.Element {
  const { label, open, columns, height, name, hooks = {} } = props;
  const mainSize = Utils.isIpad() ? Utils.ipadFontSize() : MAIN_FONT_SIZE;
  const text = (
    <>
      <span style={{ fontSize: `${mainSize}px` }}>{props.text}</span>
      {props.detail === undefined ? null : (
        <span style={{ fontSize: `${mainSize * DETAIL_SHARE}px` }}>{props.detail}</span>
      )}
    </>
  );
  const style = { gridColumn: `span ${columns}`, height: `${height}px` };
  if (!open) {
    return (
      <div
        class="round-tile round-tile--locked tile-button focus-ring"
        role="button"
        tabIndex={0}
        aria-disabled="true"
        aria-label={label}
        data-tile={name}
        data-locked="true"
        style={style}
        {...hooks}
      >
        <span class="round-tile__layer round-tile__lock">{Utils.getImage(LOCK_PICTURE)}</span>
        <span
          class="round-tile__layer tile-button__text"
          style={{ paddingTop: `${LOCKED_LABEL_DROP}px` }}
        >
          {text}
        </span>
      </div>
    );
  }
  return (
    <button
      type="button"
      class="round-tile round-tile--open tile-button focus-ring"
      aria-label={label}
      data-tile={name}
      data-locked="false"
      style={style}
      {...hooks}
    >
      <span class="round-tile__layer tile-button__text">{text}</span>
      <InkRipple />
    </button>
  );
}
