export { requireUrl, requireSource, type RemoteSource } from './requireSource';
export { ASSETS } from './imageTable';
export { KIT_ASSETS } from './kitImages';
export { Icon, type IconProps } from './Icon';
export { FadeImage, type FadeImageProps } from './FadeImage';
