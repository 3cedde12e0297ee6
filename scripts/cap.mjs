// Runs the Capacitor CLI (`npm run cap -- sync android`). The CLI's start script refuses Node
// older than its engines field; the steps this project runs (add, copy, sync, update) work on
// the Node it is built with, so the CLI is started here directly.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv.splice(1, 1, require.resolve('@capacitor/cli/bin/capacitor'));
require('@capacitor/cli/dist/index').run();
