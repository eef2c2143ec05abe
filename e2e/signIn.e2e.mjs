// @ts-check
// The first sign-in as a new user walks it: the login URL list and form, the
// terms of use, the org's sign-in page in the in-app browser, and the PIN
// screen; and the two ways it fails: a wrong password, a forged ID token.
import { expectAccessible, expectAccessibleInBothThemes } from './lib/axe.mjs';
import { button, loginHostOf, openWelcome, shot, signIn, toOrgSignIn, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';

test('a new user sets the login URL, accepts the terms, signs in on the dev org and reaches the PIN screen', async ({ context, appUrl, org }) => {
  org.control.reset();
  const loginHost = loginHostOf(org);
  const { page, problems } = await openWelcome(context, appUrl);
  await page.getByTestId('loginButton_selectedUrlText').getByText(loginHost).waitFor();
  await shot(page, 'signin-1-welcome');
  await expectAccessible(page, 'signin-1-welcome');

  // The list of login URLs: the build's default entry is the dev org.
  await page.getByTestId(button('setLoginUrlButton')).click();
  await page.getByTestId('loginUrlTitle').waitFor();
  await page.getByTestId('radio0_radio_subLabel').getByText(loginHost, { exact: true }).waitFor();

  // The form refuses the org's URL a second time, and adds another one, which becomes the selected one.
  await page.getByTestId('addLoginUrlButton').click();
  await page.getByTestId('addLoginUrlTitle').waitFor();
  await page.getByTestId('nameField').fill('Dev org');
  await page.getByTestId('urlField').fill(`https://${loginHost}`);
  await page.getByTestId(button('confirmButton')).click();
  await page.getByText('URL already exists').waitFor();
  await shot(page, 'signin-2-url-exists');
  await expectAccessible(page, 'signin-2-url-exists');
  const sandbox = `sandbox.${loginHost.slice(loginHost.indexOf('.') + 1)}`;
  await page.getByTestId('nameField').fill('Sandbox');
  await page.getByTestId('urlField').fill(`https://${sandbox}`);
  await page.getByTestId(button('confirmButton')).click();
  await page.getByTestId('radio1_radio_label').getByText('Sandbox', { exact: true }).waitFor();
  await page.getByTestId('radio1_radio_subLabel').getByText(sandbox, { exact: true }).waitFor();
  await shot(page, 'signin-3-login-urls');
  await expectAccessible(page, 'signin-3-login-urls');

  // The added entry's actions sheet, checked with axe in both themes; Escape closes it.
  await page.getByTestId('radio1_moreActions').click();
  await page.getByTestId('radio1_moreActionsModal').waitFor({ timeout: 5000 });
  await expectAccessibleInBothThemes(page, 'login-url-actions-sheet', 'radio1_moreActionsModal');
  await page.keyboard.press('Escape');
  await page.getByTestId('radio1_moreActionsModal').waitFor({ state: 'detached', timeout: 5000 });

  // Back to the dev org's entry.
  await page.getByTestId('radio0_radio').click();
  await page.getByTestId('backButton').click();
  await page.getByTestId('loginButton_selectedUrlText').getByText(loginHost, { exact: true }).waitFor();

  const frame = await toOrgSignIn(page, true);
  await shot(page, 'signin-6-org-sign-in');
  await expectAccessible(page, 'signin-6-org-sign-in');
  await signIn(frame);

  // The PIN screen to create a PIN, alone on the stack.
  await page.getByTestId('pinKeyboard').waitFor({ timeout: 15000 });
  await page.getByTestId('createPinSubTitle').waitFor();
  await shot(page, 'signin-7-create-pin');
  await expectAccessible(page, 'signin-7-create-pin');
  const identity = org.control.requestsTo('/id/').filter((r) => r.method === 'GET' && !r.path.startsWith('/id/keys'));
  if (identity.length !== 1) throw new Error(`expected one identity request, saw ${identity.length}`);
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});

test('a wrong password keeps the user on the org\'s sign-in page', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  const frame = await toOrgSignIn(page);
  await signIn(frame, { password: 'not-the-password' });
  await frame.locator('.error[role="alert"]').waitFor();
  await shot(page, 'signin-8-wrong-password');
  await expectAccessible(page, 'signin-8-wrong-password');
  if ((await page.getByTestId('salesforceLoginBrowser').count()) !== 1) throw new Error('the sign-in page has gone');
  if ((await page.getByTestId('errorPage_title').count()) !== 0) throw new Error('a failure page shows');
  if ((await page.getByTestId('pinKeyboard').count()) !== 0) throw new Error('the PIN screen shows');
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});

test('an ID token signed with another key shows the sign-in failure page', async ({ context, appUrl, org }) => {
  org.control.reset();
  org.control.signIdTokensWithForeignKey(true);
  try {
    const { page, problems } = await openWelcome(context, appUrl);
    const frame = await toOrgSignIn(page);
    await signIn(frame);
    await page.getByTestId('errorPage_title').getByText("Can't sign in", { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('loginFailed').waitFor();
    await shot(page, 'signin-9-forged-id-token');
    await expectAccessible(page, 'signin-9-forged-id-token');
    if ((await page.getByTestId('pinKeyboard').count()) !== 0) throw new Error('the PIN screen shows');
    const identity = org.control.requestsTo('/id/').filter((r) => r.method === 'GET' && !r.path.startsWith('/id/keys'));
    if (identity.length !== 0) throw new Error('the identity was asked for after a failed check');
    if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
  } finally {
    org.control.reset();
  }
});
