import { createAudioPlayer } from 'expo-audio';
import type { ScanSound } from './types';
import { ignoreBecause } from '../ignoreBecause';

export function loadSound(source: number): ScanSound {
  const player = createAudioPlayer(source);
  return {
    play() {
      // A read within the sound's length starts it again rather than being silent.
      player.seekTo(0).catch(ignoreBecause('a sound that cannot be rewound plays from where it is'));
      player.play();
    },
  };
}
