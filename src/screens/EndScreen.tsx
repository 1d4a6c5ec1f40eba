import type { JSX } from 'preact';
import { useEffect } from 'preact/hooks';
import { Howler } from 'howler/dist/howler.core.min.js';
import { Utils } from '../utils/Utils.ts';
import { ShimmerText } from '../widgets/ShimmerText.tsx';
// It shares the splash screen's backdrop and centred column.
import './SplashScreen.css';
import './EndScreen.css';

const TITLE = 'Tessavine';
const TITLE_COLOR = 0xffff9800;
const TITLE_FONT_SIZE = 30;
const HINT = 'Tap to play again';
const BACKGROUND = 'blue';

export interface EndScreenProps {
  onRestart: () => void;
}

/** What stays of the game once it has ended in a page that may not close itself. */
export function EndScreen({ onRestart }: EndScreenProps): JSX.Element {
  // An ended game is silent.
  useEffect(() => {
    Howler.stop();
  }, []);
  return (
    <button type="button" class="end-screen" data-screen="end" onClick={onRestart}>
      <img class="splash-screen__background" src={Utils.getBackground(BACKGROUND)} alt="" />
      <span class="splash-screen__column end-screen__column">
        <ShimmerText
          text={TITLE}
          baseColor={TITLE_COLOR}
          fontSize={TITLE_FONT_SIZE}
          fontFamily="Tomorrow"
          fontWeight={700}
        />
        <span class="end-screen__hint">{HINT}</span>
      </span>
    </button>
  );
}
