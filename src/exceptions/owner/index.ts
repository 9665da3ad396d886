export { OwnerDetailScreen, type OwnerDetailParams } from './OwnerDetailScreen';
