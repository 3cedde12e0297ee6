// Runs the journeys, then the camera journeys on their own (on-device text recognition starves
// beside the other journeys). The camera run happens whatever the first run gave, so its result
// is always reported; the exit code fails when either run failed.
import { spawnSync } from 'node:child_process';

const extra = process.argv.slice(2);
const runs = [
  { project: 'journeys', report: 'test-results/playwright.json' },
  { project: 'camera', report: 'test-results/playwright-camera.json' },
];
let failed = false;
for (const { project, report } of runs) {
  console.log(`== journeys: ${project}`);
  const run = spawnSync('npx', ['playwright', 'test', `--project=${project}`, ...extra], {
    stdio: 'inherit',
    env: { ...process.env, E2E_REPORT: report },
  });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
