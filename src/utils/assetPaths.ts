/** Where the packaged assets live, relative to the page (the build has base './'). */
export const IMAGE_FOLDER = 'asset/images/';
export const SOUND_FOLDER = 'asset/sounds/';
