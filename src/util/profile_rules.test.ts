/*
 * Pins the profile form's rules by the message a user would see first, and the condition for the
 * continue button. Each case overrides a few fields of one valid profile, so a failing rule can
 * only come from the override. Lengths are tried at and just past several limits, such as 100 and
 * 101 for the first name.
 */
import { describe, expect, it } from 'vitest';
import { ProfileRules, type ProfileFields } from './profile_rules';

const valid: ProfileFields = { firstName: 'سارا', lastName: 'محمدی', nationalCode: '', email: '' };
/**
 * Relies on a Map iterating in insertion order: the first entry whose rule does not hold is the
 * message reported, and null means they all hold. With 'سا' and 'مح' both minimum rules fail, and
 * the first name's comes earlier.
 */
const firstFailing = (profile: Partial<ProfileFields>) =>
  [...ProfileRules.inputMap({ ...valid, ...profile }, false)].find(([, holds]) => !holds)?.[0] ?? null;

describe('profile rules', () => {
  it.each<[string, Partial<ProfileFields>, string | null]>([
    ['valid names, empty optional fields', {}, null],
    ['two-letter first name', { firstName: 'سا' }, 'نام نمیتواند کمتر از ۳ کاراکتر باشد.'],
    ['both names too short: the first name is reported', { firstName: 'سا', lastName: 'مح' }, 'نام نمیتواند کمتر از ۳ کاراکتر باشد.'],
    ['first name of 101', { firstName: 'a'.repeat(101) }, 'نام نمیتواند بیش از ۱۰۰ کاراکتر باشد.'],
    ['first name of exactly 100', { firstName: 'a'.repeat(100) }, null],
    ['last name of 101', { lastName: 'b'.repeat(101) }, 'نام خانوادگی نمیتواند بیش از ۱۰۰ کاراکتر باشد.'],
    ['last name of 2', { lastName: 'bb' }, 'نام خانوادگی نمیتواند کمتر از ۳ کاراکتر باشد.'],
    ['national code of 9', { nationalCode: '123456789' }, 'شماره ملی باید ۱۰ کاراکتر باشد.'],
    ['national code of 11', { nationalCode: '12345678901' }, 'شماره ملی باید ۱۰ کاراکتر باشد.'],
    ['national code of ten letters', { nationalCode: 'abcdefghij' }, null],
    ['e-mail of 6', { email: 'a@b.cd' }, 'ایمیل نمیتواند کمتر از ۷ کاراکتر باشد.'],
    ['e-mail of 7 without an at sign', { email: 'abcdefg' }, null],
    ['e-mail of 201', { email: 'e'.repeat(201) }, 'ایمیل نمیتواند بیش از ۲۰۰ کاراکتر باشد.'],
    ['untrimmed spaces count', { firstName: '  a' }, null],
  ])('%s', (_name, profile, message) => {
    // The rule messages contain a zero-width non-joiner that the expected texts above leave out,
    // so it is stripped before comparing. The `?? null` turns the undefined of the optional chain
    // back into null.
    expect(firstFailing(profile)?.replace(/\u200c/g, '') ?? null).toBe(message);
  });

  it('with allValid every rule holds, in the fixed order', () => {
    // Without `allValid` four of the rules would fail here: both name minimums, the national code
    // length and the e-mail minimum.
    const map = ProfileRules.inputMap({ firstName: '', lastName: '', nationalCode: '1', email: 'x' }, true);
    expect([...map.values()].every(Boolean)).toBe(true);
    expect([...map.keys()][0].replace(/\u200c/g, '')).toBe('نام نمیتواند بیش از ۱۰۰ کاراکتر باشد.');
    // The messages are the map's keys, so two rules sharing one text would collapse into a single
    // entry and lower this size.
    expect(map.size).toBe(7);
  });

  // Only emptiness of the names counts for the button, and a missing change disables it even when
  // the names are filled.
  it.each<[boolean, Partial<ProfileFields>, boolean]>([
    [false, {}, false],
    [true, {}, true],
    [true, { firstName: '' }, false],
    [true, { lastName: '' }, false],
  ])('enabled when changed=%s and names %j: %s', (changed, profile, enabled) => {
    expect(ProfileRules.isEnabled(changed, { ...valid, ...profile })).toBe(enabled);
  });
});
