const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The AWS SDK's packages name their React Native and browser builds under the "react-native",
// "browser" and "module" conditions and fields; with Metro's default conditions their `exports`
// maps give the Node build, which needs node:https. On Android and iOS they resolve by those.
const AWS_SDK = /^@(aws-sdk|smithy|aws-crypto)\//;

// zod's entry points bring every language's messages along as `z.locales`; the app needs none of
// them (see metro/zodLocales.js).
const ZOD_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/][^\\/]+\.c?js$/;
const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');

// Redux Toolkit's `query` and `query/react` folders hold package.json files of their own, so Metro
// takes them for packages and reads their "module" field: the down-levelled build, with helpers
// for every spread and async step. The browser gets the builds the package's `exports` name for it.
const RTK_BROWSER_BUILDS = {
  '@reduxjs/toolkit/query': 'dist/query/rtk-query.browser.mjs',
  '@reduxjs/toolkit/query/react': 'dist/query/react/rtk-query-react.browser.mjs',
};
const RTK_ROOT = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));

// React Navigation's elements run every header component's module at start, the search bar's
// text input among them, though no navigator here shows a header: on the web their index takes
// components that run those modules when first drawn (see metro/navigationHeader.js).
const ELEMENTS_MODULES = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib',
  'module',
);
const ELEMENTS_INDEX = path.join(ELEMENTS_MODULES, 'index.js');
const LATER_HEADER = /^\.\/Header\/Header(BackButton|Background|Button|Title)?\.js$/;
const NAVIGATION_HEADER = path.join(__dirname, 'metro', 'navigationHeader.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(RTK_BROWSER_BUILDS, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(RTK_ROOT, RTK_BROWSER_BUILDS[moduleName]) };
  }
  if (platform === 'web' && LATER_HEADER.test(moduleName)) {
    if (context.originModulePath === ELEMENTS_INDEX) {
      return { type: 'sourceFile', filePath: NAVIGATION_HEADER };
    }
    if (context.originModulePath === NAVIGATION_HEADER) {
      return { type: 'sourceFile', filePath: path.join(ELEMENTS_MODULES, moduleName) };
    }
  }
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && ZOD_ENTRY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  const fromSdk =
    AWS_SDK.test(moduleName) ||
    /[\\/]node_modules[\\/]@(aws-sdk|smithy|aws-crypto)[\\/]/.test(context.originModulePath);
  if (platform !== 'web' && fromSdk) {
    return context.resolveRequest(
      {
        ...context,
        unstable_conditionNames: ['react-native', 'browser', 'module', 'import', 'require'],
        mainFields: ['react-native', 'browser', 'module', 'main'],
      },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
