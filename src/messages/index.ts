export { MessageScreen } from './MessageScreen';
export { MessageDetailScreen, type MessageDetailParams } from './MessageDetailScreen';
export { NotificationBanner, type NotificationBannerProps } from './banner/NotificationBanner';
