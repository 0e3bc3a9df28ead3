// The community screens' chunk: its route table loads it when one of them first opens.
export { AdminMessagesScreen } from './screens/AdminMessagesScreen';
export { AnnouncementsScreen } from './screens/AnnouncementsScreen';
export { SpecialFeaturesScreen } from './screens/SpecialFeaturesScreen';
