// Imports every area's handlers so that they register themselves; main.ts and the server load this.
// It also puts the fixtures back on a reset, and writes the file host's fixture files (those
// missing) before the service can start.
import { generateFixtureFiles } from '../files-gen';
import { resetFixtures } from '../fixtures/state';
import './app';
import './clear';
import './config';
import './contract';
import './file';
import { onReset } from './index';
import './login';
import './order';
import './user';
import './workflow';

onReset(resetFixtures);

await generateFixtureFiles();

/** Settled: the fixture files are on the file host once this module has loaded. */
export const fixtureFilesReady: Promise<void> = Promise.resolve();
