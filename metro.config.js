// Metro: Expo's defaults, plus requires inlined (a module runs when first used, not at
// start) and, on the web, no animation engine. Metro's own import support, with plain
// export assignments (.env).
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Gesture-handler only probes for reanimated (and worklets through it); nothing of
// the app animates with it on the web, where it would add its whole engine.
const WEB_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A second compress pass folds what the first one exposed.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// Metro keys its transform cache on babel.config.js alone; the plugins it loads from babel/
// (and the module whose names one of them reads) count too.
const BABEL_PLUGINS = path.join(__dirname, 'babel');
const pluginsHash = crypto.createHash('sha256');
for (const name of fs.readdirSync(BABEL_PLUGINS).sort()) {
  if (name.endsWith('.js') && !name.endsWith('.test.js')) pluginsHash.update(fs.readFileSync(path.join(BABEL_PLUGINS, name)));
}
config.cacheVersion = `${config.cacheVersion}-${pluginsHash.digest('hex').slice(0, 16)}`;

module.exports = config;
