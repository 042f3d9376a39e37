const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { standInFor } = require('./web-shims');

const config = getDefaultConfig(__dirname);

// Settings are inlined from EXPO_PUBLIC_* variables at transform time; keying the cache on their
// values keeps a build for one service from reusing code built for another.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${inlined}`;

// The web's header font is a WOFF2 cut of the phones' TTF (scripts/gen-font.sh).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The service's generated media are MPEG-TS files named *.ts: never app source.
config.resolver.blockList = [/server\/media\/.*/];

// On the web, parts of libraries that the first script would otherwise carry whole are replaced by
// the stand-ins in web-shims/ (each with its record there): modules that take all of react-native
// but read a few members, modules the navigation libraries import whole but use a little of, and
// Reanimated, which nothing of ours animates with on the web.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? standInFor(moduleName, context.originModulePath) : undefined;
  if (standIn?.file === null) return { type: 'empty' };
  if (standIn)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'web-shims', standIn.file) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
