const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 subsets (assets/fonts), bundled as files like the TrueType ones.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web, @react-navigation/stack reads InteractionManager through `import * as` from
// react-native, which pulls in every module of react-native-web; this stand-in imports just it.
const stackInteractionManager = path.join(__dirname, 'src/shell/navigators/stackInteractions.ts');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
