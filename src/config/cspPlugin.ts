// Build step: writes the Content Security Policy into index.html, from the settings the build is made
// with. Only builds get it; the development server's module loader injects inline scripts.

import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';
import { readSettings, SettingsError } from './settings.ts';
import type { Settings } from './settings.ts';

function buildSettings(mode: string, envDir: string | false): Settings | undefined {
  try {
    return readSettings({ ...loadEnv(mode, envDir, 'TOLVENA_'), MODE: mode });
  } catch (error) {
    // The app itself names what is missing when it starts.
    if (error instanceof SettingsError) return undefined;
    throw error;
  }
}

export function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'tolvena-csp',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(buildSettings(config.mode, config.envDir), config.mode);
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
