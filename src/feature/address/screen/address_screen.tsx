/*
 * Draws the address book from the bloc behind addressRoute and turns taps on its cards into bloc
 * events or navigation. Each card handler first records its address with selectAddress, because
 * the bloc's actions take no address of their own. The bloc's state then flows back down: an Error
 * replaces the list, a full-screen Loading is laid over it, and a Loading for one address is left
 * to that address's card to show.
 */
import { AddressModel } from '../../../core/model/address';
import { DialogCancelState } from '../../../util/dialog_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { useBloc } from '../../../util/route_arguments';
import { useSignedInOpen } from '../../../util/use_signed_in_open';
import { useSubject } from '../../../util/use_subject';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { BaseDialog, COLOR_QUESTION, ICON_WARNING } from '../../../widget/base_dialog';
import { OrvaneEmpty } from '../../../widget/orvane/orvane_empty';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { WindowedList } from '../../../widget/windowed_list';
import { addressRoute } from '../bloc/address_bloc';
import { ADDRESS_APP_BAR_HEIGHT, AddressAppBar } from '../widget/address_app_bar';
import { AddressItem } from '../widget/address_item';

export const DELETE_QUESTION = 'آیا از حذف آدرس موردنظر اطمینان دارید؟';

/** The signed-in user's address book. */
export function AddressScreen() {
  const bloc = useBloc(addressRoute);
  // Until the subject holds a value the page counts as Loaded, so neither the error view nor the
  // spinner is drawn.
  const state = useSubject(bloc.stateSubject) ?? new Loaded();
  useSignedInOpen(() => void bloc.getProfileBlocEvent());

  const _onTapDefaultAddressItem = (address: AddressModel) => {
    bloc.selectAddress(address);
    // The current default needs no request; tapping it just makes it the selection.
    if (address.isDefaultAddress) return;
    void bloc.setDefaultAddressBlocEvent();
  };

  const _onTapEditAddressItem = (address: AddressModel) => {
    bloc.selectAddress(address);
    void Goto.addressMapScreen(bloc.selectedAddress, false);
  };

  // Resolves to true only for an explicit true from the dialog; any other way of closing it counts
  // as a no.
  const _showDeleteAddressDialog = async (): Promise<boolean> => {
    const answer = await Goto.dialog<boolean>(
      <BaseDialog imagePath={ICON_WARNING} message={DELETE_QUESTION} messageColor={COLOR_QUESTION} sDialog={new DialogCancelState()} />,
      true,
    );
    return answer === true;
  };

  // The selection must be made before the removal is called, since removeAddressBlocEvent reads
  // its id from bloc.selectedAddress.
  const _onTapDeleteAddressItem = async (address: AddressModel) => {
    bloc.selectAddress(address);
    if (await _showDeleteAddressDialog()) void bloc.removeAddressBlocEvent();
  };

  // A new address starts from a blank model and leaves the book's selection as it was.
  const _onTapInsertAddressItem = () => {
    void Goto.addressMapScreen(new AddressModel(), false);
  };

  // The list and the selection are plain fields, not subjects. A change to them reaches the page
  // at the next render, which is why the bloc sets them before it reports Loaded.
  const mAddressList = bloc.mAddressList;
  // This is 0 when the profile has no default, as the selection is then a blank model. The test
  // against 0 below keeps a card whose id is also 0 from being marked in that case.
  const selectedId = bloc.selectedAddress.addressId;
  // The row key joins index and id, so two entries that both have id 3 still get distinct keys,
  // such as 0-3 and 1-3.
  return (
    <div data-testid="address-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AddressAppBar onTapInsertAddressItem={_onTapInsertAddressItem} />
      <div className="pin" style={{ top: dp(ADDRESS_APP_BAR_HEIGHT), left: 0, right: 0, bottom: 0 }}>
        {state instanceof Error ? (
          <RedScreen sRed={FunctionUtil.getServerError(state)} />
        ) : (
          <>
            <OrvaneEmpty
              isEmpty={mAddressList.length === 0}
              state={state}
              child={
                <WindowedList
                  items={mAddressList}
                  itemKey={(address, index) => `${index}-${address.addressId}`}
                  label="آدرس ها"
                  testId="address-list"
                  renderItem={(address) => (
                    <AddressItem
                      onTapDefaultAddressItem={_onTapDefaultAddressItem}
                      onTapEditAddressItem={_onTapEditAddressItem}
                      onTapDeleteAddressItem={(a) => void _onTapDeleteAddressItem(a)}
                      address={address}
                      isSelected={address.addressId === selectedId && selectedId !== 0}
                      state={state}
                    />
                  )}
                  footer={<div style={{ height: dp(12) }} />}
                />
              }
            />
            {state instanceof Loading && state.isFullScreen && (
              <div className="pin" style={{ inset: 0 }}>
                <OrvaneLoading state={state} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

export default AddressScreen;
