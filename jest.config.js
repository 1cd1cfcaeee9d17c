/**
 * App tests: jest-expo with the real store and request layer; native modules faked in jest.setup.ts.
 * jest-expo maps tsconfig.json's `paths` (the '@/…' alias) itself, as Metro does.
 */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Above the waits' ceiling in jest.setup.ts, so a slow wait fails with its own message.
  testTimeout: 30_000,
  // Each worker holds the app's whole module graph: 600–800 MB on a cold transform cache, as on a
  // fresh clone. With a worker per core, 14 of them handing back ~10 GB at once took longer than
  // jest's 500 ms to exit and were killed; half the cores runs as fast and exits in time.
  maxWorkers: '50%',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|reselect|react-native-svg|react-native-toast-notifications|@hookform/.*))',
  ],
};
