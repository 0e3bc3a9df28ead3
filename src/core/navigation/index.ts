export * from './navigator';
export type { RootStackParamList, RouteName } from './routes';
