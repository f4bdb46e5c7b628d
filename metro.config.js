const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 subsets (assets/fonts), bundled as files like the TrueType ones.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// EXPO_PUBLIC_* settings are inlined when a file is transformed, so they must key the transform
// cache: a production build must never reuse a file transformed with the sandbox's settings.
// So is the app config, which the web build inlines as its manifest (the Facebook app id, for one).
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const appConfigInputs = [
  `FACEBOOK_APP_ID=${process.env.FACEBOOK_APP_ID ?? ''}`,
  ...['app.json', 'app.config.ts'].map((file) =>
    fs.readFileSync(path.join(__dirname, file), 'utf8'),
  ),
];
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto
    .createHash('sha256')
    .update([...publicSettings, ...appConfigInputs].join('\n'))
    .digest('hex')
    .slice(0, 16),
].join(':');

// On the web, @react-navigation/stack reads InteractionManager through `import * as` from
// react-native, which pulls in every module of react-native-web; this stand-in imports just it.
const stackInteractionManager = path.join(__dirname, 'src/shell/navigators/stackInteractions.ts');
const domSvgElements = path.join(__dirname, 'src/ui/icons/svgElements.web.tsx');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const navigationColours = path.join(__dirname, 'src/shell/navigators/navigationColours.ts');
const reactNavigation = `${path.sep}@react-navigation${path.sep}`;
const animatedIndex = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const laterLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/ui/laterLists/AnimatedFlatList.tsx'),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'src/ui/laterLists/AnimatedSectionList.tsx',
  ),
};

/*
 * Adapters chosen at build time: a port's index imports `./adapter` (the sandbox's stand-ins);
 * a production build resolves that to `./adapter.production` with its .native/.web variants, so
 * each bundle holds only its own adapters and their SDKs.
 */
const platformPorts = path.join(__dirname, 'src', 'platform') + path.sep;
const productionAdapters = process.env.EXPO_PUBLIC_PLATFORM === 'production';

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, requested, platform) => {
  const moduleName =
    productionAdapters &&
    requested === './adapter' &&
    context.originModulePath.startsWith(platformPorts)
      ? './adapter.production'
      : requested;
  // The browser draws SVG itself: plain elements stand in for react-native-svg on the web.
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: domSvgElements };
  }
  // React Navigation's few tints need not bring the `color` package and its parsers to the web.
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(reactNavigation)
  ) {
    return { type: 'sourceFile', filePath: navigationColours };
  }
  // Animated names FlatList and SectionList beside View: their list code (VirtualizedList and
  // its helpers, some 13 KB gzipped) comes with the first screen that draws one.
  if (
    platform === 'web' &&
    Object.hasOwn(laterLists, moduleName) &&
    context.originModulePath.endsWith(animatedIndex)
  ) {
    return { type: 'sourceFile', filePath: laterLists[moduleName] };
  }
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
