/*
 * Shows the contact page: a title bar with a call button over a body that follows the bloc's
 * state. Opening the screen starts the load, and the body then shows an error, a loader or the two
 * text blocks. The texts come from the bloc's getter during render, so the state change is what
 * brings them onto the screen.
 */
import { FunctionUtil } from '../../../util/function_util';
import { useBloc } from '../../../util/route_arguments';
import { useOnOpen } from '../../../util/use_on_open';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { contactUsRoute } from '../bloc/contact_us_bloc';
import { ContactUsAppBar } from '../widget/contact_us_app_bar';
import { ContactUsItem } from '../widget/contact_us_item';

/** The contact text and the pharmacy's address; the call icon works in every state. */
export function ContactUsScreen() {
  const bloc = useBloc(contactUsRoute);
  // Until the subject holds its first state the page counts as loading, so the text blocks are not
  // drawn before a load has reported.
  const state = useSubject(bloc.stateSubject) ?? new Loading();
  useOnOpen(() => void bloc.getStaticContentsBlocEvent());

  const onTapCall = () => void FunctionUtil.callSupport();
  // Read in each render, even before the load is done, but used solely in the last branch, once
  // the state is neither Error nor Loading.
  const contact = bloc.mContact;
  return (
    <div data-testid="contact-us-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.white), direction: 'rtl' }}>
      <ContactUsAppBar onTapCall={onTapCall} />
      <div style={{ position: 'absolute', top: dp(APP_BAR_HEIGHT), bottom: 0, left: 0, right: 0 }}>
        {state instanceof Error ? (
          <RedScreen sRed={FunctionUtil.getServerError(state)} />
        ) : state instanceof Loading ? (
          <OrvaneLoading state={state} />
        ) : (
          // Only text inside: the region itself takes the focus so the keyboard can scroll it.
          <div tabIndex={0} role="region" aria-label="تماس با ما" style={{ height: '100%', overflowY: 'auto' }}>
            <ContactUsItem title="تماس با ما" text={contact.contactUs} />
            <ContactUsItem title="آدرس داروخانه" text={contact.address} />
          </div>
        )}
      </div>
    </div>
  );
}

export default ContactUsScreen;
