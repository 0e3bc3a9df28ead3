import type React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';

/** The props the navigator hands the screen registered for route `R`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * A subsystem's own share of the navigator: route name to the screen drawn for it. The root app
 * merges the tables, so adding a screen never means editing one long list of every route.
 */
export type RouteTable = { [R in RouteName]?: React.ComponentType<ScreenProps<R>> };
