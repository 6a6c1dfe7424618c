import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstPaintScript } from './scripts/firstPaintScript.ts';
import { offlineShell } from './scripts/offlineShell.ts';
import { preloadAppFont } from './scripts/preloadAppFont.ts';
import { soundFileTable } from './scripts/soundFileTable.ts';

/** The app's build. The backend stand-in's address reaches the app through VITE_* settings. */
export default defineConfig({
  plugins: [
    react(),
    offlineShell(),
    soundFileTable('assets/mp3'),
    // A first run's welcome greeting, drawn before the app's code arrives.
    firstPaintScript('src/app/firstPaint.ts'),
    // The weights of the app's own font that every page's text shows.
    preloadAppFont(['open-sans-latin-400-normal', 'open-sans-latin-700-normal']),
  ],
  // amazon-cognito-identity-js reads the Node-style `global`.
  define: { global: 'globalThis' },
  optimizeDeps: {
    // sqlite-wasm locates its .wasm next to its own module; pre-bundling would move it.
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Found late by the browser tests' scan, it made Vite bundle again and reload the test page
    // mid-run, and the tests it had loaded failed as if Vitest were missing.
    include: ['react-dom/client'],
  },
  worker: { format: 'es' },
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: false },
  build: {
    target: 'es2023',
    // Sound files stay files: hundreds of short syllables inlined would swell the start-up code.
    assetsInlineLimit: (file) => (file.endsWith('.mp3') ? false : undefined),
  },
});
