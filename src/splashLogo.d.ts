declare module 'virtual:splash-logo' {
  /** The splash logo as the page draws it, from the logo's own art. */
  export const splashLogoUrl: string;
}
