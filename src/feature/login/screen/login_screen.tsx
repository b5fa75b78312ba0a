import { PlainPage } from '../../../main/plain_page';

/** Reads no logic object of its own; its two tabs read theirs. */
export function LoginScreen() {
  return <PlainPage title="ورود / ثبت نام" />;
}

export default LoginScreen;
