/*
 * Runs appLinkPath over tables of raw links with one fixed scheme and one web host, checking the
 * path that comes out or null for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { appLinkPath } from './app_link';

const settings = { scheme: 'quenvale', hosts: ['shop.example.com'] };

describe('appLinkPath', () => {
  it.each([
    ['quenvale://product/9?storeId=2', '/product/9?storeId=2'],
    ['https://shop.example.com/product/9?storeId=2', '/product/9?storeId=2'],
    ['HTTPS://SHOP.example.com/store/3', '/store/3'],
    ['QUENVALE://order/15', '/order/15'],
    ['quenvale:/cat/111?storeId=1', '/cat/111?storeId=1'],
    ['quenvale://manufacturer/5#top', '/manufacturer/5'],
    // One segment stays one segment: the link rules read it as a banner, never as a store.
    ['quenvale://product', '/product'],
    ['https://shop.example.com/product', '/product'],
  ])('%s reaches the app as %s', (raw, path) => {
    expect(appLinkPath(raw, settings)).toBe(path);
  });

  it.each([
    'https://evil.example.org/product/9',
    'https://shop.example.com.evil.org/product/9',
    'https://user:pw@shop.example.com/product/9',
    'https://shop.example.com:8443/product/9',
    'http://shop.example.com/product/9',
    'javascript:alert(1)//product/9',
    'file:///product/9',
    'otherapp://product/9',
    'quenvale://user@product/9',
    '/product/9',
    'not a link',
    '',
  ])('%s is not the app’s link', (raw) => {
    // Hosts are compared whole, so a longer name that merely begins with the right host is
    // refused; text without a scheme fails to parse and also gives null.
    expect(appLinkPath(raw, settings)).toBeNull();
  });

  it('takes no web links when no host is set', () => {
    expect(appLinkPath('https://shop.example.com/product/9', { scheme: 'quenvale', hosts: [] })).toBeNull();
  });
});
