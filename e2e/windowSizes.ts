/** Phone, tablet and desktop windows, either way up, that every screen is tried at. */
export const WINDOW_SIZES = [
  { width: 320, height: 480 },
  { width: 320, height: 568 },
  { width: 400, height: 800 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
] as const;
