import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { developerRoute } from '../bloc/developer_bloc';

export function DeveloperScreen() {
  useBloc(developerRoute);
  return <PlainPage title="توسعه دهندگان" />;
}

export default DeveloperScreen;
