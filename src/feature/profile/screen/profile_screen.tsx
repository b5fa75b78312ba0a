import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { profileRoute } from '../bloc/profile_bloc';

export function ProfileScreen() {
  useBloc(profileRoute);
  return <PlainPage title="پروفایل" appBar={false} />;
}

export default ProfileScreen;
