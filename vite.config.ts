import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';
import { hubChunk } from './scripts/hub_chunk';

// The built-in default base address of the backend. Phones get an HTTPS
// address (set VITE_BASE_URL at build time); development and tests talk to
// the local backend, which also serves the built app.
const port = process.env.PORT ?? '8787';
const baseUrl = process.env.VITE_BASE_URL ?? `http://127.0.0.1:${port}/`;

// Links that open the app: its own scheme and the web host of verified links
// (by default the backend's, when that is an https address).
function linkHost(): string {
  if (process.env.LINK_HOST !== undefined) return process.env.LINK_HOST;
  try {
    const url = new URL(baseUrl);
    return url.protocol === 'https:' ? url.hostname : '';
  } catch {
    return '';
  }
}
const appScheme = process.env.APP_SCHEME ?? 'quenvale';

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(baseUrl)],
  define: {
    __DEFAULT_BASE_URL__: JSON.stringify(baseUrl),
    __APP_SCHEME__: JSON.stringify(appScheme),
    __LINK_HOST__: JSON.stringify(linkHost()),
  },
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // What the start-up logic and the hub's first frame need, in one chunk after the splash's paint.
          groups: [
            {
              includeDependenciesRecursively: false,
              name: hubChunk(import.meta.dirname, 'src/main.tsx', [
                'src/main/start_up.ts',
                'src/feature/navigation/screen/navigation_screen.tsx',
              ]),
            },
          ],
        },
      },
    },
  },
});
