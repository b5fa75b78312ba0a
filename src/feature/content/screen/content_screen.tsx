import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { ContentBloc } from '../bloc/content_bloc';

export function ContentScreen() {
  const bloc = useBloc<ContentBloc>('ContentBloc');
  return <PlainPage title={bloc.contentKind.displayName} />;
}

export default ContentScreen;
