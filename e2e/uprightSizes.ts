/** A phone and a tablet held upright: the sizes whose layout stays as recorded. */
export const UPRIGHT_SIZES = [
  { width: 400, height: 800 },
  { width: 768, height: 1024 },
] as const;

export const UPRIGHT_LAYOUT_FILE = 'e2e/uprightLayout.json';
