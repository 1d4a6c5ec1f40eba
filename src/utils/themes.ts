// Everything a theme colour brings with it, one row per theme: the game's names,
// swatches, backgrounds and ranking trophies, and the art script's background
// pictures are all read from this table. Plain data, so the art script can
// import it in Node.

/** The ranking screen's two trophies. */
export const RANKING_PICTURES = ['ranking0', 'ranking1'] as const;
export type RankingPicture = (typeof RANKING_PICTURES)[number];

/** The trophy shown when the theme is none of the table's. */
const RANKING_PICTURE_OF_OTHER_THEMES: RankingPicture = 'ranking0';

export interface Theme {
  /** Saved as the player's theme; the background picture is named after it. */
  readonly name: string;
  /** The swatch's red, green and blue channels, 0 to 255. */
  readonly swatch: readonly [red: number, green: number, blue: number];
  /** The background picture's gradient, top and bottom; yellow is taken to deep gold so yellow text still reads. */
  readonly background: readonly [top: string, bottom: string];
  /** The trophy over the ranking while this theme is in force. */
  readonly rankingPicture: RankingPicture;
}

// prettier-ignore
/** In the theme menu's order; the first is in force until the player picks one. */
export const THEMES = [
  { name: 'blue',   swatch: [35, 52, 200],  background: ['#2A3DD0', '#141C72'], rankingPicture: 'ranking1' },
  { name: 'yellow', swatch: [220, 180, 2],  background: ['#A87C05', '#5A3800'], rankingPicture: 'ranking1' },
  { name: 'pink',   swatch: [200, 50, 100], background: ['#BE3062', '#661236'], rankingPicture: 'ranking0' },
  { name: 'green',  swatch: [30, 150, 23],  background: ['#1F8E18', '#0B460A'], rankingPicture: 'ranking1' },
  { name: 'purple', swatch: [150, 23, 180], background: ['#8E18AB', '#46095A'], rankingPicture: 'ranking0' },
  { name: 'red',    swatch: [200, 30, 10],  background: ['#BA1D0A', '#5E0C03'], rankingPicture: 'ranking0' },
] as const satisfies readonly Theme[];

export type ThemeName = (typeof THEMES)[number]['name'];

export const THEME_NAMES: readonly ThemeName[] = THEMES.map((theme) => theme.name);

export const DEFAULT_THEME_NAME: ThemeName = THEMES[0].name;

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && (THEME_NAMES as readonly string[]).includes(name);
}

/** The full-screen background picture of theme `name`. */
export function backgroundPicture(name: string): string {
  return `bg_${name}`;
}

/** The trophy the ranking shows under theme `name`. */
export function rankingPictureOf(name: string | undefined): RankingPicture {
  return (
    THEMES.find((theme) => theme.name === name)?.rankingPicture ?? RANKING_PICTURE_OF_OTHER_THEMES
  );
}

export function isRankingPicture(name: string): name is RankingPicture {
  return (RANKING_PICTURES as readonly string[]).includes(name);
}
