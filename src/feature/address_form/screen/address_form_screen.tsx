/*
 * Draws the form that completes an address and turns its input into calls on the route's
 * AddressFormBloc. The bloc owns the address, province and city as mutable objects, so each edit
 * writes to the bloc first and then forces a redraw that reads the values back. Opening the screen
 * requests the provinces and prepares the map's pin; two subjects report the state of the form and
 * of the regions. Both pickers share one selector card, told apart by a flag. Registering checks
 * the rules first and only then adds or edits the address.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { MapMarker } from '../../../platform/map/map';
import { PlatformServices } from '../../../platform/platform_services';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { AppButton } from '../../../widget/app_button';
import { AppIconTextField } from '../../../widget/app_icon_text_field';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { OrvaneTextField, type InputBorder, type KeyboardType, type TextInputAction } from '../../../widget/orvane/orvane_text_field';
import { RedScreen } from '../../../widget/red_screen';
import { SelectorScreen } from '../../../widget/selector_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { addressFormRoute, type AddressTextKey } from '../bloc/address_form_bloc';
import { AddressFormMap } from '../widget/address_form_map';
import { AddressFormRules } from '../util/address_form_rules';

export const FORM_TITLE = 'تکمیل اطلاعات آدرس';
export const REGISTER_TITLE = 'ثبت آدرس';
/**
 * Used both for the height of the bottom bar and for the bottom edge of the scrolling body, so
 * that the two meet without overlapping.
 */
const BUTTON_HEIGHT = 52;
const ARROW = 'lib/assets/images/icon_arrow_up.svg';
const BORDER: InputBorder = { kind: 'outline', color: 0xffe3e3e3, radius: 8 };
const FIELD_MARGIN = { left: 16, right: 16, top: 16 };
const PIN_SIZE = { width: 25, height: 35 };

/**
 * Drawn in this order below the pickers. Each key names both the address property that is shown
 * and the one that onChanged writes.
 */
const TEXT_FIELDS: ReadonlyArray<{ title: string; key: AddressTextKey; keyboard: KeyboardType; action: TextInputAction }> = [
  { title: 'آدرس', key: 'addressText', keyboard: 'text', action: 'next' },
  { title: 'نام', key: 'receiverFirstName', keyboard: 'text', action: 'next' },
  { title: 'نام خانوادگی', key: 'receiverLastName', keyboard: 'text', action: 'next' },
  { title: 'کد پستی', key: 'postalCode', keyboard: 'number', action: 'next' },
  { title: 'شماره همراه', key: 'receiverPhone', keyboard: 'phone', action: 'done' },
];

/** The address form: province and city pickers, the address fields and the chosen point. */
export function AddressFormScreen() {
  const bloc = useBloc(addressFormRoute);
  // Set by the first edit and not cleared here; until then the register button stays disabled,
  // even for a stored address that is completely filled.
  const [hasChanged, setHasChanged] = useState(false);
  // Which picker shows: the province's (true) or the city's.
  const [isStateSelector, setIsStateSelector] = useState(true);
  const [marker, setMarker] = useState<MapMarker | null>(null);
  // An edit redraws the fields, which read the logic object's address.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref because nothing drawn depends on it: it is refilled and read within the same
  // register tap.
  const inputMap = useRef(new Map<string, boolean>());
  const [selectorItems, setSelectorItems] = useState<string[]>([]);
  // With no state yet the form counts as loaded, so its body is drawn at once. Error here is the
  // class from util_state, which shadows the global Error in this module.
  const state = useSubject(bloc.stateSubject) ?? new Loaded();
  const region = useSubject(bloc.regionSubject);
  // Refs survive the extra unmount and remount that React's StrictMode performs in development, so
  // this flag keeps the opening requests from being sent twice.
  const started = useRef(false);
  const alive = useRef(true);

  // Built anew on each call, because the bloc may hold other province and city objects after a
  // choice.
  const fields = () => ({ address: bloc.mAddress, state: bloc.mState, city: bloc.mCity });

  const _updateInputMap = (allValid: boolean) => {
    inputMap.current = AddressFormRules.inputMap(fields(), allValid);
  };

  const _buildMarkerSet = async () => {
    // The pin's image arrives asynchronously. Until then the marker is null and AddressFormMap
    // draws nothing.
    const bytes = await FunctionUtil.getMapPinBytes();
    const point = FunctionUtil.getLatLng(bloc.mAddress.location);
    // The screen may have closed while the image was loading, in which case the result is dropped.
    if (alive.current) setMarker({ lat: point.latitude, lng: point.longitude, icon: { png: bytes }, size: PIN_SIZE });
  };

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void bloc.getStatesBlocEvent();
      // Nothing has been checked yet, so every rule starts out as holding.
      _updateInputMap(true);
      void _buildMarkerSet();
    }
    return undefined;
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set again on each mount, not just by the ref's initial value: a StrictMode remount runs the
    // cleanup first, and without this line the marker would be dropped for good.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const changed = () => {
    setHasChanged(true);
    // After the first edit setHasChanged(true) changes nothing and would cause no redraw, and the
    // bloc's objects are mutated outside React, so the fields need this explicit one.
    rebuild();
  };

  const onChanged = (key: AddressTextKey) => (text: string) => {
    bloc.setAddressText(key, text);
    changed();
  };

  const dismissKeyboard = () => PlatformServices.get().keyboard.dismiss();

  const _onTapFieldState = () => {
    dismissKeyboard();
    // A non-empty list is what opens the selector card. While no provinces are known the list is
    // empty and the tap shows nothing.
    setSelectorItems(bloc.stateList.map((s) => s.name));
    setIsStateSelector(true);
  };

  const _onTapFieldCity = () => {
    dismissKeyboard();
    // A province without an entry in the map falls back to an empty list. In that case no card
    // opens, though the flag below still switches to the city.
    setSelectorItems((bloc.citiesByState.get(bloc.mState.stateId) ?? []).map((c) => c.name));
    setIsStateSelector(false);
  };

  const _onTapIranItem = (name: string | null) => {
    // Emptying the list closes the card. The null name of a dismissed picker takes the same path,
    // so closing without a choice also counts as a change.
    setSelectorItems([]);
    // The flag still tells which picker was open, since only the two field taps set it.
    bloc.chooseRegion(isStateSelector, name);
    changed();
  };

  const _onTapRegister = () => {
    dismissKeyboard();
    // The map must be refilled with real results before the check below, because it starts with
    // every rule marked as holding.
    _updateInputMap(false);
    // One failing rule ends the tap here, so neither save request is sent and the typed values
    // stay in the bloc.
    if (!FunctionUtil.isValidInputs(inputMap.current)) return;
    if (bloc.mAddress.isNew) void bloc.addAddressBlocEvent();
    else void bloc.editAddressBlocEvent();
  };

  const _onTapEditMap = () => {
    void Goto.pop();
  };

  // Looks at a change and at filled fields, not at lengths. A postal code of '1' therefore enables
  // the button, and the tap is then stopped by the rules.
  const _getIsEnable = () => AddressFormRules.isEnabled(hasChanged, fields());

  // A missing region state counts as loading too. A failed one does not, so the pickers are drawn
  // in that case.
  const regionLoading = region === null || region instanceof Loading;
  // Id 0 means that no province is chosen. The city field then gets neither a keyboard type nor a
  // tap handler, which leaves it disabled.
  const hasState = bloc.mState.stateId !== 0;
  // Two quarter turns flip the upward arrow so that it points down. Both pickers share this
  // element.
  const arrow = <AppIconTextField iconPath={ARROW} color={Colors.grey} quarterTurns={2} />;
  return (
    <div data-testid="address-form-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AppAppBar title={FORM_TITLE} />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: dp(BUTTON_HEIGHT) }}>
        {state instanceof Error ? (
          <RedScreen sRed={FunctionUtil.getServerError(state)} />
        ) : (
          <div
            data-testid="address-form-body"
            style={{ height: '100%', overflowY: 'auto', paddingBottom: dp(104), boxSizing: 'border-box' }}
          >
            {regionLoading ? (
              <div style={{ height: dp(116), display: 'flex', alignItems: 'center' }}>
                <OrvaneLoading size={32} state={new Loading()} />
              </div>
            ) : (
              <>
                <OrvaneTextField
                  border={BORDER}
                  hintText="استان"
                  labelText="استان"
                  keyboardType="text"
                  margin={FIELD_MARGIN}
                  text={bloc.mState.name}
                  textInputAction="next"
                  onTapField={_onTapFieldState}
                  suffixIcon={arrow}
                />
                <OrvaneTextField
                  border={BORDER}
                  hintText="شهر"
                  labelText="شهر"
                  keyboardType={hasState ? 'text' : undefined}
                  margin={FIELD_MARGIN}
                  text={bloc.mCity.name}
                  textInputAction="next"
                  onTapField={hasState ? _onTapFieldCity : undefined}
                  suffixIcon={arrow}
                />
              </>
            )}
            {TEXT_FIELDS.map((field) => (
              <OrvaneTextField
                key={field.key}
                border={BORDER}
                hintText={field.title}
                labelText={field.title}
                keyboardType={field.keyboard}
                margin={FIELD_MARGIN}
                text={bloc.mAddress[field.key]}
                textInputAction={field.action}
                onChanged={onChanged(field.key)}
              />
            ))}
            <AddressFormMap onTapEditMap={_onTapEditMap} point={FunctionUtil.getLatLng(bloc.mAddress.location)} marker={marker} />
          </div>
        )}
      </div>
      <div className="pin" style={{ left: 0, right: 0, bottom: 0, height: dp(BUTTON_HEIGHT) }}>
        <AppButton onTap={_onTapRegister} title={REGISTER_TITLE} color={Colors.accent} isEnabled={_getIsEnable()} state={state} />
      </div>
      {selectorItems.length > 0 && (
        <div className="pin" style={{ inset: 0, zIndex: 1000 }}>
          <SelectorScreen
            onTapItem={_onTapIranItem}
            selectorList={selectorItems}
            selectedName={isStateSelector ? bloc.mState.name : bloc.mCity.name}
          />
        </div>
      )}
    </div>
  );
}

export default AddressFormScreen;
