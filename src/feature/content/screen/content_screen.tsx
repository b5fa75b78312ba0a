import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { contentRoute } from '../bloc/content_bloc';

export function ContentScreen() {
  const bloc = useBloc(contentRoute);
  return <PlainPage title={bloc.contentKind.displayName} />;
}

export default ContentScreen;
