// The first step of the tests: makes sure the machine has what they drive. Chromium (or CHROMIUM_PATH)
// runs the browser tests, Chinese fonts draw their screenshots, 7zip makes the archives the unpacking
// tests open. A missing Debian package is installed when the machine can (apt-get, running as root);
// otherwise the tests stop here with the command to run.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;
const onPath = (command) => succeeds('sh', ['-c', `command -v ${command}`]);
// Only Debian's package database can tell whether the fonts are there; other systems bring their own.
const debian = onPath('dpkg');

const tools = [
  { pkg: 'chromium', present: () => chromiumPath() !== '' },
  { pkg: 'fonts-noto-cjk', present: () => !debian || succeeds('dpkg', ['-s', 'fonts-noto-cjk']) },
  { pkg: '7zip', present: () => ['7zz', '7z', '7za'].some(onPath) },
];
const missing = () => tools.filter((tool) => !tool.present()).map((tool) => tool.pkg);

const wanted = missing();
if (wanted.length > 0 && onPath('apt-get') && process.getuid?.() === 0) {
  console.log(`Installing ${wanted.join(', ')} for the tests`);
  const apt = (args) =>
    spawnSync('apt-get', args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', ...wanted]);
}

const still = missing();
if (still.length > 0) {
  const orPath = still.includes('chromium') ? ' or set CHROMIUM_PATH' : '';
  console.error(
    `Not found for the tests: ${still.join(', ')}: install (apt-get install ${still.join(' ')})${orPath}.`,
  );
  process.exit(1);
}
