import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hashPassword, verifyPassword } from '../src/db/passwords.js';
import { DEMO_ACCOUNTS } from '../src/db/seed/demoAccounts.js';

test('a hash verifies its own password only', async () => {
  const stored = hashPassword('Pravik2026a');
  assert.equal(await verifyPassword('Pravik2026a', stored), true);
  for (const wrong of ['pravik2026a', 'Pravik2026', 'Pravik2026a ', '']) {
    assert.equal(await verifyPassword(wrong, stored), false, wrong);
  }
});

test('each hash has its own salt', () => {
  assert.notEqual(hashPassword('Pravik2026a'), hashPassword('Pravik2026a'));
});

test('a stored text of another scheme never verifies', async () => {
  assert.equal(await verifyPassword('Pravik2026a', 'Pravik2026a'), false);
});

// The app refuses new passwords outside this rule, so demo ones must meet it too.
const ALLOWED = /^[0-9A-Za-z,.#%'+*\-:;^_`\\]{8,16}$/;
const SINGLE_KIND = [/^[0-9]+$/, /^[a-z]+$/, /^[A-Z]+$/, /^[,.#%'+*\-:;^_`\\]+$/];

for (const account of DEMO_ACCOUNTS) {
  test(`the demo password of ${account.account} meets the app's password rule`, () => {
    assert.match(account.password, ALLOWED);
    assert.ok(SINGLE_KIND.every((kind) => !kind.test(account.password)));
  });
}
