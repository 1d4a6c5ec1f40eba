import type { JSX } from 'preact';
import { Utils } from '../utils/Utils.ts';
import { ShimmerText } from './ShimmerText.tsx';
import { useScreenSize } from './useScreenSize.ts';
import './ImageButton.css';

/** The colours for which a button picture is packaged. */
export type ButtonColorName = 'green' | 'yellow' | 'red';

const OUTER_SPACING = 10;
const ICON_WIDTH = 20;
const ICON_LABEL_GAP = 10;
const LABEL_FONT_SIZE = 15;
const TABLET_SCALE = 0.7;
const LABEL_COLOR = 0xff000000;
/**
 * The share of the picture's width inside its outline (the outline's inner
 * edges stand 3.5 units in from each side of the 180-unit picture): a label
 * that reaches into the rounded ends still sits on the button.
 */
const FACE_SHARE = 173 / 180;
const PICTURE_WIDTH_SHARE = 1 / 3;

export interface ImageButtonProps {
  label: string;
  colorName: ButtonColorName;
  onTap: () => void;
  /** A picture shown left of the label; without it an empty box keeps the place. */
  iconName?: string;
}

/** The label's size in px before it is fitted to the button. */
export function imageButtonLabelSize(): number {
  return Utils.isIpad() ? TABLET_SCALE * Utils.ipadFontSize() : LABEL_FONT_SIZE;
}

/**
 * The game's large menu button: a glossy picture a third of the screen wide
 * with an icon and a shimmering label on it. Every tap clicks and acts; there
 * is no pressed look and no guard against quick repeats.
 */
export function ImageButton({ label, colorName, onTap, iconName }: ImageButtonProps): JSX.Element {
  const tablet = Utils.isIpad();
  const iconWidth = tablet ? TABLET_SCALE * Utils.ipadIconSize() : ICON_WIDTH;
  const fontSize = imageButtonLabelSize();
  // The current width, not the one the splash measured: a rotation resizes the buttons.
  const pictureWidth = useScreenSize().width * PICTURE_WIDTH_SHARE;
  // The label stays inside the button's outline.
  const labelRoom = pictureWidth * FACE_SHARE - iconWidth - ICON_LABEL_GAP;
  const tap = (): void => {
    Utils.tapButtonSound();
    onTap();
  };
  return (
    <button
      type="button"
      class="image-button focus-ring"
      aria-label={label}
      style={{ margin: `${OUTER_SPACING}px 0` }}
      onClick={tap}
    >
      {Utils.getImage(`button_${colorName}`, { width: pictureWidth })}
      <span class="image-button__content" style={{ gap: `${ICON_LABEL_GAP}px` }}>
        <span class="image-button__icon" style={{ width: `${iconWidth}px` }}>
          {iconName ? Utils.getImage(iconName, { width: iconWidth }) : null}
        </span>
        <ShimmerText
          text={label}
          baseColor={LABEL_COLOR}
          fontSize={fontSize}
          fontFamily="Tomorrow"
          maxWidth={labelRoom}
        />
      </span>
    </button>
  );
}
