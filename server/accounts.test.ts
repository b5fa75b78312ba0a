/*
 * Exercises the account operations end to end over HTTP: one-time codes, registration, sign-in,
 * password reset, profile and addresses. Control runs from a code request to the operation that
 * uses the code, which hands back a token. The tests put that token on the shared client, and
 * signed-in operations then find their user by it. Clearing the token returns the client to a
 * signed-out visitor before the next sign-in. Refusals are matched by fragments of their Persian
 * message, so rewording a server message can break tests here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestClient, useTestServer } from './test_client';

/**
 * Shared by every test below, token included. Many tests register the same phone, so each of them
 * relies on starting from a state where that phone is still unknown.
 */
const c = useTestServer();

/**
 * Must match the account the server state starts with; the tests sign in with it, change its
 * password and use its phone as the already registered one.
 */
const seeded = { phone: '09120000000', password: 'Test1234' };
const fresh = '09351234567';

/**
 * A refused operation still answers HTTP 200 and differs by success being false, so both are
 * checked before the message is read. Passing a.text as the assertion message shows the raw reply
 * when a check fails.
 */
async function refusal(operation: string, body: unknown): Promise<string> {
  const a = await c.post(operation, body);
  expect(a.status, a.text).toBe(200);
  expect(a.json?.success, a.text).toBe(false);
  return a.json!.error!.errorMessage;
}

describe('registration', () => {
  it('sends a code, registers with it and signs in with the new password', async () => {
    // Type 10 asks for a registration code and type 30 for a recovery code; the server takes no
    // other type in these tests.
    await c.ok('SendCode', { phone: fresh, type: 10 });
    expect((await c.control('GET', `code?phone=${fresh}`)).json).toMatchObject({ phone: fresh, type: 10, code: '12345' });
    const token = await c.ok('Register', { phone: fresh, password: 'secret1', code: '12345' });
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    c.token = token;
    expect(await c.ok('GetProfile')).toMatchObject({ phone: fresh, addressList: [] });
    c.token = '';
    const again = await c.ok('Login', { phone: fresh, password: 'secret1' });
    // Signing in issues a new token instead of handing back the one from registration.
    expect(again).not.toBe(token);
  });

  it('a code works once', async () => {
    await c.ok('SendCode', { phone: fresh, type: 10 });
    await c.ok('Register', { phone: fresh, password: 'secret1', code: '12345' });
    expect(await refusal('Register', { phone: fresh, password: 'secret1', code: '12345' })).toMatch(/قبلاً ثبت‌نام/);
  });

  it.each([
    ['a wrong code', { phone: fresh, password: 'secret1', code: '99999' }, /کد تایید/],
    ['no code', { phone: fresh, password: 'secret1' }, /کد تایید/],
    ['no password', { phone: fresh, code: '12345' }, /رمز عبور/],
    ['a malformed phone', { phone: '0912', password: 'secret1', code: '12345' }, /شماره همراه/],
  ])('refuses %s', async (_, body, message) => {
    // A valid code is sent first, so the refusal comes from the one wrong or missing field in the
    // row and not from a code that was never requested.
    await c.ok('SendCode', { phone: fresh, type: 10 });
    expect(await refusal('Register', body)).toMatch(message);
  });

  it('accepts a weak password of one character', async () => {
    await c.ok('SendCode', { phone: fresh, type: 10 });
    await c.ok('Register', { phone: fresh, password: 'a', code: '12345' });
    c.token = '';
    await c.ok('Login', { phone: fresh, password: 'a' });
  });

  it('a recovery code does not register', async () => {
    await c.ok('SendCode', { phone: seeded.phone, type: 30 });
    expect(await refusal('Register', { phone: fresh, password: 'secret1', code: '12345' })).toMatch(/کد تایید/);
  });
});

describe('send code', () => {
  it.each([
    ['registration of a known phone', { phone: seeded.phone, type: 10 }, /قبلاً ثبت‌نام/],
    ['recovery of an unknown phone', { phone: fresh, type: 30 }, /یافت نشد/],
    ['an unknown type', { phone: fresh, type: 20 }, /نوع/],
    ['no type', { phone: fresh }, /نوع/],
    ['a malformed phone', { phone: '9120000000', type: 10 }, /شماره همراه/],
  ])('refuses %s', async (_, body, message) => {
    expect(await refusal('SendCode', body)).toMatch(message);
  });

  it('prints the code to the log', async () => {
    const lines: string[] = [];
    // Needs its own server, because the shared one hands out a fixed code. With code undefined the
    // state makes up five digits, and the log callback collects the lines instead of printing
    // them.
    const s = await TestClient.start({ code: undefined, log: (l) => lines.push(l) });
    try {
      await s.ok('SendCode', { phone: fresh, type: 10 });
      // No phone in the query, so the control route asks for the last code sent to anyone.
      const code = (await s.control('GET', 'code')).json as unknown as { code: string };
      expect(code.code).toMatch(/^\d{5}$/);
      expect(lines.join('\n')).toContain(code.code);
    } finally {
      // Runs even when an assertion fails; otherwise the extra server would keep its port and
      // sockets open.
      await s.close();
    }
  });
});

describe('sign-in', () => {
  it('accepts the seeded password', async () => {
    await c.signIn();
    expect(await c.ok('GetProfile')).toMatchObject({ phone: seeded.phone, firstName: 'سارا' });
  });

  it.each([
    ['a wrong password', { phone: seeded.phone, password: 'wrong' }, /رمز عبور اشتباه/],
    ['an unknown phone', { phone: fresh, password: 'Test1234' }, /یافت نشد/],
    ['neither password nor code', { phone: seeded.phone }, /رمز عبور/],
    ['a code never sent', { phone: seeded.phone, code: '12345' }, /کد تایید/],
  ])('refuses %s', async (_, body, message) => {
    expect(await refusal('Login', body)).toMatch(message);
  });

  it('accepts a recovery code, after which the password is reset for that user', async () => {
    await c.ok('SendCode', { phone: seeded.phone, type: 30 });
    // The code alone signs in here, without a password. The token matters for the next step:
    // ResetPassword sends no phone, so the server knows whose password to change by the token.
    c.token = await c.ok('Login', { phone: seeded.phone, code: '12345' });
    await c.ok('ResetPassword', { password: 'Brand-new1' });
    c.token = '';
    expect(await refusal('Login', seeded)).toMatch(/رمز عبور اشتباه/);
    await c.ok('Login', { phone: seeded.phone, password: 'Brand-new1' });
  });

  it('reset refuses a missing password and keeps the old one', async () => {
    await c.signIn();
    expect(await refusal('ResetPassword', {})).toMatch(/رمز عبور/);
    c.token = '';
    // Signing in with the old password shows that the refused reset changed nothing.
    await c.ok('Login', seeded);
  });

  it('reset accepts a one-character password', async () => {
    await c.signIn();
    await c.ok('ResetPassword', { password: 'a' });
    c.token = '';
    await c.ok('Login', { phone: seeded.phone, password: 'a' });
  });

  it('reset starts the state afresh: tokens are forgotten', async () => {
    await c.signIn();
    await c.control('POST', 'reset');
    // The client still sends its old token, but the reset replaced the whole state, so no user
    // matches it and the answer is 401. It uses post because this is a real HTTP error, not a
    // refusal with status 200.
    expect((await c.post('GetProfile')).status).toBe(401);
  });
});

describe('profile and addresses', () => {
  beforeEach(() => c.signIn());

  it('updates the profile and keeps the avatar when none is sent', async () => {
    await c.ok('UpdateProfile', { firstName: 'مریم', lastName: 'کریمی' });
    expect(await c.ok('GetProfile')).toMatchObject({
      firstName: 'مریم',
      lastName: 'کریمی',
      avatar: 'avatar-2',
      nationalCode: '',
      email: '',
    });
  });

  it.each([
    [{ nationalCode: '123' }, /کد ملی/],
    [{ email: 'not-mail' }, /پست الکترونیک/],
    [{ avatar: '../x' }, /تصویر/],
  ])('refuses %j', async (body, message) => {
    // A valid first name goes along with each row, so that the bad field is what causes the
    // refusal.
    expect(await refusal('UpdateProfile', { firstName: 'مریم', ...body })).toMatch(message);
  });

  it('the first address becomes default; choosing another and removing the default moves it', async () => {
    const before = (await c.ok('GetProfile')).addressList;
    expect(before.filter((a: any) => a.isDefaultAddress)).toHaveLength(1);
    await c.ok('AddAddress', {
      stateId: 8,
      city: 'ری',
      addressText: 'خیابان فدائیان، پلاک ۳',
      location: { latitude: 35.6, longitude: 51.43 },
    });
    let list = (await c.ok('GetProfile')).addressList;
    // Relies on new addresses being appended at the end of the list.
    const added = list[list.length - 1];
    expect(added).toMatchObject({ city: 'ری', isDefaultAddress: false, location: { latitude: 35.6, longitude: 51.43 } });
    await c.ok('SetDefaultAddress', { addressId: added.addressId });
    await c.ok('RemoveAddress', { addressId: added.addressId });
    list = (await c.ok('GetProfile')).addressList;
    // Comparing the whole list of default ids proves two things at once: exactly one default is
    // left, and it is the first remaining address.
    expect(list.filter((a: any) => a.isDefaultAddress).map((a: any) => a.addressId)).toEqual([list[0].addressId]);
  });

  it.each([
    [{ stateId: 99, city: 'تهران', addressText: 'خیابان اول' }, /استان/],
    [{ stateId: 8, city: 'کاشان', addressText: 'خیابان اول' }, /شهر/],
    [{ stateId: 8, city: 'تهران', addressText: '' }, /آدرس/],
    [{ stateId: 8, city: 'تهران', addressText: 'خیابان اول', location: { latitude: 'x', longitude: 1 } }, /موقعیت/],
  ])('AddAddress refuses %j', async (body, message) => {
    expect(await refusal('AddAddress', body)).toMatch(message);
  });

  it("another user's address is out of reach", async () => {
    await c.ok('SendCode', { phone: fresh, type: 10 });
    // Replaces the token set by beforeEach, so the removal runs as the new user, whose address
    // list starts empty.
    c.token = await c.ok('Register', { phone: fresh, password: 'secret1', code: '12345' });
    expect(await refusal('RemoveAddress', { addressId: 1 })).toMatch(/یافت نشد/);
  });
});
