import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Ads } from '../../helpers/Ads.ts';
import { useGameProvider } from '../../widgets/useGameProvider.ts';
import { useBackAction, useNavigator } from '../../toolkit/Navigator.ts';
import { useNotifierSelection } from '../../toolkit/useNotifierSelection.ts';
import type { GameProvider } from '../../model_view/GameProvider.ts';
import { roundLabel } from '../../model_view/PlayedRound.ts';
import { useTimerScope } from '../../toolkit/useTimerScope.ts';
import { argbToCss } from '../../utils/colors.ts';
import { LIGHTING_PREPARED_AFTER_MS, prepareLighting } from '../../utils/lightingPreparation.ts';
import { DEFAULT_AVATAR } from '../../utils/names.ts';
import type { RouteName } from '../../utils/routeNames.ts';
import { THEMES } from '../../utils/themes.ts';
import { Utils } from '../../utils/Utils.ts';
import { BottomMenu } from './BottomMenu.tsx';
import { CircuitAnnouncer } from './CircuitAnnouncer.tsx';
import { CircuitProgress } from './CircuitProgress.ts';
import { BoardGrid } from '../../widgets/board/BoardGrid.tsx';
import { FabCircularMenu } from '../../widgets/fabMenu/FabCircularMenu.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { PlayerSettingToggles } from '../../widgets/PlayerSettingToggles.tsx';
import { ShimmerText } from '../../widgets/ShimmerText.tsx';
import { ThemeBackdrop } from '../../widgets/ThemeBackdrop.tsx';
import { ThemeItem } from './ThemeItem.tsx';
import { Avatars } from '../Avatars.tsx';
import { GameScreenContext, type GameScreenScope } from './GameScreenScope.ts';
import '../../widgets/visuallyHidden.css';
import './Game.css';

/** The tile that carries the tap hint for a player who has not yet won a round. */
const HAND_TOUCH_KEY = 12;
const HOME_ICON_WIDTH = 30;
const AVATAR_ICON_WIDTH = 35;
const AVATAR_BUTTON_COLOR = 0xffffd740;
const ROUND_LABEL_COLOR = 0xffff9800;
const ROUND_LABEL_FONT_SIZE = 22;
const THEME_ICON_WIDTH = 30;
const MENU_MARGIN = { left: 0, top: 40, right: 10, bottom: 0 };
const MENU_ANIMATION_MS = 500;
const AVATARS_LAYER_LABEL = 'Avatars';
/** The theme menu's button takes taps in at least this square, which the board keeps clear of. */
const MIN_TOUCH_SIDE = 44;
/** On a tablet the board keeps this share of the device width free on each side. */
const TABLET_BOARD_MARGIN_SHARE = 1 / 6;

function circuitsInWords(count: number): string {
  return `${count} ${count === 1 ? 'circuit' : 'circuits'}`;
}

/** The hint points at the one tile of round 1 that needs a tap; a made round's place 12 may be empty. */
function isHintShown(provider: GameProvider): boolean {
  return (
    provider.playedRound.kind === 'fixed' &&
    provider.playableRoundNum === 0 &&
    !provider.hasTurnOnLight
  );
}

/**
 * What the screen itself draws from the state holder; the tiles, the counter
 * and the win follow the state on their own, so a tile turn that changes none
 * of this does not lay the whole screen out again.
 */
function drawnState(provider: GameProvider): string {
  return [
    provider.themeColorName,
    provider.chosenAvatar,
    roundLabel(provider.playedRound),
    isHintShown(provider),
  ].join('|');
}

/**
 * The play screen: header, board and counter over the theme's background, the
 * theme menu in the top-right corner, and the move to the ranking 3 s after
 * the win.
 */
export function Game(): JSX.Element {
  const provider = useNotifierSelection(useGameProvider(false), drawnState);
  const navigator = useNavigator<RouteName>();
  const timers = useTimerScope();
  const latestNavigator = useRef(navigator);
  latestNavigator.current = navigator;
  const pickerOpen = useRef(false);
  const [circuitCount] = useState(() => new CircuitProgress(provider.cellsMap).circuits.length);
  const [scope] = useState<GameScreenScope>(() => {
    let left = false;
    return {
      timers,
      leave: (route) => {
        if (left) return;
        left = true;
        // The picker belongs to this screen and goes with it.
        if (pickerOpen.current) Modal.close();
        latestNavigator.current.popAndPush(route);
      },
    };
  });

  useEffect(() => {
    Ads.loadInterstitialAd();
    timers.after(LIGHTING_PREPARED_AFTER_MS, () => prepareLighting(provider.lightOnType));
  }, []);
  // The play screen stays until the round is left by the home button or won.
  useBackAction(() => true);

  const deviceWidth = Utils.deviceSize.width;
  const tablet = Utils.isIpad();
  const iconWidth = (phoneWidth: number) => (tablet ? Utils.ipadIconSize() : phoneWidth);

  const goHome = () => {
    Utils.tapButtonSound();
    scope.leave('/home');
  };
  const chooseAvatar = () => {
    Utils.tapButtonSound();
    pickerOpen.current = true;
    void Modal.showGameDialog(
      <Avatars onChoice={(name) => void provider.setAvatar(name)} />,
      AVATARS_LAYER_LABEL,
    ).then(() => {
      pickerOpen.current = false;
    });
  };

  const showHint = isHintShown(provider);
  const menuButtonSize = deviceWidth / 10;
  // The bottom of the menu button's touch square, which the board's top row stays below.
  const menuTouchBottom =
    MENU_MARGIN.top + menuButtonSize / 2 + Math.max(menuButtonSize, MIN_TOUCH_SIDE) / 2;
  const boardMargin = tablet ? `0 ${deviceWidth * TABLET_BOARD_MARGIN_SHARE}px` : undefined;

  return (
    <GameScreenContext.Provider value={scope}>
      <div class="game" data-screen="game">
        <ThemeBackdrop colorName={provider.themeColorName} />
        <div class="game__column">
          <div class="game__header">
            <div class="game__header-group">
              <button
                type="button"
                class="game__icon-button focus-ring"
                data-testid="home-button"
                aria-label="Home"
                onClick={goHome}
              >
                {Utils.getImage('home_icon', { width: iconWidth(HOME_ICON_WIDTH) })}
              </button>
              <button
                type="button"
                class="game__icon-button game__avatar-button focus-ring"
                data-testid="avatar-button"
                aria-label="Choose avatar"
                style={{ backgroundColor: argbToCss(AVATAR_BUTTON_COLOR) }}
                onClick={chooseAvatar}
              >
                {Utils.getImage(provider.chosenAvatar ?? DEFAULT_AVATAR, {
                  width: iconWidth(AVATAR_ICON_WIDTH),
                })}
              </button>
            </div>
            <h1 class="game__heading">
              <span data-testid="round-label">
                <ShimmerText
                  text={roundLabel(provider.playedRound)}
                  baseColor={ROUND_LABEL_COLOR}
                  fontSize={tablet ? Utils.ipadFontSize() : ROUND_LABEL_FONT_SIZE}
                  fontFamily="Tomorrow"
                />
              </span>
              {/* What the eye counts on the board, said after the round's name. */}
              <span class="visually-hidden">{`, ${circuitsInWords(circuitCount)}`}</span>
            </h1>
            <span class="game__header-spacer" />
            <span class="game__header-spacer" />
          </div>
          {/* Read after the header, as it stands; drawn over the whole screen as before. */}
          <div class="game__menu-slot">
            <FabCircularMenu
              items={THEMES.map((_, index) => (
                <ThemeItem provider={provider} index={index} />
              ))}
              ringDiameter={deviceWidth}
              ringWidth={deviceWidth / 5}
              fabSize={menuButtonSize}
              fabMargin={MENU_MARGIN}
              fabCloseIcon={Utils.getImage('theme', { width: iconWidth(THEME_ICON_WIDTH) })}
              animationDurationMs={MENU_ANIMATION_MS}
              label="Theme colours"
              testId="theme-menu"
            />
          </div>
          <div
            class="game__board-band"
            style={{
              padding: boardMargin,
              '--menu-button-bottom': `${menuTouchBottom}px`,
            }}
          >
            {/* A keyboard player arrives on the board, at its first tile that turns. */}
            <div class="game__board" data-arrival-focus>
              <BoardGrid handTouchKey={showHint ? HAND_TOUCH_KEY : undefined} />
            </div>
          </div>
          <div class="game__bottom-band">
            <BottomMenu />
          </div>
        </div>
        {/* The board reaches down to the corner: the switches keep to the bottom bar. */}
        <PlayerSettingToggles arrangement="cluster" />
        <CircuitAnnouncer />
      </div>
    </GameScreenContext.Provider>
  );
}
