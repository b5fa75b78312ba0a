/*
 * Pins down the form's rules at their length limits and the separate condition that enables the
 * register button. The cases start from one valid set of fields and change as little as they need,
 * so the first failing message shows which rule caught the change. The order of the table is
 * tested as well, since it decides which message comes first.
 */
import { describe, expect, it } from 'vitest';
import { AddressFormRules as R, type AddressFormFields } from './address_form_rules';

/**
 * Passes every rule, with some values right at the limit: the first name has exactly 3 characters,
 * the postal code 10 and the phone 11.
 */
const good = {
  addressText: 'خیابان آزادی',
  receiverFirstName: 'علی',
  receiverLastName: 'رضایی',
  postalCode: '1234567890',
  receiverPhone: '09121234567',
};

/**
 * Overrides are spread last, so they win over the valid defaults. A stateId of 0 or an empty city
 * stands for a picker without a choice.
 */
function fields(address: Partial<typeof good> = {}, stateId = 1, city = 'تهران'): AddressFormFields {
  return { address: { ...good, ...address }, state: { stateId }, city: { name: city } };
}

/**
 * A Map iterates in insertion order, so this finds the earliest failing rule. With no province, no
 * city and the address 'abc', three rules fail and the province's message is returned. When all
 * hold the result is undefined.
 */
const firstFailing = (f: AddressFormFields) => [...R.inputMap(f, false)].find(([, holds]) => !holds)?.[0];

describe('AddressFormRules', () => {
  it.each([
    ['all good', fields(), undefined],
    ['no province, and a short address: the province only', fields({ addressText: 'abc' }, 0, ''), R.state],
    ['no city', fields({}, 1, ''), R.city],
    ['address of 200', fields({ addressText: 'a'.repeat(200) }), undefined],
    ['address of 201', fields({ addressText: 'a'.repeat(201) }), R.addressMax],
    ['address of 4', fields({ addressText: 'abcd' }), R.addressMin],
    ['first name of 3', fields({ receiverFirstName: 'abc' }), undefined],
    ['first name of 100', fields({ receiverFirstName: 'a'.repeat(100) }), undefined],
    ['first name of 2', fields({ receiverFirstName: 'ab' }), R.firstNameMin],
    ['first name of 101', fields({ receiverFirstName: 'a'.repeat(101) }), R.firstNameMax],
    ['last name of 2', fields({ receiverLastName: 'ab' }), R.lastNameMin],
    ['last name of 101', fields({ receiverLastName: 'a'.repeat(101) }), R.lastNameMax],
    ['postal code of 9', fields({ postalCode: '123456789' }), R.postalCode],
    ['postal code of 11', fields({ postalCode: '12345678901' }), R.postalCode],
    ['postal code of ten letters', fields({ postalCode: 'abcdefghij' }), undefined],
    ['phone of 10', fields({ receiverPhone: '0912123456' }), R.phone],
  ])('%s', (_name, f, message) => {
    expect(firstFailing(f)).toBe(message);
  });

  it('counts every rule as holding when asked to, and keeps the table order', () => {
    // These fields break the province, city and minimum address rules, so only the allValid flag
    // can make every value true.
    const map = R.inputMap(fields({ addressText: '' }, 0, ''), true);
    expect([...map.values()].every(Boolean)).toBe(true);
    expect([...map.keys()]).toEqual([
      R.state,
      R.city,
      R.addressMax,
      R.addressMin,
      R.firstNameMax,
      R.firstNameMin,
      R.lastNameMax,
      R.lastNameMin,
      R.postalCode,
      R.phone,
    ]);
  });

  // Enabling requires a change and non-empty values. The last case has a postal code of one
  // character, which the length rules reject but this check accepts.
  it.each([
    ['nothing changed', false, fields(), false],
    ['changed and filled', true, fields(), true],
    ['no city', true, fields({}, 1, ''), false],
    ['an empty phone', true, fields({ receiverPhone: '' }), false],
    ['too short, but filled (lengths are not its business)', true, fields({ postalCode: '1' }), true],
  ])('register button: %s', (_name, changed, f, enabled) => {
    expect(R.isEnabled(changed, f)).toBe(enabled);
  });
});
