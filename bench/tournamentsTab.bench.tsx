/**
 * Renders the tournaments tab with 1000 matches in one category and prints how long the first
 * render of the list took and how many match cards it mounted. A figure to read, not a test of
 * speed: run it with `bash scripts/bench-tournaments.sh`.
 */
import React from 'react';
import os from 'node:os';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ApiService } from '../src/core/api';
import { DialogHost } from '../src/core/ui/DialogHost';
import { TournamentsScreen } from '../src/tournaments/tab/TournamentsScreen';
import { tournamentCaches } from '../src/tournaments/tournamentCaches';

jest.mock('../src/core/navigation', () => ({ pushRoute: () => true, pushForResult: () => Promise.resolve(undefined), replaceAll: () => undefined }));

const COUNT = 1000;
// The shared machine can be slow to start the first render; this measures, it does not race.
jest.setTimeout(60_000);

it(`renders the list of ${COUNT} matches`, async () => {
  const now = Date.now();
  const matches = Array.from({ length: COUNT }, (_, i) => ({
    id: 10_000 + i, category: 'FULL MAP', type: i % 3 === 0 ? 'squad' : 'solo', map: 'BERMUDA', entry_fee: String(10 + (i % 5)),
    prize: '500', per_kill: '5', total_slots: 48, filled_slots: i % 48, match_time: `2099-01-01 ${String(i % 24).padStart(2, '0')}:00:00`,
    match_code: `B${i}`, banner_image: 'https://example.invalid/banner.png',
  }));
  tournamentCaches.matchesCache.set('All', matches);
  tournamentCaches.matchesCachedAt.set('All', now);
  tournamentCaches.categoriesCache = ['FULL MAP'];
  tournamentCaches.categoriesCachedAt = now;
  tournamentCaches.categoriesDetailedCache = [{ category_name: 'FULL MAP', image_url: null, sort_order: 1, active_matches_count: COUNT, is_active: true }];
  tournamentCaches.categoriesDetailedCachedAt = now;
  ApiService.joinedMatchIds.value = new Set();

  render(
    <>
      <TournamentsScreen user={{}} initialCategory="ALL" onMatchJoined={() => undefined} />
      <DialogHost />
    </>,
  );
  const tile = await screen.findByTestId('category-tile-FULL MAP');
  const started = performance.now();
  // A synchronous press: the render it causes is flushed before it returns, and nothing that
  // settles later (images, mode-banner lookups, the seat bars' animation) is counted.
  fireEvent.press(tile);
  screen.getByTestId('match-list');
  const elapsed = performance.now() - started;
  const mounted = screen.getAllByTestId(/^match-card-/).length;
  process.stdout.write(
    `\ntournaments tab, ${COUNT} matches: first render of the list ${elapsed.toFixed(1)} ms, ${mounted} cards mounted` +
      ` (${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, node ${process.version})\n`,
  );
  expect(mounted).toBeLessThan(COUNT);
});
