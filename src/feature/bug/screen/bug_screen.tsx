import { useBloc } from '../../../util/route_arguments';
import { bugRoute } from '../bloc/bug_bloc';

/** Nothing opens this route; it opens as an empty page, with or without a stored logic object. */
export function BugScreen() {
  useBloc(bugRoute);
  return <div data-testid="bug-page" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}

export default BugScreen;
