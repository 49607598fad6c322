// Expo config plugin: when the deployment's radio stream is plain http, Android (which blocks
// clear-text traffic by default) and iOS (App Transport Security) get an exception for that one
// host, never app-wide. An https stream changes nothing.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const {
  CONFIG_NAME,
  cleartextHost,
  networkSecurityConfigXml,
  debugNetworkSecurityConfigXml,
  atsException,
} = require('./radioCleartext');

function writeXml(projectRoot, variant, xml) {
  const dir = path.join(projectRoot, 'app', 'src', variant, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), xml);
}

module.exports = function withRadioCleartext(config, { streamUrl } = {}) {
  const host = cleartextHost(streamUrl);
  if (!host) return config;

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      writeXml(root, 'main', networkSecurityConfigXml(host));
      writeXml(root, 'debug', debugNetworkSecurityConfigXml());
      return mod;
    },
  ]);

  config = withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
      // The file decides; an app-wide switch would contradict it.
      delete app.$['android:usesCleartextTraffic'];
    }
    return mod;
  });

  const exception = atsException(host);
  if (exception) {
    config = withInfoPlist(config, (mod) => {
      const ats = mod.modResults.NSAppTransportSecurity ?? {};
      ats.NSExceptionDomains = { ...(ats.NSExceptionDomains ?? {}), ...exception };
      mod.modResults.NSAppTransportSecurity = ats;
      return mod;
    });
  }
  return config;
};
