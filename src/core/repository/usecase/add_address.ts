/*
 * Passes an address entity to a DataSource built per call and returns its promise.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { AddressEntity } from '../../entity/address_entity';

export class AddAddress {
  call(entity: AddressEntity): Promise<ApiResult> {
    return new DataSource().addAddressDataSource(entity);
  }
}
