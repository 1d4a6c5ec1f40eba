/*
 * Gathers functions of the sibling modules into one object that keeps no state of its own. Plain
 * helpers are the imported functions themselves, while the accessors call the owning module at
 * each read or write, so a caller gets the present value and not one copied when the object was
 * built.
 */
import type { JSX } from 'preact';
import type { AudioPlayer } from '../platform/audio/AudioPlayer.ts';
import { getFlareWidget, getHandTouch, setHandTouch, setHandTouchWidget } from './animations.ts';
import { getDirectionIndex, getNextDirection, getRandomDirection } from './directions.ts';
import {
  getGameColors,
  getLightOffType,
  getLightOnType,
  getLightTypes,
  getRandomLightOffType,
  getRandomLightOnType,
} from './names.ts';
import {
  type DeviceSize,
  getBackground,
  getSplashBackground,
  getDeviceSize,
  getImage,
  ipadFontSize,
  ipadIconSize,
  isIpad,
  setDeviceSize,
} from './pictures.tsx';
import {
  connectedSound,
  getAudioPlayer,
  openBackgroundSound,
  tapButtonSound,
  tapCellSound,
  winGameSound,
} from './sounds.ts';

/**
 * The game's shared helpers in one place: directions and names, pictures and
 * device sizing, sounds and looping animations. `deviceSize` and `handTouch`
 * are fields; the audio players are made on first use.
 */
export const Utils = {
  getDirectionIndex,
  getNextDirection,
  getRandomDirection,

  getGameColors,
  getLightTypes,
  getLightOffType,
  getLightOnType,
  getRandomLightOffType,
  getRandomLightOnType,

  getImage,
  getBackground,
  getSplashBackground,
  get deviceSize(): DeviceSize {
    return getDeviceSize();
  },
  set deviceSize(size: DeviceSize) {
    setDeviceSize(size);
  },
  isIpad,
  ipadFontSize,
  ipadIconSize,

  // The getter puts the lookup off until the property is read; a plain field would ask for the
  // player as soon as this module loads.
  get backgroundAudio(): AudioPlayer {
    return getAudioPlayer('backgroundAudio');
  },
  get animatedAudio(): AudioPlayer {
    return getAudioPlayer('animatedAudio');
  },
  get winAudio(): AudioPlayer {
    return getAudioPlayer('winAudio');
  },
  get connectedAudio(): AudioPlayer {
    return getAudioPlayer('connectedAudio');
  },
  openBackgroundSound,
  tapCellSound,
  tapButtonSound,
  winGameSound,
  connectedSound,

  getFlareWidget,
  setHandTouchWidget,
  get handTouch(): JSX.Element | undefined {
    return getHandTouch();
  },
  // Replaces the view that later reads of `handTouch` return; assigning undefined clears it until
  // another is set.
  set handTouch(view: JSX.Element | undefined) {
    setHandTouch(view);
  },
};
