module.exports = function (api) {
  api.cache(true);
  // Only jest (NODE_ENV "test") needs it; Metro splits the bundle at each import() itself.
  const jestOnly = process.env.NODE_ENV === 'test' ? [require('./scripts/jestDynamicImport')] : [];
  return {
    presets: ['babel-preset-expo'],
    plugins: jestOnly,
    // The app's own JSX goes through a runtime that caps font scaling; libraries keep React's.
    overrides: [
      {
        test: (filename) => typeof filename === 'string' && !filename.includes('node_modules'),
        presets: [['babel-preset-expo', { jsxImportSource: '@/platform/jsx' }]],
      },
    ],
  };
};
