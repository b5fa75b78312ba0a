/*
 * Checks the two address helpers with tables: which payment addresses bankPageUrl returns and
 * which it turns into null, and how pendingOrderLink builds the link back to an order. A row runs
 * as its own test, named after its first cell.
 */
import { describe, expect, it } from 'vitest';
import { bankPageUrl, pendingOrderLink } from './bank_page';

describe('the bank page opens outside the app only when it is a web page of the bank', () => {
  // The base decides whether plain http may pass. With the loopback base the host has to match but
  // the port does not, as 8787 against 8817 shows.
  const local = 'http://127.0.0.1:8787/';
  const production = 'https://api.example.ir/';
  it.each([
    ['an https page', production, 'https://bank.example.ir/pay/1', 'https://bank.example.ir/pay/1'],
    ['an http page against a production backend', production, 'http://bank.example.ir/pay/1', null],
    ['the local backend’s own bank page', local, 'http://127.0.0.1:8817/bank/ab', 'http://127.0.0.1:8817/bank/ab'],
    ['another http host against the local backend', local, 'http://evil.example/bank', null],
    ['a script address', local, 'javascript:alert(1)', null],
    ['a file address', local, 'file:///etc/passwd', null],
    ['a relative text', production, 'bank/ab', null],
    ['an empty text', production, '', null],
    ['credentials in the address', production, 'https://user:pw@bank.example.ir/', null],
    ['a hidden control character', production, 'https://bank.example.ir/\u0000x', null],
  ])('%s', (_name, base, url, expected) => {
    expect(bankPageUrl(url, base)).toBe(expected);
  });
});

// The base's own path is dropped, so "/api/v2/" does not end up in the link; a base that cannot be
// parsed leaves the bare path.
describe('the pending order link', () => {
  it.each([
    ['https://api.example.ir/', 'https://api.example.ir/order/42'],
    ['https://api.example.ir/api/v2/', 'https://api.example.ir/order/42'],
    ['not an address', '/order/42'],
  ])('base %s', (base, link) => {
    expect(pendingOrderLink(base, 42)).toBe(link);
  });
});
