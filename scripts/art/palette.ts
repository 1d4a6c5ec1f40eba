// The one palette every picture draws from.
export const INK = '#241B3A';
export const HIGHLIGHT = 'rgba(255,255,255,0.35)';

export const TILE_FACE_TOP = '#2A3263';
export const TILE_FACE_BOTTOM = '#1E2447';
export const TILE_FACE_LIT_TOP = '#343E78';
export const TILE_FACE_LIT_BOTTOM = '#252C57';

// Lit and unlit wire stay at least 3 : 1 apart in luminance, for every kind of
// colour vision: the unlit wire is a dim slate, the lit core a pale yellow.
export const WIRE_OFF = '#6A7399';
export const WIRE_OFF_EDGE = '#58618F';
export const WIRE_LIT_CORE = '#FFEC6E';
export const WIRE_LIT_HALO = '#FFB000';
export const WIRE_LIT_HOT = '#FFF8D0';

export const BATTERY_BODY = '#3A3F5C';
export const BATTERY_CAP = '#FF5A5F';
export const BATTERY_BASE = '#4FC3F7';

export const METAL_LIGHT = '#D9DEEE';
export const METAL = '#A7AFCB';
export const METAL_DARK = '#6E7699';

export const GLOW_WARM = '#FFB000';
export const GLOW_CORE = '#FFE45C';

// Unlit bulbs and silhouettes: cool, desaturated greys.
export const OFF_LIGHT = '#B9C0D4';
export const OFF_MID = '#9098B0';
export const OFF_DARK = '#656D87';
