module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The app's own JSX goes through a runtime that caps font scaling; libraries keep React's.
    overrides: [
      {
        test: (filename) => typeof filename === 'string' && !filename.includes('node_modules'),
        presets: [['babel-preset-expo', { jsxImportSource: '@/platform/jsx' }]],
      },
    ],
  };
};
