// Looks for secrets in what the runs printed and in the exported bundles: the backend's tokens,
// bearer headers, private keys, cloud key ids, the passwords the tests and demo data use, and the
// values of secret settings in the environment. The object-store key pair and the push app id
// ship inside the app by design and are allowed.
//
//   node scripts/scan-secrets.mjs <file or folder>...
//
// Exits 1 and names each finding (file, line, kind; never the secret itself) when it finds any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Settings the app must carry; their values may appear anywhere. */
const ALLOWED_SETTINGS = [
  'EXPO_PUBLIC_S3_ACCESS_KEY_ID',
  'EXPO_PUBLIC_S3_SECRET_ACCESS_KEY',
  'EXPO_PUBLIC_ONESIGNAL_APP_ID',
];

export const PATTERNS = [
  // The local backend's tokens: base64url JSON starting {"sub": and a signature.
  { kind: 'access token', re: /eyJzdWIiOi[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{20,}/ },
  { kind: 'bearer header', re: /\bBearer\s+[A-Za-z0-9._~+/-]{20,}/ },
  { kind: 'private key', re: /-----BEGIN [A-Z ]*PRIVATE KEY-----/ },
  { kind: 'cloud key id', re: /\b(?:AKIA|ASIA)[A-Z0-9]{16}\b/ },
];

// Hermes bytecode keeps its strings as plain bytes, so it is read as Latin-1 text.
const TEXT_FILE = /\.(log|txt|js|mjs|cjs|json|map|html|css|md|xml|ndjson|hbc)$/i;
const SOURCE_FILE = /\.(ts|tsx|mjs|js)$/;

function* files(target) {
  if (!existsSync(target)) return;
  if (!statSync(target).isDirectory()) {
    yield target;
    return;
  }
  for (const name of readdirSync(target)) {
    if (name === 'node_modules' || name === '.git') continue;
    yield* files(path.join(target, name));
  }
}

// The browser's autofill names for password fields, which forms and addresses use as words.
const AUTOFILL_TOKENS = new Set(['current-password', 'new-password', 'one-time-code']);

/**
 * Password literals of the project's own tests and demo data: values given to a field named like
 * a password, or typed into a password field by a journey.
 */
export function passwordLiterals(source) {
  const found = new Set();
  // A password has letters and a digit or a sign; a bare word is a field or route name.
  const likely = (value) =>
    /[A-Za-z]/.test(value) &&
    /[\d!@$%^&*_+=?-]/.test(value) &&
    !/^#[0-9a-f]+$/i.test(value) &&
    !AUTOFILL_TOKENS.has(value);
  const assigned = /password\w*['"]?\s*[:=,(]\s*['"`]([^'"`\s]{6,})['"`]/gi;
  for (const match of source.matchAll(assigned)) if (likely(match[1])) found.add(match[1]);
  for (const line of source.split('\n')) {
    if (!/assword/.test(line)) continue;
    for (const match of line.matchAll(/\.fill\(\s*['"`]([^'"`\s]{6,})['"`]/g)) {
      if (likely(match[1])) found.add(match[1]);
    }
  }
  return found;
}

function knownPasswords() {
  const found = new Set();
  // The journeys and the backend's demo data and tests hold the passwords that real runs type.
  for (const dir of ['e2e', 'server/src']) {
    for (const file of files(path.join(ROOT, dir))) {
      if (!SOURCE_FILE.test(file)) continue;
      for (const value of passwordLiterals(readFileSync(file, 'utf8'))) found.add(value);
    }
  }
  return found;
}

/** Values of secret-looking settings in the environment, but for those the app must carry. */
export function secretSettings(env) {
  const found = new Set();
  for (const [name, value] of Object.entries(env)) {
    if (ALLOWED_SETTINGS.includes(name) || !value || value.length < 8) continue;
    if (/SECRET|TOKEN|PASSWORD|PRIVATE|API_KEY|ACCESS_KEY/i.test(name)) found.add(value);
  }
  return found;
}

/** Findings in one text: [{ line, kind }]. `values` maps each known secret to its kind. */
export function scanText(text, values) {
  const findings = [];
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    for (const { kind, re } of PATTERNS) {
      if (re.test(line)) findings.push({ line: index + 1, kind });
    }
    for (const [value, kind] of values) {
      if (line.includes(value)) findings.push({ line: index + 1, kind });
    }
  });
  return findings;
}

function main(targets) {
  if (targets.length === 0) {
    console.error('usage: node scripts/scan-secrets.mjs <file or folder>...');
    return 2;
  }
  const values = new Map();
  for (const value of knownPasswords()) values.set(value, 'password of a test or demo member');
  for (const value of secretSettings(process.env)) values.set(value, 'secret setting');
  const allowed = ALLOWED_SETTINGS.map((name) => process.env[name]).filter(Boolean);
  for (const value of allowed) values.delete(value);

  let scanned = 0;
  const findings = [];
  for (const target of targets) {
    for (const file of files(path.resolve(target))) {
      if (!TEXT_FILE.test(file)) continue;
      scanned += 1;
      const text = readFileSync(file, file.endsWith('.hbc') ? 'latin1' : 'utf8');
      for (const finding of scanText(text, values)) {
        findings.push(`${path.relative(process.cwd(), file)}:${finding.line}: ${finding.kind}`);
      }
    }
  }
  for (const line of findings) console.error(`secret found: ${line}`);
  console.log(
    `secret scan: ${scanned} files, ${values.size} known values, ${findings.length} findings.`,
  );
  return findings.length === 0 ? 0 : 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(main(process.argv.slice(2)));
}
