import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState, SnackBarSuccessState } from '../../../util/snack_bar_state';
import { runRequest } from '../../../util/run_request';
import { readResult } from '../../../util/read_result';
import { ScreenRoute } from '../../../util/screen_route';
import { App } from '../../../util/app_holder';
import { AddressModel } from '../../../core/model/address';
import { isJsonMap, type JsonMap } from '../../../core/model/json_reader';
import { ResponseModel } from '../../../core/model/response';
import { Failure } from '../../../core/api/failure';
import { IdEntity } from '../../../core/entity/id_entity';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { RemoveAddress } from '../../../core/repository/usecase/remove_address';
import { SetDefaultAddress } from '../../../core/repository/usecase/set_default_address';

export const DEFAULT_CHOSEN_MESSAGE = 'آدرس موردنظر به عنوان پیش فرض انتخاب شد';
export const REMOVED_MESSAGE = 'آدرس موردنظر با موفقیت حذف شد';

/** The profile's "addressList": anything but a list reads as none; its items are read strictly. */
function readAddressList(map: JsonMap): AddressModel[] {
  const list = map.addressList;
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('"addressList" should hold objects');
    return AddressModel.fromJson(item);
  });
}

/** The address book: the profile's addresses, the default one, and its two actions. */
export class AddressBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mAddressList: AddressModel[] = [];
  /** What the next action concerns: the default after a load, else the address last tapped. */
  selectedAddress = new AddressModel();
  readonly getProfile = new GetProfile();
  readonly removeAddress = new RemoveAddress();
  readonly setDefaultAddress = new SetDefaultAddress();

  // One change of the book at a time: a tap that comes before the drawn card is blocked is dropped.
  private writing = false;

  /** The address the next action concerns (the one just tapped). */
  selectAddress(address: AddressModel): void {
    this.selectedAddress = address;
  }

  /** Each event completes once its answer has been handled; none rejects. */
  getProfileBlocEvent(): Promise<void> {
    return this._getProfileEvent();
  }

  setDefaultAddressBlocEvent(): Promise<void> {
    return this._setDefaultAddressEvent(new IdEntity({ id: this.selectedAddress.addressId }));
  }

  removeAddressBlocEvent(): Promise<void> {
    return this._removeAddressEvent(new IdEntity({ id: this.selectedAddress.addressId }));
  }

  private _getProfileEvent(): Promise<void> {
    return runRequest(this.stateSubject, {
      loading: new Loading({ isFullScreen: true, isButton: true, itemId: 0 }),
      call: () => this.getProfile.call(),
      read: (answer) => readResult(answer, readAddressList),
      loaded: (list) => {
        this.mAddressList = list;
        this.selectedAddress = list.find((a) => a.isDefaultAddress) ?? new AddressModel();
      },
      retry: () => void this._getProfileEvent(),
    });
  }

  private async _setDefaultAddressEvent(entity: IdEntity): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    this.stateSubject.add(new Loading({ isFullScreen: false, isButton: true, itemId: entity.id ?? 0 }));
    const answer = await this.setDefaultAddress.call(entity);
    this.writing = false;
    if (answer instanceof ResponseModel) this._setDefaultAddressResponse();
    else this._setDefaultAddressFailure(answer, entity);
  }

  private _setDefaultAddressResponse(): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarSuccessState(DEFAULT_CHOSEN_MESSAGE));
    void this.getProfileBlocEvent();
  }

  private _setDefaultAddressFailure(failure: Failure, entity: IdEntity): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._setDefaultAddressEvent(entity), failure.mApi)));
  }

  private async _removeAddressEvent(entity: IdEntity): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    this.stateSubject.add(new Loading({ isFullScreen: false, isButton: true, itemId: entity.id ?? 0 }));
    const answer = await this.removeAddress.call(entity);
    this.writing = false;
    if (answer instanceof ResponseModel) this._removeAddressResponse();
    else this._removeAddressFailure(answer, entity);
  }

  private _removeAddressResponse(): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarSuccessState(REMOVED_MESSAGE));
    void this.getProfileBlocEvent();
  }

  private _removeAddressFailure(failure: Failure, entity: IdEntity): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._removeAddressEvent(entity), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const addressRoute = new ScreenRoute<AddressBloc>('/address', 'AddressBloc');
