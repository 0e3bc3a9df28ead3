/*
 * Checks how a backend URL becomes the hub's WebSocket address, and that the form meant for the
 * log keeps the host but not the token.
 */
import { hubAddress, hubAddressForLog } from './hubAddress';

describe('hubAddress', () => {
  // The URL parser lowercases scheme and host and blanks a port that is the scheme's default, so
  // https with 443 yields no port. On http, 443 is not the default and is kept.
  it.each([
    ['https becomes wss, its default port left out', 'https://api.orvanta.example', 'wss://api.orvanta.example/ws?token=T'],
    ['https with 443 written out', 'https://api.orvanta.example:443', 'wss://api.orvanta.example/ws?token=T'],
    ['https on another port keeps it', 'https://api.orvanta.example:8443', 'wss://api.orvanta.example:8443/ws?token=T'],
    ['http becomes ws, 80 left out', 'http://10.0.2.2:80', 'ws://10.0.2.2/ws?token=T'],
    ['http on another port keeps it', 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787/ws?token=T'],
    ['http on 443 is not https: the port stays', 'http://127.0.0.1:443', 'ws://127.0.0.1:443/ws?token=T'],
    ['https on 80 is not http: the port stays', 'https://api.orvanta.example:80', 'wss://api.orvanta.example:80/ws?token=T'],
    ['a path, query and fragment are dropped', 'https://api.orvanta.example/app/v2/?x=1#top', 'wss://api.orvanta.example/ws?token=T'],
    ['a trailing slash is dropped', 'https://api.orvanta.example/', 'wss://api.orvanta.example/ws?token=T'],
    ['the scheme and host in capitals', 'HTTPS://API.Orvanta.Example', 'wss://api.orvanta.example/ws?token=T'],
  ])('%s', (_case, backend, expected) => {
    expect(hubAddress(backend, 'T')).toBe(expected);
  });

  it('puts the JWT in the query as it stands, and the logged form leaves it out', () => {
    // Contains - and _, which base64url uses and a query takes unescaped, so any re-encoding of
    // the token would show.
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln-_';
    const address = hubAddress('https://api.orvanta.example', jwt);
    expect(address).toBe(`wss://api.orvanta.example/ws?token=${jwt}`);
    expect(hubAddressForLog(address)).not.toContain(jwt);
    expect(hubAddressForLog(address)).toContain('wss://api.orvanta.example/ws');
  });
});
