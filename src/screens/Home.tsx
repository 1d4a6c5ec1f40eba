import type { JSX } from 'preact';
import { useEffect } from 'preact/hooks';
import { FlareEndlessController } from '../helpers/FlareEndlessController.ts';
import { exitApp } from '../platform/appExit/AppExit.ts';
import { useGameProvider } from '../widgets/useGameProvider.ts';
import { useNavigator } from '../toolkit/Navigator.ts';
import { useNotifierSelection } from '../toolkit/useNotifierSelection.ts';
import { openStorePage } from '../platform/storeRating/StoreRating.ts';
import { applyPendingUpdate } from '../platform/updates/UpdateGate.ts';
import type { RouteName } from '../utils/routeNames.ts';
import { Utils } from '../utils/Utils.ts';
import { FlareView } from '../widgets/FlareView.tsx';
import { ImageButton, imageButtonLabelSize } from '../widgets/ImageButton.tsx';
import { PlayerSettingToggles } from '../widgets/PlayerSettingToggles.tsx';
import { ScreenTitle, screenTitleFontSize } from '../widgets/ScreenTitle.tsx';
import { ThemeBackdrop } from '../widgets/ThemeBackdrop.tsx';
import './Home.css';

const TITLE = 'Tessavine';
const STRIP_HEIGHT = 20;
const LOGO_BOX_SIDE = 150;
const LOGO_BOX_TABLET_ICONS = 4;
const LOGO_LOOP_SECONDS = 2.0;

/**
 * The fonts home draws its text in: the title's and the labels' (both in the
 * shimmer's face), and the page's own, which the live region says its name in.
 */
export function homeFonts(): (string | undefined)[] {
  return [
    `400 ${screenTitleFontSize()}px Tomorrow, sans-serif`,
    `400 ${imageButtonLabelSize()}px Tomorrow, sans-serif`,
    undefined,
  ];
}

/** The title, the framed logo and the way into the game. */
export function Home(): JSX.Element {
  // Only the theme is drawn from the state holder: tile turns leave this screen alone.
  const provider = useNotifierSelection(useGameProvider(false), (state) => state.themeColorName);
  const navigator = useNavigator<RouteName>();
  const tablet = Utils.isIpad();
  const logoSide = tablet ? LOGO_BOX_TABLET_ICONS * Utils.ipadIconSize() : LOGO_BOX_SIDE;

  useEffect(() => {
    // Every new home screen starts the board's tap hint from its beginning.
    Utils.setHandTouchWidget();
    // Nothing is being played here: a downloaded new version may take over.
    applyPendingUpdate();
  }, []);

  const strip = (): JSX.Element => (
    <div class="home__strip" style={{ height: `${STRIP_HEIGHT}px` }} />
  );
  return (
    <div class="home" data-screen="home">
      <ThemeBackdrop colorName={provider.themeColorName} />
      <div class="home__column">
        {strip()}
        <div class="home__title-block">
          <h1 class="home__title">
            <ScreenTitle text={TITLE} />
          </h1>
          {strip()}
          <div class="home__logo-box" style={{ width: `${logoSide}px`, height: `${logoSide}px` }}>
            {/* The view keeps its first controller, so a new layout does not restart the logo. */}
            <FlareView
              src="asset/images/logo.flr"
              fit="contain"
              controller={new FlareEndlessController(LOGO_LOOP_SECONDS)}
            />
          </div>
        </div>
        <nav class="home__buttons" aria-label="Menu">
          <ImageButton
            label="Play"
            colorName="green"
            iconName="rabbit_smile_1_on"
            onTap={() => navigator.push('/rounds')}
          />
          <ImageButton label="Rate" colorName="yellow" iconName="star" onTap={openStorePage} />
          <ImageButton label="Exit" colorName="red" iconName="exit" onTap={exitApp} />
        </nav>
        {strip()}
      </div>
      <PlayerSettingToggles />
    </div>
  );
}
