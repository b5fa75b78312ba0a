import type { CapacitorConfig } from '@capacitor/cli';

// The phone host: it loads the built app from dist/ (CAP_WEB_DIR for another
// build folder). Build it with VITE_BASE_URL set to the backend's HTTPS
// address. There is deliberately no server.url, cleartext or allowNavigation:
// the web view shows only the bundled app and never navigates to other hosts.
const config: CapacitorConfig = {
  appId: 'velto.quenvale.app',
  appName: 'کوئنوال',
  webDir: process.env.CAP_WEB_DIR ?? 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
