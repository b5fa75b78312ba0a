import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { faqRoute } from '../bloc/faq_bloc';

export function FaqScreen() {
  useBloc(faqRoute);
  return <PlainPage title="پرسش و پاسخ" />;
}

export default FaqScreen;
