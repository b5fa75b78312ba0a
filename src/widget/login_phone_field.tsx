/*
 * Reads the phone text from the `LoginShared` subject and hands edits out through `onChanged`. The
 * field never writes the subject itself, so a typed number reaches the other account screens only
 * when the parent's callback stores it there.
 */
import { OrvaneTextField, type TextInputAction } from './orvane/orvane_text_field';
import { AppIconTextField } from './app_icon_text_field';
import { LoginShared } from '../util/login_shared';
import { useSubject } from '../util/use_subject';
import { Colors } from './theme';

export interface LoginPhoneFieldProps {
  onChanged: (text: string) => void;
  textInputAction: TextInputAction;
  top: number;
}

/** The account road's phone field; it starts with the number typed on any earlier account screen. */
export function LoginPhoneField({ onChanged, textInputAction, top }: LoginPhoneFieldProps) {
  // A null from the subject, meaning no number yet, shows as an empty field.
  const phoneNumber = useSubject(LoginShared.phoneNumberSubject) ?? '';
  return (
    <OrvaneTextField
      border={{ kind: 'outline' }}
      hintText="شماره همراه"
      labelText="شماره همراه"
      keyboardType="phone"
      margin={{ top, left: 32, right: 32 }}
      text={phoneNumber}
      textInputAction={textInputAction}
      onChanged={onChanged}
      prefixIcon={<AppIconTextField iconPath="lib/assets/images/icon_phone_number.svg" color={Colors.grey} />}
    />
  );
}
