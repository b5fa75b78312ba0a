import { OrvaneTextField, type TextInputAction } from './orvane/orvane_text_field';
import { AppIconTextField } from './app_icon_text_field';
import { Colors } from './theme';

export interface LoginPasswordFieldProps {
  label: string;
  text: string;
  onChanged: (text: string) => void;
  textInputAction: TextInputAction;
  top: number;
}

/** A password field of the account road: the text hidden behind dots, no copy or cut, no length limit. */
export function LoginPasswordField({ label, text, onChanged, textInputAction, top }: LoginPasswordFieldProps) {
  return (
    <OrvaneTextField
      border={{ kind: 'outline' }}
      hintText={label}
      labelText={label}
      keyboardType="visiblePassword"
      margin={{ top, left: 32, right: 32 }}
      text={text}
      textInputAction={textInputAction}
      onChanged={onChanged}
      prefixIcon={<AppIconTextField iconPath="lib/assets/images/icon_password.svg" color={Colors.grey} />}
    />
  );
}
