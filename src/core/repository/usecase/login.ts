/*
 * Passes a login entity to a new DataSource and returns its promise as is.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { LoginEntity } from '../../entity/login_entity';

export class Login {
  call(entity: LoginEntity): Promise<ApiResult> {
    return new DataSource().loginDataSource(entity);
  }
}
