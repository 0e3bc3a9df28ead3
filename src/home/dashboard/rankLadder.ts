import type { JsonMap } from '../../core/api';

/**
 * Opens the rank ladder sheet over the dashboard. The sheet belongs to the player-progress area
 * and is not in this build yet, so nothing opens for now.
 */
export function openRankLadder(rankData: JsonMap | null = null): void {
  void rankData;
}
