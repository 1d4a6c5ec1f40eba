import type { JSX } from 'preact';
import { DEFAULT_THEME_NAME } from '../utils/themes.ts';
import { Utils } from '../utils/Utils.ts';
import './ThemeBackdrop.css';

/** A screen's full-screen background: the theme's picture stretched to fill it both ways. */
export function ThemeBackdrop({ colorName }: { colorName: string | undefined }): JSX.Element {
  const source = Utils.getBackground(colorName ?? DEFAULT_THEME_NAME);
  return <div class="theme-backdrop" style={{ backgroundImage: `url("${source}")` }} />;
}
