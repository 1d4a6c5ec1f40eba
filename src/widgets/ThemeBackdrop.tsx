import type { JSX } from 'preact';
import { Utils } from '../utils/Utils.ts';
import './ThemeBackdrop.css';

/** The theme colour in force before any is loaded or saved. */
const DEFAULT_THEME = 'blue';

/** A screen's full-screen background: the theme's picture stretched to fill it both ways. */
export function ThemeBackdrop({ colorName }: { colorName: string | undefined }): JSX.Element {
  const source = Utils.getBackground(colorName ?? DEFAULT_THEME);
  return <div class="theme-backdrop" style={{ backgroundImage: `url("${source}")` }} />;
}
