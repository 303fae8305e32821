// npm run native:sync: builds the web app, writes package.json's version and the images from art/ into
// android/ and ios/, and lets the Capacitor CLI copy the build and register the plugins in both.
import { spawnSync } from 'node:child_process';
import { runCapacitor } from './capacitor-cli.mjs';
import { configureNativeProjects } from './native-projects.mjs';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

for (const path of configureNativeProjects()) console.log(`rendered ${path}`);
console.log(runCapacitor(['sync']).trimEnd());
