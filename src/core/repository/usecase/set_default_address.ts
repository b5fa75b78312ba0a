/*
 * Passes an id entity to a new DataSource, which requests the default address change.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { IdEntity } from '../../entity/id_entity';

export class SetDefaultAddress {
  call(entity: IdEntity): Promise<ApiResult> {
    return new DataSource().setDefaultAddressDataSource(entity);
  }
}
