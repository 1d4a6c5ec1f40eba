import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useGameProvider } from '../widgets/useGameProvider.ts';
import { gridFocusStep, moveRovingFocus } from '../toolkit/gridFocus.ts';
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
const GRID_COLUMNS = 5;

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

  // The grid is one tab stop that starts on the current avatar; the arrow keys move in it.
  const [focused, setFocused] = useState(() =>
    Math.max(0, AVATAR_NAMES.indexOf(provider.chosenAvatar ?? DEFAULT_AVATAR)),
  );
  const grid = useRef<HTMLDivElement>(null);
  const cellAt = (index: number) => grid.current?.children.item(index) as HTMLElement | null;
  useLayoutEffect(() => cellAt(focused)?.focus({ preventScroll: true }), []);
  const onGridKey = (event: KeyboardEvent) => {
    // From the focused cell: a render may still be pending after a quick press.
    const cell = event.target instanceof Element ? event.target.closest('[data-avatar]') : null;
    const from = cell ? AVATAR_NAMES.indexOf(cell.getAttribute('data-avatar') ?? '') : -1;
    if (from < 0) return;
    const next = gridFocusStep(from, event, GRID_COLUMNS, AVATAR_NAMES.length);
    if (next === undefined) return;
    event.preventDefault();
    setFocused(next);
    moveRovingFocus(cellAt(from), cellAt(next));
  };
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
      <div ref={grid} class="avatars__grid" style={{ margin: gridMargin }} onKeyDown={onGridKey}>
        {AVATAR_NAMES.map((avatar, index) => (
          <button
            key={avatar}
            type="button"
            class="avatars__cell focus-ring"
            data-avatar={avatar}
            aria-label={avatarInWords(avatar)}
            aria-current={avatar === provider.chosenAvatar || undefined}
            tabIndex={index === focused ? 0 : -1}
            onFocus={() => setFocused(index)}
            onClick={(click) => tapCell(avatar, click)}
          >
            {Utils.getImage(avatar)}
          </button>
        ))}
      </div>
    </div>
  );
}
