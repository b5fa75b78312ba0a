// The one-time-code state is shared by several account flows, so it lives in src/util.
export { OtpState, OtpRegisterState, OtpResetPasswordState } from '../../../util/otp_state';
