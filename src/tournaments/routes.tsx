import type { RouteTable } from '../core/navigation';

export const tournamentRoutes = {} satisfies RouteTable;
