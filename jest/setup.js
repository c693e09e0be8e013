// Native modules that jest-expo does not mock but whose JS loads at import.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// The kit's popovers measure their anchor; React Native's jest setup lacks this call.
const { UIManager } = require('react-native');
if (!UIManager.measureInWindow) UIManager.measureInWindow = () => {};
// Real HTTP in tests (see environment.js).
globalThis.fetch = globalThis.nodeFetch;
