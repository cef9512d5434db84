module.exports = function (api) {
  // Jest runs the app as CommonJS without Node's VM modules, where `import()` cannot load a
  // module: there it becomes a require behind a promise. Bundles keep `import()` (the web
  // export splits such modules into files of their own).
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest
      ? ['@babel/plugin-transform-dynamic-import']
      : // The animation library's worker script as text, not a byte array (see the plugin).
        ['./scripts/build/worker_source_text'],
  };
};
