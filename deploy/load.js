// Reads one deployment file at build time. Used by app.config.ts (the app build) and by the
// test set-up, so both see the same values.
const fs = require('fs');
const path = require('path');

// Every value a broadcaster must fill in; the build stops on the first one left empty or as the
// example file's <placeholder>, naming it.
const REQUIRED = [
  'site.url',
  'firebase.apiKey', 'firebase.authDomain', 'firebase.databaseURL', 'firebase.storageBucket', 'firebase.messagingSenderId',
  'oneSignal.appId',
  'adMob.deviceID', 'adMob.unitID', 'adMob.unitInterstitial', 'adMob.androidAppId', 'adMob.iosAppId',
  'facebook.logInID',
  'pages.live', 'pages.radioStream', 'pages.facebook', 'pages.twitter', 'pages.instagram', 'pages.youtube',
  'pages.contactPageId', 'pages.aboutPageId',
  'whatsappNumber',
  'images.placeHolderImage', 'images.person',
];

// Values a deployment may leave out; one left as the example's <placeholder> stops the build too.
const OPTIONAL = ['site.api'];

const valueAt = (record, field) => field.split('.').reduce((v, key) => (v && typeof v === 'object' ? v[key] : undefined), record);

/** The first required field that is missing, empty or still a placeholder (or optional one left a placeholder), or undefined. */
function missingField(deployment) {
  const unfilled = (v) => typeof v !== 'string' || v.trim() === '' || /^<.*>$/.test(v.trim());
  return (
    REQUIRED.find((field) => {
      const v = valueAt(deployment, field);
      return typeof v === 'number' ? !Number.isFinite(v) : unfilled(v);
    }) ?? OPTIONAL.find((field) => valueAt(deployment, field) !== undefined && unfilled(valueAt(deployment, field)))
  );
}

function loadDeployment(env = process.env) {
  const name = env.QUILLON_DEPLOY || 'demo';
  // The name picks a file in this folder and nothing else.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new Error(`Bad deployment name: ${name}`);
  const file = path.join(__dirname, `${name}.json`);
  const deployment = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (env.QUILLON_SITE_URL) deployment.site.url = env.QUILLON_SITE_URL.replace(/\/+$/, '');
  if (env.QUILLON_SITE_API) deployment.site.api = env.QUILLON_SITE_API;
  if (env.QUILLON_RADIO_URL) deployment.pages.radioStream = env.QUILLON_RADIO_URL;
  const missing = missingField(deployment);
  if (missing) throw new Error(`Deployment "${name}": required value ${missing} is empty; fill it in deploy/${name}.json`);
  return { name, deployment };
}

module.exports = { loadDeployment, missingField, REQUIRED, OPTIONAL };
