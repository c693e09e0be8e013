// Chains the resolvers the stack needs, in order:
// 1. react-native-worklets must resolve its web (non-native) files under Jest;
// 2. our own src/ modules resolve to their web/test twin (x.ts), never x.native.ts,
//    so tests never load a vendor SDK;
// 3. React Native's own resolver for everything else.
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const srcDir = path.join(__dirname, '..', 'src') + path.sep;

module.exports = (request, options) => {
  let opts = options;
  const fromWorklets =
    options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  const ownModule =
    (options.basedir.startsWith(srcDir) && request.startsWith('.')) ||
    request.startsWith('@/') ||
    request.startsWith(srcDir);
  if (fromWorklets || ownModule) {
    opts = {
      ...options,
      extensions: options.extensions?.filter(
        (ext) => !/(native|ios|android)\./.test(ext) && !/\.(native|ios|android)$/.test(ext),
      ),
    };
  }
  return rnResolver(request, opts);
};
