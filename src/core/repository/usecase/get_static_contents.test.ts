/*
 * Checks how GetStaticContents writes the support phone of an answer into the stored preferences.
 * A canned reply goes through a fake HTTP client into the use case, and each test then reads the
 * number back from App.prefs. The stored number starts as '021-old', so an untouched value can be
 * told from an overwritten one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttpReply } from '../../../platform/http/fake_http_client';

// The use case keeps its first answer for the process, so each test loads it afresh.
async function fresh(reply: FakeHttpReply | 'network-error', storedPhone = '021-old') {
  vi.resetModules();
  const [
    { App },
    { SharedPrefs },
    { PlatformServices },
    { FakeHttpClient },
    { FakeConnectivity },
    { FakePreferences },
    { FakeProtectedStorage },
    uc,
  ] = await Promise.all([
    import('../../../util/app_holder'),
    import('../../source/local/shared_prefs'),
    import('../../../platform/platform_services'),
    import('../../../platform/http/fake_http_client'),
    import('../../../platform/connectivity/fake_connectivity'),
    import('../../../platform/preferences/fake_preferences'),
    import('../../../platform/protected_storage/fake_protected_storage'),
    import('./get_static_contents'),
  ]);
  const { webServices } = await import('../../../platform/web_services');
  PlatformServices.install(webServices());
  const http = new FakeHttpClient(() => reply);
  // Overrides come after install, so they replace the web services. The factory hands out the same
  // client each time, which lets http.requests count across calls.
  PlatformServices.override({
    newHttpClient: () => http,
    connectivity: new FakeConnectivity(true),
    preferences: new FakePreferences(),
    protectedStorage: new FakeProtectedStorage(),
  });
  App.prefs = new SharedPrefs();
  App.baseUrl = 'https://api.example.com/';
  // Awaited, so the old number is in place before the use case can write a new one.
  await App.prefs.setSupportPhoneNumber(storedPhone);
  return { App, http, useCase: new uc.GetStaticContents() };
}

const answer = (result: unknown): FakeHttpReply => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ success: true, result }),
});

afterEach(() => vi.restoreAllMocks());

describe('GetStaticContents keeps the support phone', () => {
  // Contacts that can be read replace the number even without a phone, giving ''; missing or
  // malformed contacts leave '021-old'.
  it.each([
    ['a support phone', { contacts: { supportPhone: '021000' } }, '021000'],
    ['contacts without one', { contacts: { contactUs: 'x' } }, ''],
    ['no contacts', { faq: [] }, '021-old'],
    ['contacts of the wrong shape', { contacts: 'x' }, '021-old'],
    ['a support phone of the wrong type', { contacts: { supportPhone: 5 } }, '021-old'],
  ])('an answer with %s leaves the number %j, readable right after the call', async (_n, result, phone) => {
    const { App, useCase } = await fresh(answer(result));
    await useCase.call();
    expect(await App.prefs.getSupportPhoneNumber()).toBe(phone);
  });

  it('stores it again each time the kept answer is handed out, without asking again', async () => {
    const { App, http, useCase } = await fresh(answer({ contacts: { supportPhone: '021000' } }));
    await useCase.call();
    // Overwrites the number between the calls, so finding '021000' afterwards proves that the
    // second call wrote it again.
    await App.prefs.setSupportPhoneNumber('changed');
    await useCase.call();
    expect(await App.prefs.getSupportPhoneNumber()).toBe('021000');
    expect(http.requests).toHaveLength(1);
  });

  it('a failed answer stores nothing', async () => {
    const { App, useCase } = await fresh('network-error');
    await useCase.call();
    expect(await App.prefs.getSupportPhoneNumber()).toBe('021-old');
  });

  it('a failing store write does not surface', async () => {
    const { App, useCase } = await fresh(answer({ contacts: { supportPhone: '1' } }));
    vi.spyOn(App.prefs, 'setSupportPhoneNumber').mockRejectedValue(new Error('disk'));
    await expect(useCase.call()).resolves.toBeDefined();
    // The write is not awaited by the use case, so a timer turn gives an uncaught rejection time
    // to show up and fail the run.
    await new Promise((r) => setTimeout(r, 0));
  });
});
