import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { HEIGHT_REPORTER_SCRIPT } from '../src/platform/web_view/height_reporter';

/** Whether the build talks to the local backend (development and tests) rather than an https one. */
export function isLoopback(baseUrl: string): boolean {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(baseUrl).hostname);
  } catch {
    return false;
  }
}

/**
 * The page's policy: scripts of the app's own origin only (WebAssembly for the
 * picture index, and the one script backend HTML frames run to report their
 * height, which they inherit the policy with); styles of its own origin and
 * inline ones; requests and pictures to
 * https addresses; frames for https pages and the sandboxed backend HTML; no
 * plugins, no base-address change. Builds against the local backend may also
 * reach it over plain http on the loopback.
 */
export function contentSecurityPolicy(baseUrl: string): string {
  const loopback = isLoopback(baseUrl) ? ' http://127.0.0.1:* http://localhost:*' : '';
  const reporter = createHash('sha256').update(HEIGHT_REPORTER_SCRIPT).digest('base64');
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' 'sha256-${reporter}'`,
    // Inline styles too: the picture zoom injects its stylesheet, and backend HTML frames (which
    // inherit this policy) carry their own; styles cannot run script.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src 'self' https: data: blob:${loopback}`,
    `connect-src 'self' https:${loopback}`,
    `frame-src https:${loopback}`,
    "worker-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Puts the policy in the built page's head, right after its charset (the dev server's own inline scripts stay free). */
export function contentSecurityPolicyPlugin(baseUrl: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset meta to put the Content-Security-Policy after');
        const policy = contentSecurityPolicy(baseUrl).replace(/"/g, '&quot;');
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
