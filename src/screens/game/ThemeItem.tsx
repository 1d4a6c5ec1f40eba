import type { JSX } from 'preact';
import { themeColorValue, type ColorModel } from '../../model/ColorModel.ts';
import type { GameProvider } from '../../model_view/GameProvider.ts';
import { argbToCss } from '../../utils/colors.ts';
import { Utils } from '../../utils/Utils.ts';
import './ThemeItem.css';

export interface ThemeItemProps {
  provider: GameProvider;
  /** Place in the theme table, 0 to 5. */
  index: number;
}

const SWATCH_SHARE = 1 / 8;

function capitalized(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** One theme swatch of the theme menu: a tap saves its colour as the theme. */
export function ThemeItem({ provider, index }: ThemeItemProps): JSX.Element {
  const model = Utils.getGameColors()[index];
  const size = `${Utils.deviceSize.width * SWATCH_SHARE}px`;
  const choose = () => {
    Utils.winGameSound();
    void provider.setThemeColorName(model.colorName);
  };
  return (
    <button
      type="button"
      class="theme-item focus-ring"
      data-theme-index={index}
      aria-label={`${capitalized(model.colorName)} theme`}
      aria-pressed={provider.themeColorName === model.colorName}
      style={{ width: size, height: size, backgroundColor: argbToCss(ThemeItem.getColor(model)) }}
      onClick={choose}
    />
  );
}

/** The swatch's colour: the theme colour as an opaque 32-bit ARGB value. */
ThemeItem.getColor = (model: ColorModel): number => themeColorValue(model);
