/*
 * Queues scripts on a test server through its control routes, then makes ordinary API calls and
 * checks what comes back. A script belongs to one operation and is used up by the calls to it, so
 * each case posts the script first and calls afterwards. The second group reads the server's own
 * records instead: the request log, the last code sent and the settings. All cases go through the
 * one client `c`, which also holds the token from `signIn`.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './test_client';

const c = useTestServer();

describe('scripted answers', () => {
  it.each([
    ['a status with an empty body', { status: 500, emptyBody: true }, 500, 'application/json; charset=utf-8', ''],
    ['an HTML page', { status: 404, html: '<h1>نیست</h1>' }, 404, 'text/html; charset=utf-8', '<h1>نیست</h1>'],
    ['an answered HTML page', { html: '<p>ok</p>' }, 200, 'text/html; charset=utf-8', '<p>ok</p>'],
    ['a body that is not JSON', { body: 'not json' }, 200, 'application/json; charset=utf-8', 'not json'],
    [
      'a JSON value',
      { json: { success: true, totalCount: 1.5 } },
      200,
      'application/json; charset=utf-8',
      '{"success":true,"totalCount":1.5}',
    ],
    ['no content type', { body: '{"success":true}', noContentType: true }, 200, null, '{"success":true}'],
    ['another content type', { body: 'x', contentType: 'text/plain; charset=latin1' }, 200, 'text/plain; charset=latin1', 'x'],
  ])('%s', async (_, script, status, contentType, text) => {
    // Checked first, so that a refused script fails here and not as a puzzling real answer below.
    expect((await c.control('POST', 'script', { operation: 'GetHomePage', ...script })).status).toBe(200);
    const a = await c.call('GET', 'GetHomePage');
    expect(a.status).toBe(status);
    // The row without a content type expects null, meaning that the header is absent and not just
    // empty.
    expect(a.contentType).toBe(contentType);
    expect(a.text).toBe(text);
    // Only the next answer is scripted.
    const next = await c.call('GET', 'GetHomePage');
    expect(next.status).toBe(200);
    expect(next.json?.success).toBe(true);
  });

  it('a status alone keeps the real answer, and the operation still runs', async () => {
    await c.signIn();
    // With no body, html or json in the script only the status changes; 209 cannot be mistaken for
    // the usual 200.
    await c.control('POST', 'script', { operation: 'AddToBasket', status: 209 });
    const a = await c.post('AddToBasket', { productId: 9, count: 1 });
    expect(a.status).toBe(209);
    expect(a.json?.success).toBe(true);
    // Reading the basket back shows that the handler really stored the product.
    expect((await c.ok('GetUserBasket')).items.map((p: any) => p.productId)).toContain(9);
  });

  it('a delay holds the answer back', async () => {
    await c.control('POST', 'script', { operation: 'GetStaticContents', delayMs: 300 });
    const start = Date.now();
    const a = await c.call('GET', 'GetStaticContents');
    // The 10 ms of slack allow for timer and clock rounding around the 300 ms delay.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(a.json?.success).toBe(true);
  });

  it('times repeats a script; scripts of one operation queue up', async () => {
    // One request can carry a list, and its entries are used in list order.
    await c.control('POST', 'script', [
      { operation: 'GetCategoryMenu', status: 502, emptyBody: true, times: 2 },
      { operation: 'GetCategoryMenu', html: '<p>x</p>' },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await c.post('GetCategoryMenu')).status);
    // Calls 1 and 2 use up `times: 2`, call 3 gets the HTML page with the default 200, and call 4
    // finds the queue empty and gets the real answer.
    expect(statuses).toEqual([502, 502, 200, 200]);
  });

  it('scripts touch only their operation', async () => {
    await c.control('POST', 'script', { operation: 'GetCategoryMenu', status: 500, emptyBody: true });
    expect((await c.call('GET', 'GetHomePage')).status).toBe(200);
    // The script is still waiting here, so the call to the other operation did not use it up.
    expect((await c.post('GetCategoryMenu')).status).toBe(500);
  });

  it('destroy drops the connection without an answer', async () => {
    await c.control('POST', 'script', { operation: 'GetBaseUrls', destroy: true });
    await expect(c.call('GET', 'GetBaseUrls')).rejects.toThrow();
    // The server survives the dropped connection, and the script applied to one call.
    expect((await c.call('GET', 'GetBaseUrls')).status).toBe(200);
  });

  it('reset and DELETE drop pending scripts', async () => {
    await c.control('POST', 'script', { operation: 'GetCategoryMenu', status: 500, emptyBody: true });
    await c.control('POST', 'reset');
    expect((await c.post('GetCategoryMenu')).status).toBe(200);
    // Queued again because the reset has already emptied the queue, and DELETE needs something to
    // drop.
    await c.control('POST', 'script', { operation: 'GetCategoryMenu', status: 500, emptyBody: true });
    await c.control('DELETE', 'script');
    expect((await c.post('GetCategoryMenu')).status).toBe(200);
  });

  it.each([
    [{ operation: 'Nothing', status: 500 }],
    [{ status: 500 }],
    [{ operation: 'GetHomePage', status: 42 }],
    [{ operation: 'GetHomePage', delayMs: -1 }],
    [{ operation: 'GetHomePage', times: 0 }],
    [{ operation: 'GetHomePage', html: 5 }],
    [[{ operation: 'GetHomePage' }, { operation: 'Nope' }]],
  ])('refuses the script %j and queues none of it', async (script) => {
    // A list is accepted or refused as a whole: in the last row the valid first entry does not
    // save it from the unknown second operation.
    expect((await c.control('POST', 'script', script)).status).toBe(400);
    expect((await c.call('GET', 'GetHomePage')).status).toBe(200);
  });
});

describe('inspection', () => {
  it('lists the API requests received with method, query, headers and body', async () => {
    await c.signIn();
    await c.post('AddToBasket', { productId: 9, count: 2 }, 3);
    const log = (await c.control('GET', 'requests?operation=AddToBasket')).json as unknown as any[];
    // The filter keeps requests to other operations out of the count.
    expect(log).toHaveLength(1);
    // Query values are compared as text, and the body as the raw string sent, so its key order
    // matters.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/AddToBasket',
      operation: 'AddToBasket',
      query: { storeId: '3', platform: 'Unknown', versionCode: '22' },
      body: '{"productId":9,"count":2}',
    });
    expect(log[0].headers.authorization).toBe(`Bearer ${c.token}`);
    expect(log[0].headers['content-type']).toBe('application/json');
    await c.control('DELETE', 'requests');
    // An empty list also shows that control requests are not logged themselves.
    expect((await c.control('GET', 'requests')).json).toEqual([]);
  });

  it('reads the last code sent', async () => {
    // Needs a server that has not sent a code yet.
    expect((await c.control('GET', 'code')).status).toBe(404);
    await c.ok('SendCode', { phone: '09120000000', type: 30 });
    expect((await c.control('GET', 'code')).json).toEqual({ phone: '09120000000', type: 30, code: '12345' });
  });

  it('switches the update record and the developer flag until reset', async () => {
    await c.control('POST', 'settings', { update: 'mandatory', developer: true });
    const r = await c.ok('ApplicationClientUpdates', undefined, 'GET');
    expect(r).toMatchObject({ result: { type: 'mandatory' }, isDeveloper: true });
    // An unknown update kind is refused.
    expect((await c.control('POST', 'settings', { update: 'soon' })).status).toBe(400);
    await c.control('POST', 'reset');
    expect(await c.ok('ApplicationClientUpdates', undefined, 'GET')).toEqual({ result: null, isDeveloper: false });
  });
});
