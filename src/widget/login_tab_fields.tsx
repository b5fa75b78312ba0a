/*
 * Stacks the shared fields in reading order and passes edits straight up to the caller. The
 * password comes in as a prop, while the phone text does not, because `LoginPhoneField` reads it
 * from `LoginShared` itself.
 */
import { LoginHeader } from './login_header';
import { LoginPasswordField } from './login_password_field';
import { LoginPhoneField } from './login_phone_field';
import { LoginTabBar } from './login_tab_bar';

export interface LoginTabFieldsProps {
  password: string;
  onChangedPhoneNumber: (text: string) => void;
  onChangedPassword: (text: string) => void;
}

/** The top of both login tabs: header card, tab bar, phone and password. */
export function LoginTabFields({ password, onChangedPhoneNumber, onChangedPassword }: LoginTabFieldsProps) {
  return (
    <>
      <LoginHeader />
      <LoginTabBar />
      <LoginPhoneField top={41} textInputAction="next" onChanged={onChangedPhoneNumber} />
      <LoginPasswordField top={16} label="رمز عبور" text={password} textInputAction="done" onChanged={onChangedPassword} />
    </>
  );
}
