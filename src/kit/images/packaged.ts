import type { ImageRequireSource } from 'react-native';

/** Types a group of require()d images, which the bundler turns into asset ids. */
export const packaged = <K extends string>(files: Record<K, ImageRequireSource>): Readonly<Record<K, ImageRequireSource>> => files;
