/*
 * Checks the leaderboard shown after a won round: the order and look of its rows, the advert, the
 * ways out, the list of opponents and the trophy picture. Chance is removed by feeding a fixed
 * sequence of draws into the shared random source before rendering, because the component fills
 * its board while it renders. The ad service, random source, sound backend and environment are
 * module-wide, so they are put back after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ads } from '../helpers/Ads.ts';
import { setAdService, type InterstitialAd } from '../platform/ads/AdService.ts';
import { localAdService } from '../platform/ads/LocalAdService.ts';
import { setSoundBackend } from '../platform/audio/AudioPlayer.ts';
import { renderScreen } from '../testing/renderScreen.tsx';
import { resetRandomSource, sequenceSource, setRandomSource } from '../utils/random.ts';
import { Ranking, getRandomRankingImage } from './Ranking.tsx';
import { opponentNames } from './rankingScores.ts';

afterEach(() => {
  cleanup();
  setAdService(localAdService);
  setSoundBackend(undefined);
  resetRandomSource();
  vi.unstubAllEnvs();
});

// Ten distinct names, then every opponent's avatar comes out as "cake_1_on".
const DRAWS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 1];

function showRanking(playingSeconds: number) {
  // This must come before the render: the names are drawn during the first render, not in a later
  // effect.
  setRandomSource(sequenceSource(DRAWS));
  return renderScreen(Ranking, (provider) => {
    provider.currRoundNum = 0;
    provider.playingSeconds = playingSeconds;
    provider.chosenAvatar = 'kitty_smile_3_on';
    provider.themeColorName = 'pink';
  });
}

/**
 * The rows come back in document order, so an index into this array is also a place in the
 * ranking.
 */
function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-rank-row]')];
}

describe('Ranking', () => {
  it('shows ten rows with the player placed by time and wearing the chosen avatar', () => {
    showRanking(7);
    expect(rows().map((row) => row.dataset.rankRow)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    // Ten names are drawn, but the fifth gives up its place to the player. With 7 seconds "You"
    // stands between 5 and 8, at index 4, and opponentNames[4] does not appear.
    expect(rows().map((row) => row.textContent)).toEqual([
      `${opponentNames[0]}:  2s`,
      `${opponentNames[1]}:  2s`,
      `${opponentNames[2]}:  4s`,
      `${opponentNames[3]}:  5s`,
      'You:  7s',
      `${opponentNames[5]}:  8s`,
      `${opponentNames[6]}:  9s`,
      `${opponentNames[7]}:  10s`,
      `${opponentNames[8]}:  12s`,
      `${opponentNames[9]}:  13s`,
    ]);
    const avatars = rows().map((row) => row.querySelector('img')!.getAttribute('src'));
    expect(avatars[4]).toBe('asset/images/kitty_smile_3_on.png');
    // Row 4 wears the chosen avatar, which leaves nine opponents with the drawn one.
    expect(
      avatars.filter((src, row) => row !== 4 && src === 'asset/images/cake_1_on.png'),
    ).toHaveLength(9);
    expect(rows()[4].querySelector('.shimmer-text')).not.toBeNull();
    expect(rows()[0].querySelector('.shimmer-text')).toBeNull();
  });

  it('asks the ad service to show the same ad again and draws a new leaderboard at every layout', () => {
    const shown: InterstitialAd[] = [];
    // This service accepts every show request and keeps the ad object it was given, so that
    // repeated requests can be compared.
    setAdService({
      start: () => undefined,
      createInterstitial: (adUnitId) => ({ adUnitId }),
      load: () => undefined,
      show: (ad) => {
        shown.push(ad);
        return true;
      },
    });
    // An ad has to be loaded before the screen opens, or the first layout would have nothing to
    // pass to the service.
    Ads.loadInterstitialAd();
    const { provider } = showRanking(7);
    expect(shown).toHaveLength(1);
    // The second sequence starts at name 10, so a leaderboard left over from the first layout
    // would be noticed in the top row.
    setRandomSource(sequenceSource([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 2]));
    act(() => provider.notifyListeners());
    expect(shown).toHaveLength(2);
    // Identity shows that the second layout offered the same ad object and did not create another.
    expect(shown[1]).toBe(shown[0]);
    expect(rows()).toHaveLength(10);
    expect(rows()[0].textContent).toBe(`${opponentNames[10]}:  2s`);
  });

  it('goes on to the round select screen from "Next Round" and from the back action', () => {
    const { navigator, backAction, sounds } = showRanking(7);
    fireEvent.click(screen.getByRole('button', { name: 'Next Round' }));
    expect(sounds).toEqual(['asset/sounds/btnclick.ogg']);
    expect(navigator.popAndPush).toHaveBeenLastCalledWith('/rounds');
    expect(backAction()?.()).toBe(true);
    // Both ways out call the navigator, which makes two calls in all; this screen has no guard
    // that lets it leave just once, unlike the records screen.
    expect(navigator.popAndPush).toHaveBeenCalledTimes(2);
    expect(navigator.popAndPush).toHaveBeenLastCalledWith('/rounds');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('goes home from the home icon without a click sound', () => {
    const { navigator, sounds } = showRanking(7);
    fireEvent.click(screen.getByTestId('ranking-home'));
    expect(navigator.popAndPush).toHaveBeenCalledWith('/home');
    // The home icon is a plain button and not an ImageButton, and its handler plays nothing.
    expect(sounds).toEqual([]);
  });

  it('opens the store page from the star when the build gives one', () => {
    vi.stubEnv('VITE_STORE_URL', 'https://store.example/tessavine');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { navigator } = showRanking(7);
    fireEvent.click(screen.getByTestId('ranking-star'));
    expect(open).toHaveBeenCalledWith('https://store.example/tessavine', '_blank', 'noopener');
    expect(navigator.popAndPush).not.toHaveBeenCalled();
  });
});

// "Brannock" stands twice, so it is drawn twice as often as any other name.
const OPPONENTS = [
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

describe('the opponents', () => {
  // Mapping to pairs of index and name fills both the title's placeholders and the test's
  // arguments. Both places of "Brannock", 14 and 20, get a case of their own.
  it.each(OPPONENTS.map((name, index) => [index, name]))(
    'draw %i puts %s at the top of the ranking',
    (index, name) => {
      // The draws after the first: nine other names, then the avatars.
      const others = OPPONENTS.map((_, other) => other).filter(
        (other) => OPPONENTS[other] !== name,
      );
      // Draw 3, for example, gives 3, 0, 1, 2, 4, 5, 6, 7, 8, 9 and then 1 for the avatars. The
      // name under test is left out of the others, so the ten draws name ten different opponents.
      setRandomSource(sequenceSource([index, ...others.slice(0, 9), 1]));
      renderScreen(Ranking, (provider) => {
        provider.currRoundNum = 0;
        provider.playingSeconds = 100;
      });
      // The pattern is anchored at both ends but leaves the number of seconds open, because this
      // test is about the name alone.
      expect(rows()[0].textContent).toMatch(new RegExp(`^${name}:  \\d+s$`));
    },
  );

  it('are 31, no one among them called "You"', () => {
    // The whole list is compared in order, so adding, dropping or moving a name breaks this test
    // as well as the draws above that rely on the indices.
    expect(opponentNames).toEqual(OPPONENTS);
  });
});

// The six themes share two pictures, three themes to each.
describe('getRandomRankingImage', () => {
  it.each([
    ['pink', 'ranking0'],
    ['purple', 'ranking0'],
    ['red', 'ranking0'],
    ['green', 'ranking1'],
    ['blue', 'ranking1'],
    ['yellow', 'ranking1'],
  ])('theme %s shows %s', (theme, picture) => {
    expect(getRandomRankingImage(theme)).toBe(picture);
  });
});
