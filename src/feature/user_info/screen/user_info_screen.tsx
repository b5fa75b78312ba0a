import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { UserInfoBloc } from '../bloc/user_info_bloc';

export function UserInfoScreen() {
  useBloc<UserInfoBloc>('UserInfoBloc');
  return <PlainPage title="اطلاعات کاربری" />;
}

export default UserInfoScreen;
