export { OwnerDetailScreen, type OwnerDetailParams } from './OwnerDetailScreen';
export { OwnerDetailStore, type OwnerRecord, type OwnerSection } from './OwnerDetailStore';
