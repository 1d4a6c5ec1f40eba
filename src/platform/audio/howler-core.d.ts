// The core build of Howler (no spatial plugin) has the same API as the package's main entry.
declare module 'howler/dist/howler.core.min.js' {
  export { Howl, Howler, type HowlOptions } from 'howler';
}
