export * from './navigator';
export type { RootStackParamList, RouteName } from './routes';
export type { RouteTable, ScreenProps } from './routeTable';
