/*
 * Passes a login entity to a new DataSource, which sends the password reset request.
 */
import { DataSource, type ApiResult } from '../data_source';
import type { LoginEntity } from '../../entity/login_entity';

export class ResetPassword {
  call(entity: LoginEntity): Promise<ApiResult> {
    return new DataSource().resetPasswordDataSource(entity);
  }
}
