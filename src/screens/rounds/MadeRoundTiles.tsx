/*
 * Draws the row of tiles under the round grid from the player's record and today's day number, and
 * carries out their taps. A tap is caught by one listener on the container, which finds the tile
 * by its data attributes and looks its name up in a table of actions. The play actions start a
 * round on the provider and then change the route. Sharing is the one action that stays on the
 * screen: its outcome goes into local state, which changes the text of the share tile.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { Data } from '../../data/Data.ts';
import { dailyShareLine } from '../../model_view/dailyShareLine.ts';
import { shareText } from '../../platform/textShare/TextShare.ts';
import { announce } from '../../toolkit/LiveAnnouncer.ts';
import { useNavigator } from '../../toolkit/Navigator.ts';
import type { RouteName } from '../../utils/routeNames.ts';
import { Utils } from '../../utils/Utils.ts';
import { TileButton } from '../../widgets/TileButton.tsx';
import { useGameProvider } from '../../widgets/useGameProvider.ts';
import { useToday } from '../../widgets/useToday.ts';
import { dailyTileTexts, endlessTileTexts, shareTileTexts } from './madeRoundTiles.ts';
import './MadeRoundTiles.css';

/**
 * The grid's column count. The daily and share tiles take all four columns, the endless and
 * records tiles two each, so those two stand side by side.
 */
const ROW = 4;
const HALF_ROW = 2;
const COPIED = 'Daily result copied to the clipboard';
const NOT_SHARED = 'The daily result could not be shared';

export interface MadeRoundTilesProps {
  /** The round grid's geometry, which these tiles follow. */
  margin: number;
  gap: number;
  /**
   * In pixels: the width of one grid column and also the height of each tile.
   */
  side: number;
}

/**
 * Any other outcome of sharing has no state of its own and leaves the tile as it was.
 */
type ShareState = 'ready' | 'copied' | 'failed';

/**
 * The tiles under the round grid: today's daily round (and, once it is won,
 * sharing its result), the endless rounds, and the records screen.
 */
export function MadeRoundTiles({ margin, gap, side }: MadeRoundTilesProps): JSX.Element {
  const provider = useGameProvider();
  const navigator = useNavigator<RouteName>();
  const today = useToday();
  const [share, setShare] = useState<ShareState>('ready');
  const record = provider.record;
  const daily = record.dailyState(today);
  const dailyTexts = dailyTileTexts(today, daily);
  const endlessOpen = record.isEndlessOpen;
  // `maxRowNum` counts from 0 and the label from 1, hence the added one.
  const endlessTexts = endlessTileTexts(endlessOpen, record.nextEndlessRound, Data.maxRowNum + 1);
  const shareTexts = shareTileTexts(share === 'copied');

  // The round is started before the route changes, so the provider already holds it when the game
  // screen is drawn.
  const playDaily = (): void => {
    // `today` follows the clock over midnight: a page left open plays the new day.
    provider.startDailyRound(today);
    navigator.popAndPush('/game');
  };
  const playEndless = (): void => {
    // The route changes only if the provider did start a round.
    if (provider.startEndlessRound()) navigator.popAndPush('/game');
  };
  // The keys must match the `name` of the tiles below; a tile without an entry here does nothing
  // when tapped.
  const taps: Record<string, () => void> = {
    daily: playDaily,
    share: () => void shareResult(),
    endless: playEndless,
    records: () => navigator.popAndPush('/records'),
  };
  // One listener for the row, as for the round grid: a tile that opens adds none.
  const onRowClick = (event: MouseEvent): void => {
    // A click may land on an element inside the tile, so the search goes upwards from the target.
    // A locked tile or the gap between tiles finds no match.
    const tile = (event.target as Element).closest<HTMLElement>('[data-tile][data-locked="false"]');
    const tap = tile?.dataset.tile === undefined ? undefined : taps[tile.dataset.tile];
    if (!tap) return;
    // Played after the guard, so a tap that leads nowhere stays silent.
    Utils.tapButtonSound();
    tap();
  };
  // Nothing is awaited before `shareText`, so it starts within the click itself; browsers tie
  // sharing and clipboard writes to a user gesture.
  async function shareResult(): Promise<void> {
    if (!daily.result) return;
    const outcome = await shareText(dailyShareLine(daily.result));
    if (outcome === 'copied') announce(COPIED);
    if (outcome === 'failed') announce(NOT_SHARED);
    // The announcement reaches screen readers, the state the visible text. A later attempt that
    // fails replaces an earlier "copied".
    if (outcome === 'copied' || outcome === 'failed') setShare(outcome);
  }

  // With a side of 80 and a gap of 10 the four columns span 350 pixels. On the share tile `detail`
  // has to follow the spread texts, or the failure message would be overwritten by them.
  return (
    <div
      class="made-round-tiles"
      onClick={onRowClick}
      style={{
        margin: `0 ${margin}px`,
        gap: `${gap}px`,
        gridTemplateColumns: `repeat(${ROW}, ${side}px)`,
      }}
    >
      <TileButton
        name="daily"
        open
        columns={ROW}
        height={side}
        {...dailyTexts}
        hooks={{ 'data-won': String(daily.wonToday), 'data-streak': String(daily.currentStreak) }}
      />
      {daily.result ? (
        <TileButton
          name="share"
          open
          columns={ROW}
          height={side}
          {...shareTexts}
          detail={share === 'failed' ? 'Could not share' : shareTexts.detail}
        />
      ) : null}
      <TileButton
        name="endless"
        open={endlessOpen}
        columns={HALF_ROW}
        height={side}
        {...endlessTexts}
      />
      <TileButton
        name="records"
        open
        columns={HALF_ROW}
        height={side}
        text="Records"
        label="Records"
      />
    </div>
  );
}
