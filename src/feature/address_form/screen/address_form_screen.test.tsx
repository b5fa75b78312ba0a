/*
 * Drives the rendered address form through its pickers, text fields and register button, with the
 * requests of a real AddressFormBloc replaced by fixed answers. The open helper stores the bloc
 * under the form's route before rendering, because the screen fetches it from there, and then
 * waits until the provinces have arrived. The tests act through the accessible field names and
 * check both what the fields show and which save request goes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../core/model/address';
import { ResponseModel } from '../../../core/model/response';
import { storeBloc } from '../../../util/route_arguments';
import { App } from '../../../util/app_holder';
import { Goto } from '../../../util/goto';
import { SnackBarWarningState } from '../../../util/snack_bar_state';
import { AddressFormBloc, addressFormRoute } from '../bloc/address_form_bloc';
import { AddressFormScreen } from './address_form_screen';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds the successful response that the stubbed requests resolve with.
 */
function ok(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/** Provinces 8 (with cities) and 9 (none in the answer). */
async function open(address: AddressModel) {
  // The spies must be in place before the render, since the screen asks for its provinces as soon
  // as it mounts.
  const bloc = new AddressFormBloc(address, false);
  vi.spyOn(bloc.getStates, 'call').mockResolvedValue(
    ok([
      { stateId: 8, name: 'تهران' },
      { stateId: 9, name: 'قم' },
    ]),
  );
  // The only city belongs to province 8, so province 9 ends up with no entry to offer.
  vi.spyOn(bloc.getCities, 'call').mockResolvedValue(ok([{ stateId: 8, name: 'ری' }]));
  const add = vi.spyOn(bloc.addAddress, 'call').mockResolvedValue(ok({}));
  storeBloc(addressFormRoute, bloc);
  render(<AddressFormScreen />);
  // The province field is drawn only once the regions have finished loading, so finding it means
  // the pickers can be used.
  await screen.findByRole('textbox', { name: 'استان' });
  // Lets promises that are still pending, such as the one for the map's pin, update the screen
  // inside act.
  await act(async () => {});
  return { bloc, add };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const register = () => screen.getByRole('button', { name: 'ثبت آدرس' });
/**
 * The tap goes to the label around the input, so it can also be tried on the city field while its
 * input is disabled.
 */
const tapField = (name: string) => fireEvent.click(field(name).closest('label')!);
const option = (name: string) => fireEvent.click(screen.getByRole('option', { name }));

describe('AddressFormScreen pickers', () => {
  it('the city waits for a province; a province whose cities are missing offers none', async () => {
    await open(new AddressModel());
    expect(field('شهر').disabled).toBe(true);
    tapField('شهر');
    expect(screen.queryByTestId('selector-card')).toBeNull();

    tapField('استان');
    option('قم');
    expect(field('استان').value).toBe('قم');
    // Province 9 has no cities, so the item list stays empty and no card is drawn.
    tapField('شهر');
    expect(screen.queryByTestId('selector-card')).toBeNull();

    tapField('استان');
    option('تهران');
    tapField('شهر');
    option('ری');
    expect(field('شهر').value).toBe('ری');
    // The same province again still empties the city.
    tapField('استان');
    option('تهران');
    expect(field('شهر').value).toBe('');
  });

  it('closing a picker on its backdrop counts as a change: a filled, stored address can then be saved', async () => {
    // Every field is filled and isNew is false, so the missing change is the one thing that keeps
    // the register button disabled.
    const stored = Object.assign(new AddressModel(), {
      isNew: false,
      addressId: 4,
      stateId: 8,
      city: 'ری',
      addressText: 'خیابان یک، پلاک ۲',
      receiverFirstName: 'سارا',
      receiverLastName: 'محمدی',
      postalCode: '1234567890',
      receiverPhone: '09120000000',
    });
    const { bloc } = await open(stored);
    expect(field('شهر').value).toBe('ری');
    expect(register().getAttribute('aria-disabled')).toBe('true');
    tapField('استان');
    // The backdrop picks nothing, so the province keeps its name, yet the screen still marks the
    // form as changed.
    fireEvent.click(screen.getByTestId('blur-backdrop'));
    expect(screen.queryByTestId('selector-card')).toBeNull();
    expect(field('استان').value).toBe('تهران');
    expect(register().getAttribute('aria-disabled')).toBe('false');
    const edit = vi.spyOn(bloc.editAddress, 'call').mockResolvedValue(ok({}));
    // No navigator is attached in these tests, so the dialog and the return to the list that can
    // follow a save are stubbed.
    vi.spyOn(Goto, 'dialog').mockResolvedValue(undefined);
    vi.spyOn(Goto, 'popThenReopenAddressList').mockResolvedValue(undefined);
    await act(async () => register().click());
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('a failing rule warns and sends nothing; the inputs stay', async () => {
    const warned: unknown[] = [];
    // Subscribed before the tap, so that a warning sent during it is collected.
    const subscription = App.snackBarSubject.listen((s) => warned.push(s));
    const { add } = await open(new AddressModel());
    tapField('استان');
    option('تهران');
    tapField('شهر');
    option('ری');
    // Only the first name breaks a rule: 'ab' has 2 characters where 3 are needed. The address has
    // exactly the 5 it needs, the postal code 10 and the phone 11.
    for (const [name, text] of [
      ['آدرس', 'کوتاه'],
      ['نام', 'ab'],
      ['نام خانوادگی', 'کریمی'],
      ['کد پستی', '1234567890'],
      ['شماره همراه', '09123334455'],
    ])
      fireEvent.change(field(name), { target: { value: text } });
    await act(async () => register().click());
    expect(add).not.toHaveBeenCalled();
    expect(field('نام').value).toBe('ab');
    const warning = warned.find((w): w is SnackBarWarningState => w instanceof SnackBarWarningState);
    // The rule's message contains zero-width non-joiners (U+200C), which are stripped because the
    // expected text is written without them.
    expect(warning?.message.replace(/\u200c/g, '')).toBe('نام نمیتواند کمتر از ۳ کاراکتر باشد.');
    subscription.unsubscribe();
  });
});
