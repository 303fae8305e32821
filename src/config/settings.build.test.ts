// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { build } from 'vite';
import type { Rolldown } from 'vite';

/**
 * TOLVENA_UNLISTED_PROBE is in neither REQUIRED nor buildEnv, so finding it in the bundle means
 * the environment was taken in whole rather than by name.
 */
const probes = {
  TOLVENA_SERVICE_HOST: 'named-probe.example.test',
  TOLVENA_UNLISTED_PROBE: 'unlisted-probe-value',
};

afterEach(() => {
  for (const name of Object.keys(probes)) delete process.env[name];
});

it('puts the named settings into the bundle and no other TOLVENA_* variable', async () => {
  // Set before build() is called, because the build reads the environment as it starts.
  Object.assign(process.env, probes);
  const output = (await build({
    configFile: 'vite.config.ts',
    mode: 'e2e',
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/config/settings.ts', formats: ['es'], fileName: 'settings' },
    },
  })) as Rolldown.RolldownOutput[];
  // Assets have no "code" and count as empty text, so only chunks are searched.
  const code = output.flatMap((result) => result.output.map((chunk) => ('code' in chunk ? chunk.code : '')));
  const text = code.join('\n');
  expect(text).toContain(probes.TOLVENA_SERVICE_HOST);
  expect(text).not.toContain(probes.TOLVENA_UNLISTED_PROBE);
  expect(text).not.toContain('TOLVENA_UNLISTED_PROBE');
}, 60_000);
