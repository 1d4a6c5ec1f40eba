import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { EndScreen } from '../screens/EndScreen.tsx';
import { addQuietEndListener } from '../platform/appExit/AppExit.ts';
import { GameFrame } from './GameFrame.tsx';
import 'virtual:portrait-frame.css';
import './AppFrame.css';

export interface AppFrameProps {
  /** Prepares a fresh start of the game (a new state holder) before the splash screen shows again. */
  onRestart: () => void;
}

/** The application frame: the game, or the quiet end screen once the game has ended in a page that stays open. */
export function AppFrame({ onRestart }: AppFrameProps): JSX.Element {
  const [run, setRun] = useState(0);
  const [ended, setEnded] = useState(false);
  useEffect(() => addQuietEndListener(() => setEnded(true)), []);

  const restart = () => {
    onRestart();
    setEnded(false);
    setRun((count) => count + 1);
  };

  return (
    <div class="app-frame">
      {ended ? <EndScreen onRestart={restart} /> : <GameFrame key={run} />}
    </div>
  );
}
