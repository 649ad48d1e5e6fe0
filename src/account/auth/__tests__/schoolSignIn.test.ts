/*
 * Checks how `checkIfSSO` joins its own query to a start address that already has one, with the
 * fake server supplying that address.
 */
import { resetAuthWorld, server } from '../../../test/authWorld';
import { checkIfSSO } from '../schoolSignIn';

const START = 'https://school.test/authorize';

beforeEach(() => resetAuthWorld());

describe('checkIfSSO', () => {
  it('adds its fields after a query the start address already has', async () => {
    server.on('GET', '/sso/verify-domain', { status: 200, data: { URL: `${START}?tenant=paris` } });
    const url = (await checkIfSSO('ada@tamsk.edu', 'signin')) ?? '';
    // The "?" before `tenant` makes "&" the separator; a second "?" would spoil the `tenant`
    // value.
    expect(url.startsWith(`${START}?tenant=paris&client_id=school-test&`)).toBe(true);
    expect(Object.fromEntries(new URL(url).searchParams)).toMatchObject({
      tenant: 'paris',
      response_type: 'code',
    });
  });
});
