/*
 * Checks the linking object without mounting a navigator: a hand-made state goes in and an address
 * comes out, and the other way round gives undefined.
 */
import { linking, routePaths } from './linking';

describe('browser addresses of the screens', () => {
  it('names the top screen and never puts its records into the address', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Dashboard', params: { user: { phone: '9876543210', jwt_token: 'secret' } } },
        { key: 'b', name: 'MatchDetails', params: { match: { id: 7, room_password: 'pw' }, user: { phone: '9876543210' }, joined: true } },
      ],
    };
    // With index 1 the focused route is MatchDetails, whose entry in the table is 'match'; a
    // leaked param would show up as a query after /match.
    const path = linking.getPathFromState!(state as never, linking.config as never);
    expect(path).toBe('/match');
  });

  it.each(['/match', '/wallet?user=1', '/scrim', '/nowhere', '/'])('reads no screen back from %s (a reload starts at the first screen)', (path) => {
    expect(linking.getStateFromPath!(path, linking.config as never)).toBeUndefined();
  });

  it('gives every screen an address of its own', () => {
    const paths = Object.values(routePaths);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.every((p) => /^[a-z-]+$/.test(p))).toBe(true);
  });
});
