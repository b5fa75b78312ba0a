import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { readResultList } from '../../../util/read_result';
import { Goto } from '../../../util/goto';
import { NavigationHomeState } from '../../../util/navigation_state';
import { ScreenRoute } from '../../../util/screen_route';
import { App } from '../../../util/app_holder';
import { AddressModel } from '../../../core/model/address';
import { StateModel } from '../../../core/model/state';
import { CityModel } from '../../../core/model/city';
import { ResponseModel } from '../../../core/model/response';
import type { JsonMap } from '../../../core/model/json_reader';
import { Failure } from '../../../core/api/failure';
import { AddressEntity } from '../../../core/entity/address_entity';
import { GetStates } from '../../../core/repository/usecase/get_states';
import { GetCities } from '../../../core/repository/usecase/get_cities';
import { AddAddress } from '../../../core/repository/usecase/add_address';
import { EditAddress } from '../../../core/repository/usecase/edit_address';
import { addressFormSuccessDialog } from '../widget/address_form_success_dialog';

export const FIRST_ADDRESS_SAVED = 'اطلاعات تکمیلی با موفقیت ثبت شد';
export const ADDRESS_ADDED = 'آدرس جدید با موفقیت ثبت شد';
export const ADDRESS_EDITED = 'آدرس موردنظر با موفقیت ویرایش شد';

/** A "result" list read item by item; anything but a list counts as an empty one. */
function readList<T>(response: ResponseModel, read: (map: JsonMap) => T): T[] | Failure {
  return Array.isArray(response.result) ? readResultList(response, read) : [];
}

/** The address texts the form's fields edit. */
export type AddressTextKey = 'addressText' | 'receiverFirstName' | 'receiverLastName' | 'postalCode' | 'receiverPhone';

/** The address form: provinces and cities for its pickers, and saving the address. */
export class AddressFormBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /** Redraws the province and city fields. */
  readonly regionSubject = new ValueSubject<UtilState>();
  stateList: StateModel[] = [];
  citiesByState = new Map<number, CityModel[]>();
  mAddress: AddressModel;
  mState = new StateModel();
  mCity = new CityModel();
  isFirstAddress: boolean;
  readonly getStates = new GetStates();
  readonly getCities = new GetCities();
  readonly addAddress = new AddAddress();
  readonly editAddress = new EditAddress();
  /** A save of this form is on the wire, or has gone through: a retry then sends nothing. */
  private saving = false;
  private saved = false;

  constructor(address: AddressModel, isFirstAddress: boolean) {
    this.mAddress = address;
    this.isFirstAddress = isFirstAddress;
  }

  /** Loads the provinces, then (without waiting) the cities. */
  /** A text field as typed; the next save sends it. */
  setAddressText(key: AddressTextKey, text: string): void {
    this.mAddress[key] = text;
  }

  /**
   * A province or city picked by name (null: the picker was closed without a
   * pick); a new province clears the city. The province and city fields redraw.
   */
  chooseRegion(isState: boolean, name: string | null): void {
    if (name !== null) {
      if (isState) {
        const chosen = this.stateList.find((s) => s.name === name);
        if (chosen !== undefined) this.mState = chosen;
        this.mCity = new CityModel();
      } else {
        const chosen = (this.citiesByState.get(this.mState.stateId) ?? []).find((c) => c.name === name);
        if (chosen !== undefined) this.mCity = chosen;
      }
    }
    this.regionSubject.add(new Loaded());
  }

  getStatesBlocEvent(): Promise<void> {
    return this._getStatesEvent();
  }

  getCitiesBlocEvent(): Promise<void> {
    return this._getCitiesEvent();
  }

  /** Completes once the answer is handled (after a success, once its dialog is open). */
  addAddressBlocEvent(): Promise<void> {
    return this._addAddressEvent(this._addressEntity(false));
  }

  editAddressBlocEvent(): Promise<void> {
    return this._editAddressEvent(this._addressEntity(true));
  }

  /** The address as it stands now; a retry sends this same record. */
  private _addressEntity(isEdit: boolean): AddressEntity {
    const a = this.mAddress;
    return new AddressEntity({
      ...(isEdit ? { addressId: a.addressId } : {}),
      stateId: this.mState.stateId,
      city: this.mCity.name,
      addressText: a.addressText,
      receiverFirstName: a.receiverFirstName,
      receiverLastName: a.receiverLastName,
      postalCode: a.postalCode,
      receiverPhone: a.receiverPhone,
      location: a.location ?? null,
    });
  }

  private async _getStatesEvent(): Promise<void> {
    this.regionSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.getStates.call();
    const list = answer instanceof ResponseModel ? readList(answer, StateModel.fromJson) : answer;
    if (list instanceof Failure) this._getStatesFailure(list);
    else this._getStatesResponse(list);
  }

  private _getStatesResponse(list: StateModel[]): void {
    this.stateList = list;
    this.mState = list.find((s) => s.stateId === this.mAddress.stateId) ?? new StateModel();
    this.regionSubject.add(new Loaded());
    void this.getCitiesBlocEvent();
  }

  private _getStatesFailure(failure: Failure): void {
    this.regionSubject.add(new Loaded());
    this.stateSubject.add(new Error(() => void this._getStatesEvent(), failure.mApi));
  }

  private async _getCitiesEvent(): Promise<void> {
    this.regionSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.getCities.call();
    const list = answer instanceof ResponseModel ? readList(answer, CityModel.fromJson) : answer;
    if (list instanceof Failure) this._getCitiesFailure(list);
    else this._getCitiesResponse(list);
  }

  private _getCitiesResponse(list: CityModel[]): void {
    const byState = new Map<number, CityModel[]>();
    for (const city of list) {
      const group = byState.get(city.stateId);
      if (group === undefined) byState.set(city.stateId, [city]);
      else group.push(city);
    }
    this.citiesByState = byState;
    const cities = byState.get(this.mState.stateId) ?? [];
    this.mCity = cities.find((c) => c.name === this.mAddress.city) ?? new CityModel();
    this.regionSubject.add(new Loaded());
  }

  private _getCitiesFailure(failure: Failure): void {
    this.regionSubject.add(new Loaded());
    this.stateSubject.add(new Error(() => void this._getCitiesEvent(), failure.mApi));
  }

  private async _addAddressEvent(entity: AddressEntity): Promise<void> {
    if (this.saving || this.saved) return;
    this.saving = true;
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.addAddress.call(entity);
    this.saving = false;
    if (answer instanceof ResponseModel) this._addAddressResponse();
    else this._addAddressFailure(answer, entity);
  }

  private _addAddressResponse(): void {
    this.saved = true;
    this.stateSubject.add(new Loaded());
    this._showSuccess(this.isFirstAddress ? FIRST_ADDRESS_SAVED : ADDRESS_ADDED, this.isFirstAddress);
  }

  private _addAddressFailure(failure: Failure, entity: AddressEntity): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._addAddressEvent(entity), failure.mApi)));
  }

  private async _editAddressEvent(entity: AddressEntity): Promise<void> {
    if (this.saving || this.saved) return;
    this.saving = true;
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.editAddress.call(entity);
    this.saving = false;
    if (answer instanceof ResponseModel) this._editAddressResponse();
    else this._editAddressFailure(answer, entity);
  }

  private _editAddressResponse(): void {
    this.saved = true;
    this.stateSubject.add(new Loaded());
    this._showSuccess(ADDRESS_EDITED, false);
  }

  private _editAddressFailure(failure: Failure, entity: AddressEntity): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._editAddressEvent(entity), failure.mApi)));
  }

  /** The dialog opens now; whatever closes it, the user goes on to the hub or back to the book. */
  private _showSuccess(message: string, toHub: boolean): void {
    void Goto.dialog(addressFormSuccessDialog(message), true).then(() => {
      if (toHub) void Goto.navigationScreen(new NavigationHomeState());
      else void Goto.popThenReopenAddressList(2);
    });
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const addressFormRoute = new ScreenRoute<AddressFormBloc>('/address/form', 'AddressFormBloc');
