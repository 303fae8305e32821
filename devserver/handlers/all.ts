// Imports every area's handlers so that they register themselves; main.ts and the server load this.
// It also puts the fixtures back on a reset, and writes the file host's fixture files.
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

/** Settles once the fixture files are on the file host (written when missing). */
export const fixtureFilesReady: Promise<void> = generateFixtureFiles().then(
  () => undefined,
  (error: unknown) => console.error('fixture files could not be written:', error),
);
