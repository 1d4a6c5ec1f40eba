import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { getFlareWidget } from './animations.tsx';
import { IMAGE_FOLDER } from './assetPaths.ts';
import { pictureSizes } from './pictureSizes.ts';

/** The pixel densities the art pipeline renders every still picture at. */
export const DENSITIES = [1, 2, 3] as const;

/** The tablet layout needs a wide screen that is not too tall for its width. */
const TABLET_MIN_WIDTH = 700;
const TABLET_MIN_ASPECT = 0.65;
const TABLET_FONT_DIVISOR = 25;
const TABLET_ICON_DIVISOR = 16;

export interface DeviceSize {
  width: number;
  height: number;
}

let deviceSize: DeviceSize = { width: 0, height: 0 };

/** The screen's logical size, stored by the splash screen before any other screen is shown. */
export function getDeviceSize(): DeviceSize {
  return deviceSize;
}

export function setDeviceSize(size: DeviceSize): void {
  deviceSize = { width: size.width, height: size.height };
}

export function isIpad(): boolean {
  const { width, height } = deviceSize;
  return width > TABLET_MIN_WIDTH && width / height > TABLET_MIN_ASPECT;
}

export function ipadFontSize(): number {
  return deviceSize.width / TABLET_FONT_DIVISOR;
}

export function ipadIconSize(): number {
  return deviceSize.width / TABLET_ICON_DIVISOR;
}

export interface ImageOptions {
  /** Show the looping animation NAME.flr instead of the still picture; width and isShow are then ignored. */
  isFlr?: boolean;
  /** false draws the picture fully transparent while it keeps its room. */
  isShow?: boolean;
  /** Width in logical pixels; the height follows the picture's proportions. */
  width?: number;
}

export function pictureUrl(name: string, density = 1): string {
  return density === 1 ? `${IMAGE_FOLDER}${name}.png` : `${IMAGE_FOLDER}${name}@${density}x.png`;
}

export function pictureSrcSet(name: string): string {
  return DENSITIES.map((density) => `${pictureUrl(name, density)} ${density}x`).join(', ');
}

export function getImage(name: string, options: ImageOptions = {}): JSX.Element {
  if (options.isFlr) return getFlareWidget(name);
  return <Picture name={name} isShow={options.isShow ?? true} width={options.width} />;
}

/** The source of a screen's full-screen background for a theme colour. */
export function getBackground(colorName: string): string {
  return pictureUrl(`bg_${colorName}`);
}

interface PictureProps {
  name: string;
  isShow: boolean;
  width?: number;
}

/**
 * A packaged still picture at its own size (its 1x size) or at a given width.
 * The size is set up front so nothing moves while it loads; a picture that
 * fails to load leaves its room empty instead of a broken-image mark.
 */
function Picture({ name, isShow, width }: PictureProps): JSX.Element {
  const [failedName, setFailedName] = useState<string | undefined>(undefined);
  const own = pictureSizes[name];
  let boxWidth: number | undefined = own?.width;
  let boxHeight: number | undefined = own?.height;
  if (width !== undefined) {
    boxWidth = width;
    boxHeight = own ? (width * own.height) / own.width : undefined;
  }
  const visible = isShow && failedName !== name;
  return (
    <img
      src={pictureUrl(name)}
      srcset={pictureSrcSet(name)}
      width={boxWidth}
      height={boxHeight}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => setFailedName(name)}
      style={{
        display: 'block',
        width: boxWidth === undefined ? undefined : `${boxWidth}px`,
        height: boxHeight === undefined ? 'auto' : `${boxHeight}px`,
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
      }}
    />
  );
}
