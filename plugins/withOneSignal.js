// OneSignal's config plug-in, loaded so that it resolves on expo 59: onesignal-expo-plugin 2.7.1 (its
// newest release) asks for `expo/config-plugins.js`, which expo 59's `./*` export turns into
// `config-plugins.js.js` and fails; it is handed `expo/config-plugins`, the same module, instead.
const Module = require('module');

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveFilename(request, ...rest) {
  return resolve.call(this, request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request, ...rest);
};
try {
  module.exports = require('onesignal-expo-plugin');
} finally {
  Module._resolveFilename = resolve;
}
