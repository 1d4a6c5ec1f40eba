import { AudioPlayer, prepareEffect } from '../platform/audio/AudioPlayer.ts';
import { SOUND_FOLDER } from './assetPaths.ts';
const MUSIC_VOLUME = 1.0;

/** Ogg first; the MP3 beside it serves browsers without Ogg Vorbis. */
export function soundSources(name: string): readonly string[] {
  return [`${SOUND_FOLDER}${name}.ogg`, `${SOUND_FOLDER}${name}.mp3`];
}

/**
 * The four players, each made on first use and kept for the life of the game.
 * The tile click and the button click share one, so one cuts the other off.
 */
export type AudioPlayerName = 'backgroundAudio' | 'animatedAudio' | 'winAudio' | 'connectedAudio';

const players = new Map<AudioPlayerName, AudioPlayer>();

export function getAudioPlayer(name: AudioPlayerName): AudioPlayer {
  let player = players.get(name);
  if (!player) {
    player = new AudioPlayer(name === 'backgroundAudio' ? 'music' : 'effects');
    players.set(name, player);
  }
  return player;
}

export function openBackgroundSound(): void {
  const player = getAudioPlayer('backgroundAudio');
  player.setLoop(true);
  player.setVolume(MUSIC_VOLUME);
  player.open(soundSources('music'));
}

export function tapCellSound(): void {
  getAudioPlayer('animatedAudio').open(soundSources('click_cell'));
}

export function tapButtonSound(): void {
  getAudioPlayer('animatedAudio').open(soundSources('btnclick'));
}

export function winGameSound(): void {
  getAudioPlayer('winAudio').open(soundSources('win'));
}

export function connectedSound(): void {
  getAudioPlayer('connectedAudio').open(soundSources('connected'));
}

/** The lighting's sounds, loaded ahead so that the first lit tile is heard as it lights. */
export function prepareLightingSounds(): void {
  prepareEffect(soundSources('connected'));
  prepareEffect(soundSources('win'));
}
