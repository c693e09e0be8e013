// The root component is registered as "QuorvaneMobile" (not Expo's "main"), so the
// generated Android activity must ask for that name.
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'QuorvaneMobile';

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /override fun getMainComponentName\(\): String = "[^"]*"/,
      `override fun getMainComponentName(): String = "${NAME}"`,
    ).replace(
      /protected String getMainComponentName\(\) \{\s*return "[^"]*";/,
      `protected String getMainComponentName() {\n    return "${NAME}";`,
    );
    return mod;
  });
};
