const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Settings are inlined from EXPO_PUBLIC_* variables at transform time; keying the cache on their
// values keeps a build for one service from reusing code built for another.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${inlined}`;

// The service's generated media are MPEG-TS files named *.ts: never app source.
config.resolver.blockList = [/server\/media\/.*/];

module.exports = config;
