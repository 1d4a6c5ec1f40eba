import type { JSX } from 'preact';
import { Utils } from '../utils/Utils.ts';
import { ShimmerText } from './ShimmerText.tsx';

const TITLE_COLOR = 0xffff9800;
const TITLE_FONT_SIZE = 30;

/** The title's size in px: the tablet font size on a tablet. */
export function screenTitleFontSize(): number {
  return Utils.isIpad() ? Utils.ipadFontSize() : TITLE_FONT_SIZE;
}

/** A screen's big title: orange shimmering Tomorrow, the tablet font size on a tablet. */
export function ScreenTitle({ text }: { text: string }): JSX.Element {
  return (
    <ShimmerText
      text={text}
      baseColor={TITLE_COLOR}
      fontSize={screenTitleFontSize()}
      fontFamily="Tomorrow"
    />
  );
}
