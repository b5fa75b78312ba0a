/*
 * Passes a profile entity to a new DataSource and returns its promise as is.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { ProfileEntity } from '../../entity/profile_entity';

export class UpdateProfile {
  call(entity: ProfileEntity): Promise<ApiResult> {
    return new DataSource().updateProfileDataSource(entity);
  }
}
