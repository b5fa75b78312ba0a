import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { ProfileBloc } from '../bloc/profile_bloc';

export function ProfileScreen() {
  useBloc<ProfileBloc>('ProfileBloc');
  return <PlainPage title="پروفایل" appBar={false} />;
}

export default ProfileScreen;
