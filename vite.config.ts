import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The built-in default base address of the backend. Phones get an HTTPS
// address (set VITE_BASE_URL at build time); development and tests talk to
// the local backend, which also serves the built app.
const port = process.env.PORT ?? '8787';
const baseUrl = process.env.VITE_BASE_URL ?? `http://127.0.0.1:${port}/`;

export default defineConfig({
  plugins: [react()],
  define: {
    __DEFAULT_BASE_URL__: JSON.stringify(baseUrl),
  },
  server: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false },
});
