import type { CapacitorConfig } from '@capacitor/cli';

// The phone host: it loads the built app from dist/. Build it with
// VITE_BASE_URL set to the backend's HTTPS address.
const config: CapacitorConfig = {
  appId: 'velto.quenvale.app',
  appName: 'کوئنوال',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
