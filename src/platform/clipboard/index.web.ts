// expo-clipboard speaks to the browser clipboard too: one implementation serves both.
export * from './index.native';
