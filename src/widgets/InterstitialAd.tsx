import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Utils } from '../utils/Utils.ts';
import { ScreenTitle } from './ScreenTitle.tsx';
import { makeOthersInert } from '../toolkit/makeOthersInert.ts';
import './InterstitialAd.css';

const TITLE = 'Tessavine';
const TAGLINE = '24 rounds of glowing circuits';
const PIECE_WIDTH = 40;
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
 * pictures, over the whole screen, inside the modal layer that names it. While it is up nothing below can be reached,
 * by touch or by keyboard; the close button has the focus.
 */
export function InterstitialAd({ onClose }: { onClose: () => void }): JSX.Element {
  const layer = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);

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
      <div class="interstitial__card">
        <span class="interstitial__badge">Ad</span>
        <div class="interstitial__logo">{Utils.getImage('logo')}</div>
        <ScreenTitle text={TITLE} />
        <p class="interstitial__tagline">{TAGLINE}</p>
        <div class="interstitial__showcase">
          {SHOWCASE.map((name) => (
            <span key={name} class="interstitial__piece">
              {Utils.getImage(name, { width: PIECE_WIDTH })}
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
