import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { otpRoute } from '../bloc/otp_bloc';

export function OtpScreen() {
  useBloc(otpRoute);
  return <PlainPage title="کد تایید" />;
}

export default OtpScreen;
