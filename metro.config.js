// Metro's cache of transformed files holds the inlined EXPO_PUBLIC_* values, so each set of values gets
// a cache of its own: a build for other settings never reuses a file transformed for these.
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsHash } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro', buildSettingsHash().slice(0, 16)),
  }),
];

module.exports = config;
