// The community screens' chunk: its route table loads it when one of them first opens.
export { AdminMessagesScreen } from './adminMessages/AdminMessagesScreen';
export { AnnouncementsScreen } from './announcements/AnnouncementsScreen';
export { SpecialFeaturesScreen } from './features/SpecialFeaturesScreen';
