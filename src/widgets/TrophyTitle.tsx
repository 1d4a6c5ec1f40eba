import type { JSX } from 'preact';
import { rankingPictureOf } from '../utils/themes.ts';
import { Utils } from '../utils/Utils.ts';
import { ShimmerText } from './ShimmerText.tsx';
import './TrophyTitle.css';

const TITLE_COLOR = 0xff4caf50;
const TITLE_FONT_SIZE = 25;
const PICTURE_WIDTH = 50;

/** A screen's heading in the ranking's look: the theme's trophy, then the text in bold green shimmer. */
export function TrophyTitle(props: {
  text: string;
  themeColorName: string | undefined;
  /** The screen's own class for its place in the header. */
  class: string;
}): JSX.Element {
  const tablet = Utils.isIpad();
  return (
    <h1 class={`trophy-title ${props.class}`}>
      {Utils.getImage(rankingPictureOf(props.themeColorName), {
        width: tablet ? Utils.ipadIconSize() : PICTURE_WIDTH,
      })}
      <ShimmerText
        text={props.text}
        baseColor={TITLE_COLOR}
        fontSize={tablet ? Utils.ipadFontSize() : TITLE_FONT_SIZE}
        fontFamily="default"
        fontWeight={700}
      />
    </h1>
  );
}
