import path from 'node:path';

/** Where journeys keep their artifacts (git-ignored); Playwright's own output sits inside. */
export const RESULTS_DIR = path.resolve(__dirname, '..', '..', 'e2e-results');

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(
      `${name} is not set. Run the journeys with \`npm run test:e2e\`, which builds and starts ` +
        'the stack, or set E2E_BASE_URL, E2E_API_URL and E2E_DATA_DIR for a running one.',
    );
  }
  return value;
}

/** The running stack, as scripts/e2e.mjs started it. */
export const stack = {
  /** The backend's base address; its path ends in "api/". */
  get apiUrl() {
    return required('E2E_API_URL', process.env.E2E_API_URL);
  },
  /** The backend's data directory (database and outbox). */
  get dataDir() {
    return required('E2E_DATA_DIR', process.env.E2E_DATA_DIR);
  },
};
