import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openProfile } from '../account';
import { PASSWORD } from '../checkout';
import { journey } from '../harness';
import { acknowledgeAlert, waitForHome } from '../shop';

function mails(dir: string): string[] {
  try {
    return readdirSync(dir).map((name) => readFileSync(join(dir, name), 'utf8'));
  } catch {
    return [];
  }
}

journey(
  "an account awaiting confirmation hears Magento's own reason; Forgot password? leaves the reset mail in the outbox",
  async (j) => {
    const { page, store } = j;
    const email = 'tara+reset@example.com';
    const created = await fetch(`${store.url}/index.php/rest/V1/customers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        customer: { firstname: 'Tara', lastname: 'Iyer', email },
        password: PASSWORD,
      }),
    });
    assert.equal(created.status, 200);

    await j.open();
    await waitForHome(page);
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'SIGN IN / SIGN UP' }).click();
    const signIn = page.getByTestId('sign-in-screen');
    await signIn.waitFor();
    await signIn.getByPlaceholder('Email').fill(email);
    await signIn.getByPlaceholder('Password').fill(PASSWORD);
    await signIn.getByRole('button', { name: 'Sign In' }).click();
    await acknowledgeAlert(page, "This account isn't confirmed. Verify and try again.");

    await signIn.getByRole('button', { name: 'Forgot password?' }).click();
    await acknowledgeAlert(
      page,
      `If there is an account associated with ${email} you will receive an email with a link to reset your password.`,
    );
    const reset = mails(store.outboxDir).filter((mail) =>
      mail.includes('Reset your Varnock password'),
    );
    assert.equal(reset.length, 1);
    assert.match(reset[0], new RegExp(`^To: ${email.replace('+', '\\+')}\\n`));
    assert.deepEqual(j.pageErrors, []);
  },
  { requireConfirmation: true },
);
