import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { OtpBloc } from '../bloc/otp_bloc';

export function OtpScreen() {
  useBloc<OtpBloc>('OtpBloc');
  return <PlainPage title="کد تایید" />;
}

export default OtpScreen;
