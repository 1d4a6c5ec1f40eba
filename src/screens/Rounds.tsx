/*
 * Draws the fixed rounds as a four-column grid of square tiles, followed by the tiles for made
 * rounds in the same measures. The provider decides which tiles are open, and a notification from
 * it redraws them. Clicks are handled once on the grid, and the tile's data attributes tell which
 * round was meant and whether it may start. Starting a round stores the choice in the provider
 * before the play screen is opened, and a separate focus helper moves between tiles by keyboard.
 */
import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { Data } from '../data/Data.ts';
import { useGameProvider } from '../widgets/useGameProvider.ts';
import { useNavigator } from '../toolkit/Navigator.ts';
import { RovingGridFocus } from '../toolkit/RovingGridFocus.ts';
import type { RouteName } from '../utils/routeNames.ts';
import { Utils } from '../utils/Utils.ts';
import { RoundTile } from '../widgets/RoundTile.tsx';
import { ScreenTitle } from '../widgets/ScreenTitle.tsx';
import { ThemeBackdrop } from '../widgets/ThemeBackdrop.tsx';
import { MadeRoundTiles } from './rounds/MadeRoundTiles.tsx';
import './Rounds.css';

const TITLE = 'Rounds';
const FLAG_WIDTH = 30;
const COLUMNS = 4;
const GAP = 5;
const SIDE_MARGIN = 10;
/**
 * Taken on each side: a screen 768 px wide gets margins of 128 px.
 */
const TABLET_MARGIN_SHARE = 1 / 6;

/** Every round as a numbered tile; the open ones lead to the play screen. */
export function Rounds(): JSX.Element {
  const provider = useGameProvider();
  const navigator = useNavigator<RouteName>();
  const tablet = Utils.isIpad();
  const screenWidth = Utils.deviceSize.width;
  const margin = tablet ? screenWidth * TABLET_MARGIN_SHARE : SIDE_MARGIN;
  // What remains after both margins and the three gaps is shared by four tiles. At 400 px this is
  // (400 - 20 - 15) / 4 = 91.25, and fractions are kept.
  const side = (screenWidth - 2 * margin - (COLUMNS - 1) * GAP) / COLUMNS;

  // Rounds count from 0 and the limit is included, so a value of 0 still opens the first round.
  const isPlayable = (round: number): boolean => round <= provider.playableRoundNum;
  // The route carries no round number, so the choice reaches the play screen through the shared
  // provider. The round and its fresh board must therefore be in place before the navigation.
  const play = (round: number): void => {
    Utils.tapButtonSound();
    provider.currRoundNum = round;
    provider.newGame();
    navigator.popAndPush('/game');
  };
  // One listener for the whole grid: a round that opens adds none, so the page's
  // listeners stay as many however far the player has come.
  const onGridClick = (event: MouseEvent): void => {
    // A click may land on an element inside the tile, so the search goes upwards. A locked tile or
    // the gap between tiles matches nothing and the click is ignored.
    const tile = (event.target as Element).closest<HTMLElement>(
      '[data-round][data-locked="false"]',
    );
    if (tile) play(Number(tile.dataset.round));
  };

  // maxRowNum is the highest index and not a count, hence the added 1.
  const rounds = Array.from({ length: Data.maxRowNum + 1 }, (_, round) => round);
  // One tab stop for the grid, like the board's; it starts on the newest open round.
  const grid = useRef<HTMLDivElement>(null);
  // The initialiser runs once, so the helper and its position survive later renders, and a round
  // opened afterwards does not move the starting place. The start is clamped to the grid: with 24
  // rounds a value of 30 gives 23 and a negative one gives 0.
  const [focus] = useState(
    () =>
      new RovingGridFocus(
        {
          columns: COLUMNS,
          count: rounds.length,
          // Focus or a key from outside any tile gives undefined, which keeps it apart from round
          // 0.
          placeOf: (target) => {
            const tile =
              target instanceof Element ? target.closest<HTMLElement>('[data-round]') : null;
            return tile ? Number(tile.dataset.round) : undefined;
          },
          // The tile is looked up at the time of the call, because the grid does not exist yet
          // when the helper is made; before mounting the answer is null.
          elementOf: (round) =>
            grid.current?.querySelector<HTMLElement>(`[data-round="${round}"]`) ?? null,
        },
        Math.min(Math.max(provider.playableRoundNum, 0), rounds.length - 1),
      ),
  );
  // The tab stop is read from the helper on each render, so a redraw keeps it where the keyboard
  // left it. The made rounds receive the same margin, gap and side, which keeps both groups of
  // tiles aligned.
  return (
    <div class="rounds" data-screen="rounds">
      <ThemeBackdrop colorName={provider.themeColorName} />
      <div class="rounds__page">
        <h1 class="rounds__title">
          {Utils.getImage('flag', { width: tablet ? Utils.ipadIconSize() : FLAG_WIDTH })}
          <ScreenTitle text={TITLE} />
        </h1>
        <div
          ref={grid}
          class="rounds__grid"
          onClick={onGridClick}
          onKeyDown={focus.onKeyDown}
          onFocusIn={focus.onFocusIn}
          style={{
            margin: `0 ${margin}px`,
            gap: `${GAP}px`,
            gridTemplateColumns: `repeat(${COLUMNS}, ${side}px)`,
          }}
        >
          {rounds.map((round) => (
            <RoundTile
              key={round}
              round={round}
              playable={isPlayable(round)}
              side={side}
              tabbable={round === focus.tabStop}
            />
          ))}
        </div>
        <MadeRoundTiles margin={margin} gap={GAP} side={side} />
      </div>
    </div>
  );
}
