/* eslint-disable @typescript-eslint/no-require-imports -- each stage runs its modules when it
   is its turn; their code stays in the start's scripts */

/**
 * The start's first stages on the web: React's DOM renderer, then react-native-web in two
 * halves. Its index runs every one of its exports at once, the largest single run of the start,
 * so the pieces every screen draws with run in a task of their own before it.
 */
export const kitStages: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
    require('react-native-web/dist/exports/TextInput');
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/ScrollView');
  },
  () => require('react-native-web'),
];
