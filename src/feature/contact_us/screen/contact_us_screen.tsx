import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { contactUsRoute } from '../bloc/contact_us_bloc';

export function ContactUsScreen() {
  useBloc(contactUsRoute);
  return <PlainPage title="تماس با ما" />;
}

export default ContactUsScreen;
