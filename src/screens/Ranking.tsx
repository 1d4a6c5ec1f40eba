/*
 * Shows a leaderboard of invented opponents around the player's own time, asks for an
 * interstitial, and leads on to the rounds, home or the store page. One board object is kept for
 * the life of the screen and refilled on every render, before the rows are read from it.
 * Announcements wait for the mount effect, when the first board is already filled. A notification
 * from the provider therefore brings both a new set of opponents and another request for the ad.
 */
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { Ads } from '../helpers/Ads.ts';
import { useGameProvider } from '../widgets/useGameProvider.ts';
import { announce } from '../toolkit/LiveAnnouncer.ts';
import { useBackAction, useNavigator } from '../toolkit/Navigator.ts';
import { openStorePage } from '../platform/storeRating/StoreRating.ts';
import type { RouteName } from '../utils/routeNames.ts';
import { rankingPictureOf } from '../utils/themes.ts';
import { Utils } from '../utils/Utils.ts';
import { ImageButton } from '../widgets/ImageButton.tsx';
import { InkRipple } from '../widgets/InkRipple.tsx';
import { RankingRow } from '../widgets/RankingRow.tsx';
import { ThemeBackdrop } from '../widgets/ThemeBackdrop.tsx';
import { TrophyTitle } from '../widgets/TrophyTitle.tsx';
import { newRecordAnnouncement, rankingAnnouncement } from './rankingAnnouncement.ts';
import { emptyRankingBoard, setSelectedScoreNames } from './rankingScores.ts';
import './Ranking.css';

const TITLE = 'Ranking';
/**
 * In pixels, for phones; a tablet takes its icon width from Utils instead.
 */
const ICON_WIDTH = 40;
const BOTTOM_BAR_HEIGHT = 120;
/** The trophy beside the title; despite its name it involves no chance. */
export function getRandomRankingImage(themeColorName: string | undefined): string {
  // The choice rests on the theme alone: "pink" gives "ranking0" and "green" gives "ranking1".
  return rankingPictureOf(themeColorName);
}

/** The made-up leaderboard after a won round, under the interstitial. */
export function Ranking(): JSX.Element {
  const provider = useGameProvider();
  const navigator = useNavigator<RouteName>();
  // The ref keeps the board of the first render. The argument is evaluated again on later renders,
  // but those boards are dropped, so the effect below and the rows share one object.
  const board = useRef(emptyRankingBoard()).current;
  const tablet = Utils.isIpad();
  const iconWidth = tablet ? Utils.ipadIconSize() : ICON_WIDTH;

  // Every layout asks again; the service refuses an ad that is not loaded or already shown.
  useLayoutEffect(() => Ads.showInterstitialAd());
  // Fills the board in place during the render. It has to stand above the reading of the names, or
  // the rows would show the state before this draw.
  setSelectedScoreNames(board, provider);
  // The player's place, and a best time beaten, said once as the ranking opens.
  useEffect(() => {
    // The empty dependency list keeps later layouts from speaking again, although each of them
    // draws new opponents.
    announce(rankingAnnouncement(board, provider.playingSeconds));
    // The result may be empty when there is no record to report, in which case nothing more is
    // said after the player's place.
    const newRecord = newRecordAnnouncement(provider.lastWin, provider.playedRound);
    if (newRecord) announce(newRecord);
  }, []);

  // Shared by the "Next Round" button and the back action, so both replace this screen with the
  // same page.
  const toRounds = (): void => navigator.popAndPush('/rounds');
  useBackAction(() => {
    toRounds();
    return true;
  });

  // A Map yields its keys in the order they were inserted, so the board's insertion order is the
  // order of the ranking. The rows are keyed by place and not by name, which lets a new draw reuse
  // the ten row components.
  const names = [...board.scoreByName.keys()];
  return (
    <div class="ranking" data-screen="ranking">
      <ThemeBackdrop colorName={provider.themeColorName} />
      <div class="ranking__page">
        <header class="ranking__header">
          <button
            type="button"
            class="ranking__icon focus-ring"
            aria-label="Home"
            data-testid="ranking-home"
            onClick={() => navigator.popAndPush('/home')}
          >
            {Utils.getImage('home_icon', { width: iconWidth })}
            <InkRipple />
          </button>
          <TrophyTitle
            class="ranking__title"
            text={TITLE}
            themeColorName={provider.themeColorName}
          />
          <button
            type="button"
            class="ranking__icon focus-ring"
            aria-label="Rate"
            data-testid="ranking-star"
            onClick={openStorePage}
          >
            {Utils.getImage('star', { width: iconWidth })}
            <InkRipple />
          </button>
        </header>
        <div class="ranking__body" style={{ paddingLeft: `${Utils.deviceSize.width / 4}px` }}>
          <ol class="ranking__rows">
            {names.map((name, row) => (
              <RankingRow
                key={row}
                scoreByName={board.scoreByName}
                rowIndex={row}
                avatar={provider.getUserAvatars(name)}
              />
            ))}
          </ol>
        </div>
        {/* The way on is where the focus starts, and where it comes back after the ad. */}
        <div
          class="ranking__bottom"
          data-arrival-focus
          style={{ height: `${BOTTOM_BAR_HEIGHT}px` }}
        >
          <ImageButton label="Next Round" colorName="green" onTap={toRounds} />
        </div>
      </div>
    </div>
  );
}
