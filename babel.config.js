const { kitDeepImports } = require('./babel/kitDeepImports');
const { webNativeNamespaces } = require('./babel/webNativeNamespaces');

module.exports = function (api) {
  // Tests keep the index, so a test's mock of the kit stands in for every import of it.
  const isTest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return { presets: ['babel-preset-expo'], plugins: isTest ? [] : [kitDeepImports, webNativeNamespaces] };
};
