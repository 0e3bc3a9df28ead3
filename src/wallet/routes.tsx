import type { RouteTable } from '../core/navigation';

export const walletRoutes = {} satisfies RouteTable;
