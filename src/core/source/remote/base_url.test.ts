/*
 * Checks how the base address is validated, refreshed at start-up and rotated after a socket
 * failure. Nothing goes over the network: refresh takes its served list from a callback, and
 * rotation takes just the failed URL. Results are read from App.baseUrl and, where the list
 * matters, from App.prefs, because the code under test writes to both. Those two are shared
 * between tests, so the hooks set them up anew around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseUrl } from './base_url';
import { App } from '../../../util/app_holder';
import { SharedPrefs } from '../local/shared_prefs';
import { ResponseModel } from '../../model/response';
import { ServerFailure, type Failure } from '../../api/failure';
import { ApiModel } from '../../model/api';
import { PlatformServices } from '../../../platform/platform_services';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { FakeProtectedStorage } from '../../../platform/protected_storage/fake_protected_storage';

// App outlives a single test. Without this reset, an address rotated in one case would be the
// starting address of the next.
beforeEach(() => {
  PlatformServices.override({ preferences: new FakePreferences(), protectedStorage: new FakeProtectedStorage() });
  App.prefs = new SharedPrefs();
  App.baseUrl = __DEFAULT_BASE_URL__;
});

afterEach(() => PlatformServices.reset());

/**
 * Gives back a function because refresh calls its argument itself, after applying the stored
 * address. The result is left unknown so that malformed lists can be served too.
 */
function served(result: unknown): () => Promise<ResponseModel | Failure> {
  const answer = new ResponseModel();
  answer.success = true;
  answer.result = result;
  return async () => answer;
}

describe('which addresses are usable', () => {
  // The test build's built-in default is http://127.0.0.1:8787/ (a loopback development address).
  it.each([
    ['https://api.example.com/', 'https://api.example.com/'],
    ['https://api.example.com', 'https://api.example.com/'],
    ['https://api.example.com/v2', 'https://api.example.com/v2/'],
    ['http://api.example.com/', undefined],
    ['http://127.0.0.1:9999/', 'http://127.0.0.1:9999/'],
    ['http://localhost:8787/', undefined],
    ['javascript:alert(1)', undefined],
    ['/relative/', undefined],
    ['ftp://files.example.com/', undefined],
    ['https://user:pw@api.example.com/', undefined],
    ['https://api.example.com/?x=1', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j -> %j', (input, expected) => {
    expect(BaseUrl.valid([input])).toEqual(expected === undefined ? [] : [expected]);
  });

  it('keeps the order of the usable ones', () => {
    expect(BaseUrl.valid(['https://b.example/', 'bad', 'https://a.example'])).toEqual(['https://b.example/', 'https://a.example/']);
  });
});

describe('start-up refresh', () => {
  it('uses the first stored address, then the served list, which is stored', async () => {
    await App.prefs.setBaseUrl(['https://stored.example/', 'https://other.example/']);
    let baseAtRequest = '';
    await BaseUrl.refresh(async () => {
      // Captured inside the callback, because the served list overwrites App.baseUrl before
      // refresh returns.
      baseAtRequest = App.baseUrl;
      return served(['https://one.example', 'https://two.example/'])();
    });
    expect(baseAtRequest).toBe('https://stored.example/');
    expect(App.baseUrl).toBe('https://one.example/');
    expect(await App.prefs.getBaseUrl()).toEqual(['https://one.example/', 'https://two.example/']);
  });

  it.each([
    ['an empty list', served([])],
    ['a list without a usable address', served(['http://evil.example/', 'not a url', 7])],
    ['a result that is not a list', served('https://a.example/')],
    ['a failure', async () => new ServerFailure(new ApiModel())],
    ['a thrown error', async () => Promise.reject(new Error('boom'))],
  ])('%s changes nothing', async (_name, answer) => {
    await App.prefs.setBaseUrl(['https://stored.example/']);
    // The answers drop out at different points: the list check, the usable-address check, or the
    // catch for the rejected promise. The stored address was applied before any of them.
    await BaseUrl.refresh(answer);
    expect(App.baseUrl).toBe('https://stored.example/');
    expect(await App.prefs.getBaseUrl()).toEqual(['https://stored.example/']);
  });

  it('ignores unusable stored addresses', async () => {
    await App.prefs.setBaseUrl(['http://evil.example/', 'https://good.example']);
    // An empty served list ends refresh early, so the address seen below can come only from the
    // stored list.
    await BaseUrl.refresh(served([]));
    expect(App.baseUrl).toBe('https://good.example/');
  });

  it('a stored list with nothing usable keeps the built-in default', async () => {
    await App.prefs.setBaseUrl(['http://evil.example/']);
    await BaseUrl.refresh(served([]));
    expect(App.baseUrl).toBe(__DEFAULT_BASE_URL__);
  });
});

describe('rotation', () => {
  it('with a, b, c stored leaves b, c, a and b current', async () => {
    await App.prefs.setBaseUrl(['https://a.example/', 'https://b.example/', 'https://c.example/']);
    // Rotation acts only when the failed URL starts with the current base, so the two must agree
    // here.
    App.baseUrl = 'https://a.example/';
    await BaseUrl.rotateAfterSocketError('https://a.example/api/v1/Op');
    expect(await App.prefs.getBaseUrl()).toEqual(['https://b.example/', 'https://c.example/', 'https://a.example/']);
    expect(App.baseUrl).toBe('https://b.example/');
  });

  it('with no stored list nothing changes', async () => {
    // This URL passes the prefix check; it is the empty stored list that stops the rotation.
    await BaseUrl.rotateAfterSocketError(`${__DEFAULT_BASE_URL__}api/v1/Op`);
    expect(App.baseUrl).toBe(__DEFAULT_BASE_URL__);
    expect(await App.prefs.getBaseUrl()).toEqual([]);
  });

  it('concurrent failures from the same address rotate once', async () => {
    await App.prefs.setBaseUrl(['https://a.example/', 'https://b.example/', 'https://c.example/']);
    App.baseUrl = 'https://a.example/';
    // The four calls queue on one promise chain. The first makes b current; the other three then
    // find that a's URL no longer starts with App.baseUrl and return.
    await Promise.all([1, 2, 3, 4].map(() => BaseUrl.rotateAfterSocketError('https://a.example/api/v1/Op')));
    expect(App.baseUrl).toBe('https://b.example/');
    expect(await App.prefs.getBaseUrl()).toEqual(['https://b.example/', 'https://c.example/', 'https://a.example/']);
  });
});
