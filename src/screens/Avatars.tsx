import type { JSX } from 'preact';
import { useGameProvider } from '../app/GameProviderRegistry.ts';
import { AVATAR_NAMES, DEFAULT_AVATAR } from '../utils/names.ts';
import { Utils } from '../utils/Utils.ts';
import { Modal } from '../widgets/Modal.tsx';
import { ShimmerText } from '../widgets/ShimmerText.tsx';
import { usePressPoint } from '../widgets/usePressPoint.ts';
import './Avatars.css';

export interface AvatarsProps {
  /** Told the chosen avatar's name; the picker does not wait for what it does. */
  onChoice: (avatar: string) => void;
}

const HEADER_ICON_WIDTH = 30;
const TITLE_FONT_SIZE = 20;
const TITLE_COLOR = 0xffff9800;
/** On a tablet the grid keeps this share of the device width free on each side. */
const TABLET_GRID_MARGIN_SHARE = 1 / 12;

const FAMILY_WORDS: Readonly<Record<string, string>> = {
  cake: 'Cake',
  pig: 'Pig',
  kitty_normal: 'Kitty',
  kitty_smile: 'Smiling kitty',
  kitty_tongue: 'Kitty with tongue out',
  rabbit_normal: 'Rabbit',
  rabbit_smile: 'Smiling rabbit',
};

/** "kitty_smile_3_on" reads "Smiling kitty, colour 4". */
export function avatarInWords(avatar: string): string {
  const family = Utils.getLightOffType(avatar);
  const variant = Number(Utils.getLightOnType(avatar).slice(family.length + 1));
  return `${FAMILY_WORDS[family] ?? family}, colour ${variant + 1}`;
}

/**
 * The avatar picker: the current avatar and all 35 avatars, one family to a
 * row. A choice plays the win sound, reports the name and closes the picker.
 */
export function Avatars({ onChoice }: AvatarsProps): JSX.Element {
  const provider = useGameProvider();
  const tablet = Utils.isIpad();
  const gridMargin = tablet
    ? `0 ${Utils.deviceSize.width * TABLET_GRID_MARGIN_SHARE}px`
    : undefined;

  const press = usePressPoint();

  const choose = (avatar: string) => {
    Utils.winGameSound();
    onChoice(avatar);
    Modal.close();
  };
  // A touch between two avatars that the browser moved onto one of them chooses nothing.
  const tapCell = (avatar: string, click: MouseEvent) => {
    if (press.pressedInside(click.currentTarget as Element, click)) choose(avatar);
    else Modal.close();
  };

  return (
    <div class="avatars" data-screen="avatars" onPointerDown={press.onPointerDown}>
      <div class="avatars__header">
        {Utils.getImage(provider.chosenAvatar ?? DEFAULT_AVATAR, {
          width: tablet ? Utils.ipadIconSize() : HEADER_ICON_WIDTH,
        })}
        <ShimmerText
          text="Avatars"
          baseColor={TITLE_COLOR}
          fontSize={tablet ? Utils.ipadFontSize() : TITLE_FONT_SIZE}
          fontFamily="Tomorrow"
        />
      </div>
      <div class="avatars__grid" style={{ margin: gridMargin }}>
        {AVATAR_NAMES.map((avatar) => (
          <button
            key={avatar}
            type="button"
            class="avatars__cell"
            data-avatar={avatar}
            aria-label={avatarInWords(avatar)}
            onClick={(click) => tapCell(avatar, click)}
          >
            {Utils.getImage(avatar)}
          </button>
        ))}
      </div>
    </div>
  );
}
