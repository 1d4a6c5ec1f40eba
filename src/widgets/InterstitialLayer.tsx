import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { localAdService, type LocalAdService } from '../platform/LocalAdService.ts';
import { Utils } from '../utils/Utils.ts';
import { ShimmerText } from './ShimmerText.tsx';
import { makeOthersInert } from './makeOthersInert.ts';
import './InterstitialLayer.css';

const TITLE_COLOR = 0xffff9800;
const TITLE_FONT_SIZE = 34;
const PIECE_WIDTH = 48;
const TAGLINE = '24 rounds of glowing circuits';
/** Lit pieces of a circuit, then a few of the avatars its bulbs can wear. */
const SHOWCASE = [
  'battery_on',
  'line_on',
  'arc_on',
  'kitty_smile_2_on',
  'rabbit_smile_1_on',
  'pig_3_on',
];

export interface InterstitialLayerProps {
  /** The service whose ads this layer draws; the game's house ad service by default. */
  service?: LocalAdService;
}

/**
 * The house ad's full-screen layer. It draws itself when the service shows an
 * ad and stays until the player closes it; meanwhile nothing below can be
 * reached, by touch or by keyboard.
 */
export function InterstitialLayer({
  service = localAdService,
}: InterstitialLayerProps): JSX.Element | null {
  const [close, setClose] = useState<(() => void) | undefined>(undefined);
  const layer = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    service.setPresenter((_ad, closed) => setClose(() => closed));
    return () => service.setPresenter(undefined);
  }, [service]);

  const shown = close !== undefined;
  useLayoutEffect(() => {
    if (!shown || !layer.current) return undefined;
    const restoreOthers = makeOthersInert(layer.current);
    const focusedBefore = document.activeElement as HTMLElement | null;
    closeButton.current?.focus();
    return () => {
      restoreOthers();
      focusedBefore?.focus?.();
    };
  }, [shown]);

  if (!close) return null;
  const dismiss = (): void => {
    close();
    setClose(undefined);
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') dismiss();
  };
  return (
    <div
      ref={layer}
      class="interstitial"
      role="dialog"
      aria-modal="true"
      aria-label="Advertisement"
      data-testid="interstitial"
      onKeyDown={onKeyDown}
    >
      <div class="interstitial__card">
        <span class="interstitial__badge">Ad</span>
        <div class="interstitial__logo">{Utils.getImage('logo')}</div>
        <ShimmerText
          text="Tessavine"
          baseColor={TITLE_COLOR}
          fontSize={TITLE_FONT_SIZE}
          fontFamily="Tomorrow"
          fontWeight={700}
        />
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
        class="interstitial__close"
        aria-label="Close"
        data-testid="interstitial-close"
        onClick={dismiss}
      >
        <span aria-hidden="true">×</span>
      </button>
    </div>
  );
}
