// The bundler's settings: Expo's, with each module's imports required where they are first used
// rather than all at once when the module starts. Started eagerly, every screen's module (and its
// style sheets, compiled and put in the page) ran before the splash could draw its first frame;
// now a module starts when its screen is first drawn.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
