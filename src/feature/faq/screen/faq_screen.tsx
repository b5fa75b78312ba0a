import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { FaqBloc } from '../bloc/faq_bloc';

export function FaqScreen() {
  useBloc<FaqBloc>('FaqBloc');
  return <PlainPage title="پرسش و پاسخ" />;
}

export default FaqScreen;
