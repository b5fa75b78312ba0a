import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { DeveloperBloc } from '../bloc/developer_bloc';

export function DeveloperScreen() {
  useBloc<DeveloperBloc>('DeveloperBloc');
  return <PlainPage title="توسعه دهندگان" />;
}

export default DeveloperScreen;
