// Pure parts of the radio clear-text rule, kept apart from Expo's plugin API so they can be tested.

const CONFIG_NAME = 'network_security_config';

/** The host of a plain-http stream, or null when the stream needs no exception (https, or no address). */
function cleartextHost(streamUrl) {
  if (typeof streamUrl !== 'string') return null;
  const match = /^http:\/\/(?:[^@/?#]*@)?(\[[0-9a-fA-F:.]+\]|[^:/?#\s]+)/i.exec(streamUrl.trim());
  if (!match) return null;
  const host = match[1].replace(/^\[|\]$/g, '').toLowerCase();
  // A host name or an address literal; anything else is not written into the build.
  if (!/^[a-z0-9.:-]+$/.test(host)) throw new Error(`withRadioCleartext: unusable stream host "${host}"`);
  return host;
}

/** Release builds: clear text for the stream's host only; every other host stays https-only. */
function networkSecurityConfigXml(host) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withRadioCleartext.js: the radio stream is plain http. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${host}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * Debug builds load the bundle from the developer's Metro server over plain http (an address
 * not known at build time), which Expo's debug manifest already allows app-wide; a config
 * file overrides that flag, so the debug variant keeps it.
 */
function debugNetworkSecurityConfigXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withRadioCleartext.js: debug builds only (Metro dev server). -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true" />',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** iOS App Transport Security exception for a host name (address literals are exempt already). */
function atsException(host) {
  if (/^[0-9.]+$/.test(host) || host.includes(':')) return null;
  return { [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } };
}

module.exports = { CONFIG_NAME, cleartextHost, networkSecurityConfigXml, debugNetworkSecurityConfigXml, atsException };
