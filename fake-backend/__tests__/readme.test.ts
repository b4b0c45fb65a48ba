import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { authUsers, FAKE_TWO_FACTOR_CODE } from '../fixtures/authUsers';
import { FAKE_KIOSK_STANDBY_CODE, FAKE_PHONE_CODE } from '../fixtures/onboardingFlow';

const root = join(__dirname, '..', '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const accountRows = readme.split('\n').filter((line) => line.startsWith('| `'));

describe('the README', () => {
  test.each(authUsers().map((user) => [user.email, user]))(
    'names the account %s with its password',
    (email, user) => {
      const row = accountRows.find((line) => line.includes(`\`${email}\``));
      expect(row).toBeDefined();
      if (!user.signsInWithOkta) expect(row).toContain(`\`${user.password}\``);
    },
  );

  test.each([
    ['two-factor', FAKE_TWO_FACTOR_CODE],
    ['phone verification', FAKE_PHONE_CODE],
    ['kiosk stand-by', FAKE_KIOSK_STANDBY_CODE],
  ])('gives the %s code', (_name, code) => {
    expect(readme).toContain(`\`${code}\``);
  });

  test('asks for the Node versions the package declares', () => {
    const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      engines: { node: string };
    };
    const lowest = /\^(\d+\.\d+\.\d+)/.exec(engines.node)?.[1];
    expect(lowest).toBeDefined();
    expect(readme).toContain(`Node ${lowest}`);
  });
});
