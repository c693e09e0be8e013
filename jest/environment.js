// React Native's test environment, with Node's own fetch kept as `nodeFetch`: jest-expo
// puts the device fetch (a stub under Jest) in its place, and tests talk real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
