import type { CSSProperties, JSX } from 'preact';
import { useState } from 'preact/hooks';
import { getFlareWidget } from './animations.ts';
import { IMAGE_FOLDER } from './assetPaths.ts';
import { pictureSizes } from './pictureSizes.ts';
import { backgroundPicture } from './themes.ts';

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
  return pictureUrl(backgroundPicture(colorName));
}

/** The splash is always blue, whatever theme is saved. */
const SPLASH_THEME = 'blue';
const SPLASH_BACKGROUND_SELECTOR = 'img.splash-screen__background';

/**
 * The splash's background. The page draws it before any script has run from
 * the picture's own bytes, written into the page; the game keeps that very
 * source, so taking the page's splash over loads nothing again. Without the
 * page's copy (a splash shown again later), the picture's file.
 */
export function getSplashBackground(): string {
  const pageCopy = document.querySelector(SPLASH_BACKGROUND_SELECTOR)?.getAttribute('src');
  return pageCopy ?? getBackground(SPLASH_THEME);
}

interface PictureProps {
  name: string;
  isShow: boolean;
  width?: number;
}

/** How a picture's image element is drawn: its sources, its size and whether it shows. */
interface PictureLook {
  src: string;
  srcset: string;
  width: number | undefined;
  height: number | undefined;
  visible: boolean;
}

function pictureLook(name: string, isShow: boolean, width: number | undefined): PictureLook {
  const own = pictureSizes[name];
  let boxWidth: number | undefined = own?.width;
  let boxHeight: number | undefined = own?.height;
  if (width !== undefined) {
    boxWidth = width;
    boxHeight = own ? (width * own.height) / own.width : undefined;
  }
  return {
    src: pictureUrl(name),
    srcset: pictureSrcSet(name),
    width: boxWidth,
    height: boxHeight,
    visible: isShow,
  };
}

function lookStyle(look: PictureLook): CSSProperties {
  return {
    display: 'block',
    width: look.width === undefined ? undefined : `${look.width}px`,
    height: look.height === undefined ? 'auto' : `${look.height}px`,
    opacity: look.visible ? 1 : 0,
    visibility: look.visible ? 'visible' : 'hidden',
  };
}

/**
 * Draws the picture `name` into an image element that a `Picture` made, as a
 * `Picture` with these options would: for a view that changes a picture without
 * laying itself out again.
 */
export function drawPicture(image: HTMLImageElement, name: string, options: ImageOptions): void {
  const look = pictureLook(name, options.isShow ?? true, options.width);
  // Written only when changed: a source written again makes the image load again.
  if (image.getAttribute('srcset') !== look.srcset) image.setAttribute('srcset', look.srcset);
  if (image.getAttribute('src') !== look.src) image.setAttribute('src', look.src);
  if (look.width !== undefined) image.width = look.width;
  if (look.height !== undefined) image.height = look.height;
  const style = lookStyle(look);
  image.style.width = String(style.width ?? '');
  image.style.height = String(style.height);
  image.style.opacity = String(style.opacity);
  image.style.visibility = String(style.visibility);
}

/**
 * A packaged still picture at its own size (its 1x size) or at a given width.
 * The size is set up front so nothing moves while it loads; a picture that
 * fails to load leaves its room empty instead of a broken-image mark.
 */
function Picture({ name, isShow, width }: PictureProps): JSX.Element {
  const [failedName, setFailedName] = useState<string | undefined>(undefined);
  const look = pictureLook(name, isShow && failedName !== name, width);
  return (
    <img
      src={look.src}
      srcset={look.srcset}
      width={look.width}
      height={look.height}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => setFailedName(name)}
      style={lookStyle(look)}
    />
  );
}
