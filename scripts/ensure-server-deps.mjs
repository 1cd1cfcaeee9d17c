// Run before `npm test`, so a fresh clone's first test run has the backend's packages too.
import { ensureServerDeps } from './lib/serverDeps.mjs';

ensureServerDeps().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
