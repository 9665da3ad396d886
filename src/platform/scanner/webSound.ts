/*
 * Plays a bundled sound through one audio element created at load; each play rewinds it first, so
 * a quick second scan restarts it.
 */
import { Asset } from 'expo-asset';
import type { ScanSound } from './types';
import { ignoreBecause } from '../ignoreBecause';

export function loadSound(source: number): ScanSound {
  const audio = new Audio(Asset.fromModule(source).uri);
  audio.preload = 'auto';
  return {
    play() {
      audio.currentTime = 0;
      audio.play().catch(ignoreBecause('a page the courier has not touched yet may not play sound; the scan goes on silently'));
    },
  };
}
