// Runs the Capacitor CLI, which needs Node.js 22 or newer, while the rest of the toolchain stays on the
// machine's Node. An older machine gets Node 22 as the npm package that carries its binary, pinned with its
// checksum in scripts/capacitor-node/ and installed once into node_modules/.cache/capacitor-node/. It is
// no dependency of the project: its `node` command would take the place of the machine's in npm scripts.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pinned = join(root, 'scripts', 'capacitor-node');
const cache = join(root, 'node_modules', '.cache', 'capacitor-node');
const LOCK = 'package-lock.json';
const MIN_MAJOR = 22;

const sameLock = (folder) =>
  existsSync(join(folder, LOCK)) &&
  readFileSync(join(folder, LOCK), 'utf8') === readFileSync(join(pinned, LOCK), 'utf8');

function cachedBinary() {
  const binary = join(cache, 'node_modules', `node-${process.platform}-${process.arch}`, 'bin', 'node');
  return sameLock(cache) && existsSync(binary) ? binary : undefined;
}

/** Installs the pinned package into the cache; npm checks the download against the lock's checksum. */
function installPinned() {
  const staging = `${cache}.${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  for (const file of ['package.json', LOCK]) cpSync(join(pinned, file), join(staging, file));
  const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--ignore-scripts', '--prefer-offline'], {
    cwd: staging,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (npm.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error('could not install Node.js 22 for the Capacitor CLI (npm ci in scripts/capacitor-node)');
  }
  rmSync(cache, { recursive: true, force: true });
  renameSync(staging, cache);
}

/** A Node.js binary the Capacitor CLI runs on: the machine's own when new enough, else the pinned one. */
export function capacitorNode() {
  if (Number(process.versions.node.split('.')[0]) >= MIN_MAJOR) return process.execPath;
  let binary = cachedBinary();
  if (binary === undefined) {
    installPinned();
    binary = cachedBinary();
  }
  if (binary === undefined) {
    throw new Error(
      `no Node.js ${MIN_MAJOR} package for ${process.platform}-${process.arch} in scripts/capacitor-node: ` +
        `run with Node.js ${MIN_MAJOR} or newer`,
    );
  }
  return binary;
}

const cliBin = join(
  dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')),
  'bin',
  'capacitor',
);

/**
 * Runs `cap <args>` in the project folder `cwd` and returns its output; throws with the output when it
 * fails. The CLI never runs on a terminal here, so it asks nothing and sends no usage data.
 */
export function runCapacitor(args, cwd = root) {
  const run = spawnSync(capacitorNode(), [cliBin, ...args], {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw new Error(`cap ${args.join(' ')} failed:\n${output}`);
  return output;
}
