// Reads one deployment file at build time. Used by app.config.ts (the app build) and by the
// test set-up, so both see the same values.
const fs = require('fs');
const path = require('path');

function loadDeployment(env = process.env) {
  const name = env.QUILLON_DEPLOY || 'demo';
  // The name picks a file in this folder and nothing else.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new Error(`Bad deployment name: ${name}`);
  const file = path.join(__dirname, `${name}.json`);
  const deployment = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (env.QUILLON_SITE_URL) deployment.site.url = env.QUILLON_SITE_URL.replace(/\/+$/, '');
  if (env.QUILLON_RADIO_URL) deployment.pages.radioStream = env.QUILLON_RADIO_URL;
  return { name, deployment };
}

module.exports = { loadDeployment };
