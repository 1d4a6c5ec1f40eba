import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Utils } from '../utils/Utils.ts';
import { ScreenTitle } from './ScreenTitle.tsx';
import { makeOthersInert } from '../toolkit/makeOthersInert.ts';
import { useScreenSize } from './useScreenSize.ts';
import './InterstitialAd.css';

const TITLE = 'Tessavine';
const TAGLINE = '24 rounds of glowing circuits';
const PIECE_WIDTH = 40;
const PIECE_GAP = 6;
const LOGO_WIDTH = 120;
/** On a short screen the logo takes at most this share of its height, so the card fits. */
const LOGO_HEIGHT_SHARE = 0.2;
const CARD_WIDTH = 460;
const CARD_WIDTH_SHARE = 0.86;
/** The card's border and side padding, both sides together. */
const CARD_INSIDE_MARGIN = 50;
/** Lit pieces of a circuit, then a few of the avatars its bulbs can wear. */
const SHOWCASE = [
  'battery_on',
  'line_on',
  'arc_on',
  'kitty_smile_2_on',
  'rabbit_smile_1_on',
  'pig_3_on',
];

/**
 * The house ad: an invitation to the game's own rounds, drawn from its own
 * pictures, over the whole screen, inside the modal layer that names it. While
 * it is up nothing below can be reached, by touch or by keyboard; the close
 * button has the focus. On a small screen the card shrinks to fit in one view.
 */
export function InterstitialAd({ onClose }: { onClose: () => void }): JSX.Element {
  const layer = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const screen = useScreenSize();
  const cardWidth = Math.min(CARD_WIDTH, screen.width * CARD_WIDTH_SHARE);
  const showcaseWidth = cardWidth - CARD_INSIDE_MARGIN;
  // All the pieces in one row.
  const pieceWidth = Math.min(
    PIECE_WIDTH,
    (showcaseWidth - (SHOWCASE.length - 1) * PIECE_GAP) / SHOWCASE.length,
  );
  const logoWidth = Math.min(LOGO_WIDTH, screen.height * LOGO_HEIGHT_SHARE);

  useLayoutEffect(() => {
    if (!layer.current) return undefined;
    const restoreOthers = makeOthersInert(layer.current);
    const focusedBefore = document.activeElement;
    closeButton.current?.focus();
    return () => {
      restoreOthers();
      if (
        focusedBefore instanceof HTMLElement &&
        focusedBefore !== document.body &&
        focusedBefore.isConnected
      )
        focusedBefore.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    }
    // The close button is the ad's one control: Tab keeps the focus on it.
    if (event.key === 'Tab') {
      event.preventDefault();
      closeButton.current?.focus();
    }
  };
  return (
    <div ref={layer} class="interstitial" data-testid="interstitial" onKeyDown={onKeyDown}>
      <div class="interstitial__card" style={{ width: `${cardWidth}px` }}>
        <span class="interstitial__badge">Ad</span>
        <div class="interstitial__logo">{Utils.getImage('logo', { width: logoWidth })}</div>
        <ScreenTitle text={TITLE} />
        <p class="interstitial__tagline">{TAGLINE}</p>
        <div class="interstitial__showcase" style={{ gap: `${PIECE_GAP}px` }}>
          {SHOWCASE.map((name) => (
            <span key={name} class="interstitial__piece">
              {Utils.getImage(name, { width: pieceWidth })}
            </span>
          ))}
        </div>
      </div>
      <button
        ref={closeButton}
        type="button"
        class="interstitial__close focus-ring"
        aria-label="Close"
        data-testid="interstitial-close"
        onClick={onClose}
      >
        <span aria-hidden="true">×</span>
      </button>
    </div>
  );
}
