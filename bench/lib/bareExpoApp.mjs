import { mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT } from '../../scripts/lib/env.mjs';

export const BARE_TEXT = 'Bare Expo app';

/**
 * Writes the smallest Expo app there is, one `Text`, into `dir`, built with this repository's
 * own packages (its node_modules is a link to ours), so it runs the same Expo SDK and React
 * Native Web as the app. Resolves with `dir`.
 */
export async function writeBareExpoApp(dir) {
  await mkdir(dir, { recursive: true });
  const modules = path.join(ROOT, 'node_modules');
  await symlink(modules, path.join(dir, 'node_modules'), 'dir');
  const files = {
    'package.json': JSON.stringify({ name: 'bare-expo-app', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': `import { Text } from 'react-native';\n\nexport default function App() {\n  return <Text>${BARE_TEXT}</Text>;\n}\n`,
    // Metro follows the link to our node_modules, outside this folder: let it watch there.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(modules)}];\nconfig.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];\nmodule.exports = config;\n`,
  };
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(dir, name), text);
  return dir;
}
