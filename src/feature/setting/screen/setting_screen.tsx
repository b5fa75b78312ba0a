import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { settingRoute } from '../bloc/setting_bloc';

export function SettingScreen() {
  useBloc(settingRoute);
  return <PlainPage title="تنظیمات" />;
}

export default SettingScreen;
