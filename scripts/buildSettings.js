// The build-time settings of the app: babel inlines every EXPO_PUBLIC_* value into the bundle, so a
// bundle (and Metro's cache of transformed files) belongs to exactly one set of these values.
const { createHash } = require('node:crypto');

/** A hash of the EXPO_PUBLIC_* values, so that no key is written out; equal for equal settings. */
function buildSettingsHash(env = process.env) {
  const entries = Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

module.exports = { buildSettingsHash };
