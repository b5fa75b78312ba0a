/*
 * Checks the policy string for local, https and unreadable base addresses. Each case builds the
 * policy, splits it into a map from directive name to value, and looks at single directives, so
 * their order in the string doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Relies on the exact '; ' separator that contentSecurityPolicy joins with: "img-src 'self'
 * https:" becomes the key img-src with the value "'self' https:".
 */
function directives(baseUrl: string): Record<string, string> {
  return Object.fromEntries(
    contentSecurityPolicy(baseUrl)
      .split('; ')
      .map((d) => {
        const [name, ...values] = d.split(' ');
        return [name, values.join(' ')];
      }),
  );
}

describe('the content security policy', () => {
  it.each([
    ['a build against the local backend', 'http://127.0.0.1:8787/', true],
    ['a build against localhost', 'http://localhost:9001/', true],
    ['a phone build against an https backend', 'https://api.example.com/', false],
    ['an unreadable base address', 'not a url', false],
  ])('%s: plain-http loopback only when the backend is there', (_name, baseUrl, loopback) => {
    const d = directives(baseUrl);
    for (const name of ['connect-src', 'img-src', 'frame-src']) {
      expect(d[name].includes('http://127.0.0.1:*')).toBe(loopback);
      expect(d[name]).toContain('https:');
      expect(d[name]).not.toMatch(/(^| )http:( |$)/);
    }
  });

  it('allows scripts of its own origin only, no plugins and no base-address change', () => {
    const d = directives('https://api.example.com/');
    expect(d['script-src']).toMatch(/^'self' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/]+=*'$/);
    expect(d['object-src']).toBe("'none'");
    expect(d['base-uri']).toBe("'none'");
    expect(d['default-src']).toBe("'self'");
  });
});
