// Expo's preset as Metro uses it; jest runs CommonJS, so lazy imports become requires there.
module.exports = function config(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
