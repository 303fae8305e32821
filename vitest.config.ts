import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { previewRenderers } from './scripts/preview-renderers.mjs';

// Ionic's React bindings must resolve to their browser build, and be inlined, or its events never fire.
const browserConditions = ['browser', 'development', 'module', 'import', 'default'];
/**
 * Vitest otherwise leaves installed packages to Node's own loader, which ignores the conditions
 * above.
 */
const inlineDeps = [/@ionic\//, /@stencil\/react-output-target/, /@lit\/react/, /ionicons/];

export default defineConfig({
  plugins: [react(), previewRenderers()],
  resolve: {
    conditions: browserConditions,
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    // Real servers, real timers and builds run in many tests: their limits must hold on a busy machine.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['./test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
          server: { deps: { inline: inlineDeps } },
        },
      },
      {
        extends: true,
        resolve: { conditions: ['node', 'import', 'default'] },
        test: {
          name: 'devserver',
          environment: 'node',
          include: ['devserver/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
    ],
  },
});
