// Signs the reader in through the app's own user sheet (menu → "Iniciar sesión"), as a person would.
// Resolves once the sheet has closed on success; rejects with the alert's text when it shows one.
import { visible } from './browser.mjs';

export async function openUserSheet(page) {
  await visible(page, '[data-testid="toolbar-menu"]').click();
  await visible(page, '[data-testid="menu-login"]').click();
  await visible(page, '[data-testid="log-in"]').waitFor();
}

export async function signIn(page, { email, password }) {
  await openUserSheet(page);
  await visible(page, '[data-testid="tab-signIn"]').click();
  await visible(page, '[data-testid="sign-in-form"]').waitFor();
  await visible(page, '[data-testid="sign-in-email"]').fill(email);
  await visible(page, '[data-testid="sign-in-password"]').fill(password);
  await visible(page, '[data-testid="sign-in-submit"]').click();
  const closed = page.locator('[data-testid="modal-user"]').waitFor({ state: 'hidden' }).then(() => null);
  const alert = visible(page, '[data-testid="login-error-message"]').waitFor().then(() => 'alert');
  if ((await Promise.race([closed, alert])) === 'alert') {
    throw new Error(`sign-in refused: ${await visible(page, '[data-testid="login-error-message"]').textContent()}`);
  }
}

/** Signed in as `who` from the live route, then on the first contribution page, reached from the user screen. */
export async function openContributionAs(page, who) {
  await visible(page, '[data-testid="route-live"]').waitFor();
  await signIn(page, who);
  await visible(page, '[data-testid="toolbar-menu"]').click();
  await visible(page, '[data-testid="menu-readlater"]').click();
  await visible(page, '[data-testid="user-edit"]').click();
  await visible(page, '[data-testid="route-postNews"]').waitFor();
}
