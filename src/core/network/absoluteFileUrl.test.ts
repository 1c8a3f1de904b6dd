/*
 * Checks how a file address from the backend becomes absolute: one starting with "http" stays as
 * it is, any other is joined to the current base address. The server configuration is shared
 * module state, so the AppConfig servers are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../constants/AppConfig';
import { configureServersForTesting } from '../constants/ApiEndpoints';
import { absoluteFileUrl } from './absoluteFileUrl';
import { setActiveBaseUrl } from './activeBaseUrl';

const SERVER = 'http://127.0.0.1:5050';

afterEach(() => configureServersForTesting(AppConfig.serverUrl, AppConfig.fallbackUrls));

describe('absoluteFileUrl', () => {
  it.each([
    ['/uploads/a/p.png', `${SERVER}/uploads/a/p.png`],
    ['uploads/a/p.png', `${SERVER}/uploads/a/p.png`],
    ['http://cdn.example/p.png', 'http://cdn.example/p.png'],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ])('%s → %s', (address, expected) => {
    configureServersForTesting(SERVER, []);
    expect(absoluteFileUrl(address)).toBe(expected);
  });

  it('joins to the server that answered last, read at each call', () => {
    configureServersForTesting(SERVER, ['http://127.0.0.2:5050']);
    expect(absoluteFileUrl('/uploads/x.png')).toBe(`${SERVER}/uploads/x.png`);
    // No reconfiguring here: the same relative address must now give the second server, which a
    // base address cached at import would miss.
    setActiveBaseUrl('http://127.0.0.2:5050');
    expect(absoluteFileUrl('/uploads/x.png')).toBe('http://127.0.0.2:5050/uploads/x.png');
  });
});
