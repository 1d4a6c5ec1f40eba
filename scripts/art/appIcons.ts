// The installed app's icons, made from the logo on the blue theme.
import { logoSvg, LOGO_UNITS } from './logo.ts';
import { darken, linearGradient, svgDocument } from './svg.ts';

export interface AppIcon {
  file: string;
  size: number;
  /** Share of the icon's side the logo takes; a maskable icon keeps it inside the safe zone. */
  logoShare: number;
  rounded: boolean;
}

export const APP_ICONS: AppIcon[] = [
  { file: 'icon-192.png', size: 192, logoShare: 0.82, rounded: true },
  { file: 'icon-512.png', size: 512, logoShare: 0.82, rounded: true },
  // the maskable safe zone is the centre circle of 80 % diameter
  { file: 'icon-maskable-512.png', size: 512, logoShare: 0.56, rounded: false },
  { file: 'apple-touch-icon.png', size: 180, logoShare: 0.78, rounded: false },
  { file: 'favicon.png', size: 32, logoShare: 1, rounded: false },
];

const BLUE = '#2334C8';

export function appIconSvg(icon: AppIcon): string {
  const side = LOGO_UNITS;
  const inner = logoSvg()
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  const scale = icon.logoShare;
  const offset = (side * (1 - scale)) / 2;
  const logo = `<g transform="translate(${offset},${offset}) scale(${scale})">${inner}</g>`;
  if (icon.file === 'favicon.png') return svgDocument(side, side, logo);
  const defs = linearGradient('plate', [
    { offset: 0, color: BLUE },
    { offset: 1, color: darken(BLUE, 0.4) },
  ]);
  const plate = `<rect width="${side}" height="${side}" rx="${icon.rounded ? side * 0.22 : 0}" fill="url(#plate)"/>`;
  return svgDocument(side, side, plate + logo, defs);
}
