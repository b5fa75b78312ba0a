import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { userInfoRoute } from '../bloc/user_info_bloc';

export function UserInfoScreen() {
  useBloc(userInfoRoute);
  return <PlainPage title="اطلاعات کاربری" />;
}

export default UserInfoScreen;
