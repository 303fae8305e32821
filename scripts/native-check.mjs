// npm run native:check (part of npm test): fails when android/ or ios/ have drifted from what they must be:
// an entry of the manifest, the plist or the resource files missing or loosened, a plugin of package.json
// not registered in both projects, or a sync that would change a file git keeps.
import { projectFindings, syncDrift } from './native-projects.mjs';

const started = Date.now();
const findings = projectFindings();
const drift = syncDrift();
const seconds = ((Date.now() - started) / 1000).toFixed(1);

if (findings.length === 0 && drift.length === 0) {
  console.log(`native projects: in step (checked in ${seconds} s)`);
} else {
  for (const finding of findings) console.error(`native projects: ${finding}`);
  if (drift.length > 0) {
    console.error(
      'native projects: a sync changes these files; run `npm run native:sync` and commit the result:',
    );
    for (const line of drift) console.error(`  ${line}`);
  }
  process.exit(1);
}
