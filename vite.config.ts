import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { loadOrCreateKeys } from './devserver/keys.ts';
import { libarchiveGlue } from './scripts/libarchive-glue.mjs';
import { previewRenderers } from './scripts/preview-renderers.mjs';
import { cspPlugin } from './src/config/cspPlugin.ts';

// The development service listens here; the dev server forwards the service and file paths to it.
const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4010);
const devserver = { target: `http://127.0.0.1:${devserverPort}`, changeOrigin: true };

/**
 * What the dev server must not watch: files that tools write while it runs (the development service's
 * generated fixture files, uploads and keys, the other builds). A change there would reload the page.
 */
export const unwatched = ['**/devserver/files/**', '**/.devserver/**', '**/dist/**', '**/dist-*/**'];

export default defineConfig(({ mode }) => {
  if (mode === 'development' || mode === 'e2e' || mode === 'bench') {
    // Dev, e2e and bench builds talk to the development service with its own keys.
    const keys = loadOrCreateKeys();
    process.env.TOLVENA_SERVER_PUBLIC_KEY ??= keys.server.publicBase64;
    process.env.TOLVENA_PAY_PUBLIC_KEY ??= keys.pay.publicBase64;
  }
  return {
    plugins: [react(), previewRenderers(), cspPlugin()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    envPrefix: 'TOLVENA_',
    worker: { plugins: () => [libarchiveGlue()] },
    server: {
      host: '127.0.0.1',
      port: 5173,
      strictPort: true,
      watch: { ignored: unwatched },
      proxy: { '/appcompqm': devserver, '/files': devserver, '/__dev': devserver },
    },
    build: {
      target: 'es2022',
      rolldownOptions: {
        // @ionic/core declares every component as having side effects; keep only the ones we import.
        treeshake: {
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
        },
      },
    },
  };
});
