import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from './lib/env.mjs';

const require = createRequire(import.meta.url);
const { resolver } = require(path.join(ROOT, 'metro.config.js'));

const ELEMENTS = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json', { paths: [ROOT] })),
  'lib',
  'module',
);
const INDEX = path.join(ELEMENTS, 'index.js');
const LATER = path.join(ROOT, 'metro', 'navigationHeader.js');

// The context Metro passes: its own resolution, recorded, for a request the config leaves to it.
const resolve = (origin, name, platform) =>
  resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => ({ type: 'metro default' }) },
    name,
    platform,
  );

// The header modules React Navigation's elements index names, and what it takes from each.
const headerExports = [
  ...readFileSync(INDEX, 'utf8').matchAll(/export \{ (\w+) \} from "(\.\/Header\/\w+\.js)"/g),
].filter(([, , file]) => resolve(INDEX, file, 'web').filePath === LATER);

test("on the web the elements index takes the header's components from the later-drawn ones", () => {
  assert.deepEqual(resolve(INDEX, './Header/Header.js', 'web'), {
    type: 'sourceFile',
    filePath: LATER,
  });
  // Contexts and helpers the navigators use at once stay as they are, and so do the phones.
  for (const [name, platform] of [
    ['./Header/HeaderHeightContext.js', 'web'],
    ['./Header/getHeaderTitle.js', 'web'],
    ['./Header/Header.js', 'android'],
    ['./Header/Header.js', 'ios'],
  ]) {
    assert.deepEqual(resolve(INDEX, name, platform), { type: 'metro default' }, name);
  }
});

test('every header component the index takes from there is one the later-drawn module draws', () => {
  const later = readFileSync(LATER, 'utf8');
  assert.ok(headerExports.length >= 5, 'the index names its header components');
  for (const [, name, file] of headerExports) {
    assert.match(later, new RegExp(`export const ${name} = drawnLater\\('${name}',`), name);
    assert.ok(later.includes(`require('${file}')`), `${name} runs ${file}`);
    // The real module, resolved from the later-drawn one, is the library's own file.
    const real = resolve(LATER, file, 'web');
    assert.equal(real.filePath, path.join(ELEMENTS, file));
    assert.ok(existsSync(real.filePath), real.filePath);
    assert.match(
      readFileSync(real.filePath, 'utf8'),
      new RegExp(`export (function|const) ${name}\\b`),
    );
  }
});
