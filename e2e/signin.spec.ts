/*
 * Drives registration, sign-in and the ways a sign-in can be turned down, through the same login
 * page. A sign-in that succeeds passes from the login page to the OTP screen, then to the security
 * options, and from there to the home screen by Skip. The refusal tests stop at the toast or
 * dialog the login page shows, and check what the user can still do there. Test data is chosen by
 * employee ID: different IDs lead to a locked account, a phone bound elsewhere or a missing mobile
 * number.
 */
import { expect, test, type AppFixture } from './fixtures';
import { DEMO, screenshot, signInToHome, signInToSecurityOptions, toast } from './flows';

/**
 * Fills in and submits the login form, which must already be on screen. It does not wait for an
 * outcome, because callers expect different ones: the OTP screen, a toast or a dialog.
 */
async function fillLogin(app: AppFixture, varnId: string, password: string): Promise<void> {
  const login = app.screen('LoginPage');
  await login.getByLabel('VARN ID').fill(varnId);
  // Label lookups match parts of a label by default; the exact match keeps out other labels that
  // merely contain the word.
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a new employee registers, returns to the login page and signs in with the new account', async ({ page, app }) => {
  await app.open();
  const login = app.screen('LoginPage');
  await login.getByRole('button', { name: 'Register Now' }).click();
  const reg = app.screen('Registration');
  await expect(reg.getByText('Registration', { exact: true })).toBeVisible();
  // The details must be absent before Proceed, otherwise finding them afterwards would prove
  // nothing about the lookup.
  await expect(reg.getByText('EMPLOYEE DETAILS')).toHaveCount(0);

  await reg.getByLabel('PESK ID').fill('5000100007');
  await reg.getByRole('button', { name: 'Proceed' }).click();
  await expect(reg.getByText('EMPLOYEE DETAILS')).toBeVisible();
  const details = reg.locator('.registration-details');
  // The VARN ID shown equals the last six digits of the PESK ID typed: 5000100007 gives 100007.
  // Waiting for it here also means the details are filled in before the name is read once, without
  // a retry, below.
  await expect(details.locator('div', { hasText: 'VARN ID:' }).locator('dd')).toHaveText('100007');
  await expect(details.locator('div', { hasText: 'MOBILE NO:' }).locator('dd')).not.toHaveText('');
  const name = (await details.locator('div', { hasText: 'EMPLOYEE NAME:' }).locator('dd').textContent()) ?? '';
  // The name is compared again on the OTP screen after the sign-in, which would mean little if it
  // were empty here.
  expect(name).not.toBe('');
  await app.checkA11y();
  await screenshot(page, 'registration.png');

  const otp = reg.getByLabel('Enter OTP :');
  await otp.fill('123456');
  // The field takes five characters, so the sixth digit typed is dropped.
  await expect(otp).toHaveValue('12345');
  await reg.getByRole('button', { name: 'Register' }).click();
  const dialog = reg.getByRole('dialog', { name: 'THANK YOU' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('your Registration was Successful')).toBeVisible();
  await expect(dialog.getByTestId('registered-varn-id')).toHaveText('100007');
  // The password shown is the one the server gave the new account: the sign-in below uses it.
  const shown = (await dialog.getByTestId('initial-password').textContent()) ?? '';
  expect(shown).not.toBe('');
  await app.checkA11y();
  await screenshot(page, 'registration-success.png');

  await dialog.getByRole('button', { name: 'Login' }).click();
  await expect(login).toBeVisible();
  // Counted over the whole page, hidden screens included: registration must be gone, and going
  // back must not have stacked a second login page on the first.
  await expect(page.locator('[data-screen="Registration"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="LoginPage"]')).toHaveCount(1);

  await fillLogin(app, '100007', shown);
  const otpScreen = app.screen('OtpVerification');
  await expect(otpScreen).toBeVisible();
  // Ties the two halves together: the account signing in belongs to the employee whose details the
  // registration showed.
  await expect(otpScreen.getByText(name, { exact: true })).toBeVisible();
  await otpScreen.getByLabel('Enter OTP').fill(DEMO.otp);
  await otpScreen.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(app.screen('SecurityOptions')).toBeVisible();
});

test('a lookup for an employee without a mobile number shows "Not Available"', async ({ app }) => {
  await app.open();
  await app.screen('LoginPage').getByRole('button', { name: 'Register Now' }).click();
  const reg = app.screen('Registration');
  await reg.getByLabel('PESK ID').fill('5000100006');
  await reg.getByRole('button', { name: 'Proceed' }).click();
  await expect(reg.locator('.registration-details div', { hasText: 'MOBILE NO:' }).locator('dd')).toHaveText('Not Available');
});

test('sign in with ID, password and OTP, then skip to the home screen', async ({ page, app }) => {
  await app.open();
  const login = app.screen('LoginPage');
  await expect(login.getByText('Version 1.0.26')).toBeVisible();
  const password = login.getByLabel('Password', { exact: true });
  await password.fill(DEMO.password);
  await expect(password).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await login.getByRole('button', { name: 'Hide password' }).click();
  // Seven characters are typed and six are kept, so 1000012 becomes 100001, and the sign-in below
  // goes through with the shortened ID.
  await login.getByLabel('VARN ID').fill('1000012');
  await expect(login.getByLabel('VARN ID')).toHaveValue('100001');
  await app.checkA11y();
  await screenshot(page, 'login.png');
  await login.getByRole('button', { name: 'Login', exact: true }).click();

  const otp = app.screen('OtpVerification');
  await expect(otp.getByText('Asha Verma')).toBeVisible();
  await expect(otp.getByText('Your last login OTP was sent on :')).toBeVisible();
  // The number is masked down to its last four digits here.
  await expect(otp.locator('.otp-rows dd').first()).toHaveText(/X+\d{4}/);
  await app.checkA11y();
  await screenshot(page, 'otp.png');

  await otp.getByLabel('Enter OTP').fill('000000');
  await otp.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(toast(page)).toHaveText('Invalid OTP.');
  // A refused OTP empties the field but keeps the user on this screen, so another try can follow
  // at once.
  await expect(otp.getByLabel('Enter OTP')).toHaveValue('');

  await otp.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(toast(page)).toHaveText('OTP will resend at your registered mobile no. 9876543210');
  // The waiting dialog has to be gone before the OTP is typed, as it would otherwise still stand
  // over the screen.
  await expect(page.getByRole('alertdialog', { name: 'Please Waiting...' })).toHaveCount(0);

  await otp.getByLabel('Enter OTP').fill(DEMO.otp);
  await otp.getByRole('button', { name: 'Verify OTP' }).click();
  const security = app.screen('SecurityOptions');
  await expect(security.getByRole('button', { name: 'Use Biometric' })).toBeVisible();
  await expect(security.getByRole('button', { name: 'Generate PIN' })).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'security-options.png');

  // The system back action returns to the OTP screen with an empty field.
  await page.goBack();
  await expect(otp).toBeVisible();
  await expect(otp.getByLabel('Enter OTP')).toHaveValue('');
  // The same OTP is entered a second time and must be accepted again after the way back.
  await otp.getByLabel('Enter OTP').fill(DEMO.otp);
  await otp.getByRole('button', { name: 'Verify OTP' }).click();

  await security.getByRole('button', { name: 'Skip' }).click();
  await expect(app.screen('HomeProfile')).toBeVisible();
});

test('blanks around a typed or pasted VARN ID go before its six characters are taken', async ({ page, app }) => {
  await app.open();
  const login = app.screen('LoginPage');
  const id = login.getByLabel('VARN ID');
  // Typed key by key, so the field handles the leading blank on its own before any digit arrives.
  // If that blank took one of the six places, the last digit would be lost and 10000 would remain.
  await id.pressSequentially(' 100001 ');
  await expect(id).toHaveValue('100001');

  // A paste: the whole text arrives as one input.
  await id.fill('');
  // The inserted text goes to whatever element has the focus, so the field must have it first.
  await id.focus();
  // Cutting to six characters before trimming would keep the two blanks and 1000; trimming first
  // leaves the whole ID.
  await page.keyboard.insertText('  100001 ');
  await expect(id).toHaveValue('100001');
  await login.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(app.screen('OtpVerification')).toBeVisible();
});

test('the flows helper signs in to the home screen', async ({ page, app }) => {
  await signInToHome(page, app);
  // The home screen greets the demo employee with the name the sign-in stored.
  await expect(app.screen('HomeProfile').getByRole('heading', { level: 1, name: 'Asha Verma' })).toBeVisible();
});

test('the security options back arrow closes the app', async ({ page, app }) => {
  await signInToSecurityOptions(page, app);
  await app.screen('SecurityOptions').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#app-closed')).toBeVisible();
});

test("refusals show the server's message: pink for a wrong password, red for a locked account", async ({ page, app }) => {
  await app.open();
  await fillLogin(app, DEMO.varnId, 'wrong-password');
  await expect(toast(page)).toHaveText('Invalid VARN ID or Password');
  await expect(toast(page)).toHaveAttribute('data-color', 'pink');
  const login = app.screen('LoginPage');
  // After a refusal the button must be usable again, or the second attempt below could not be
  // sent.
  await expect(login.getByRole('button', { name: 'Login', exact: true })).not.toHaveAttribute('aria-disabled', 'true');

  await fillLogin(app, '100008', DEMO.password);
  // The check retries until the text matches, so a toast left from the first refusal does not end
  // it early.
  await expect(toast(page)).toHaveText('Your account is locked. Please contact your establishment clerk.');
  await expect(toast(page)).toHaveAttribute('data-color', 'red');
  await expect(login).toBeVisible();
});

test('a phone bound elsewhere: the dialog, the release, then the sign-in goes through', async ({ page, app }) => {
  await app.open();
  await fillLogin(app, '100005', DEMO.password);
  const bound = page.getByRole('alertdialog', { name: /User with VARN ID 100005 is already registered on other device/ });
  await expect(bound).toBeVisible();
  await app.checkA11y();
  await bound.getByRole('button', { name: 'OK' }).click();

  const login = app.screen('LoginPage');
  const unregister = login.getByRole('button', { name: 'UnRegister old device' });
  // The button is looked for once the dialog has been confirmed; it starts the release of the old
  // phone.
  await expect(unregister).toBeVisible();
  await screenshot(page, 'login-unregister.png');
  await unregister.click();
  const confirm = page.getByRole('alertdialog', { name: /You are going to unregister from the Old device/ });
  await confirm.getByRole('button', { name: 'YES' }).click();
  const done = page.getByRole('alertdialog', { name: 'You have Successful unregistered from VARN Application' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(unregister).toHaveCount(0);

  // Pressed without filling the form again: the ID and password must have survived the dialogs and
  // the release.
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(app.screen('OtpVerification')).toBeVisible();
});

test('an update demanded by the server can not be dismissed', async ({ page, app }) => {
  // The scenario is set before the app opens, so that the server already demands the update when
  // the app starts.
  await app.hook('/__test/reset', { scenario: 'update-required' });
  await app.open();
  const update = page.getByRole('alertdialog', { name: 'Update Required' });
  await expect(update).toBeVisible();
  // One step above the 1.0.26 that the login page shows in the sign-in test.
  await expect(update.getByText('Please update the app to version 1.0.27.')).toBeVisible();
  // A click in the corner lands outside the dialog, the usual way to dismiss one; the back action
  // and UPGRADE are tried next, and the dialog must outlast all three.
  await page.mouse.click(5, 5);
  await expect(update).toBeVisible();
  await page.goBack();
  await expect(update).toBeVisible();
  await update.getByRole('button', { name: 'UPGRADE' }).click();
  await expect(update).toBeVisible();
});
