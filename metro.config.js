// The bundler keeps its cache inside this checkout, and files what it transforms under the
// EXPO_PUBLIC_* settings it inlined. By default the cache lives in the system's temporary
// folder and its keys know nothing of those settings, so a build of another checkout on this
// machine (or an earlier build here for another port) handed over modules with its own
// service address in them, and the app called another checkout's service.
const { createHash } = require('node:crypto');
const { dirname, join } = require('node:path');

const { FileStore } = require('@expo/metro-config/file-store');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the EXPO_PUBLIC_* settings of this build, which the transformer inlines. */
function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

// Each module's imports are required where they are first used rather than all at once when the
// module starts. Started eagerly, every screen's module (and its style sheets, compiled and put in
// the page) ran before the splash could draw its first frame; now a module starts when its screen
// is first drawn.
const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// react-native-web checks every style sheet in development only, yet its check and the CSS value
// parser it needs were in the production bundle (some 6 KB): a production web build takes a
// stand-in for that module.
const STYLE_VALIDATION = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet$/;
if (process.env.NODE_ENV === 'production') {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './validate' && STYLE_VALIDATION.test(dirname(context.originModulePath))) {
      return {
        type: 'sourceFile',
        filePath: join(__dirname, 'scripts', 'web', 'noStyleValidation.js'),
      };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = `public-settings:${publicSettingsDigest(process.env)}`;

module.exports = config;
