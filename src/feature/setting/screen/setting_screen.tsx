import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { SettingBloc } from '../bloc/setting_bloc';

export function SettingScreen() {
  useBloc<SettingBloc>('SettingBloc');
  return <PlainPage title="تنظیمات" />;
}

export default SettingScreen;
