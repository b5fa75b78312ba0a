import { useEffect, useState } from 'react';
import { LoginShared } from '../../../util/login_shared';
import { LoginSigninState } from '../../../util/login_state';
import { nextLoginBody, type LoginBody } from '../util/login_body';

/** Sign-in and sign-up tabs; each tab body carries the header card and the tab bar itself. */
export function LoginScreen() {
  const [body, setBody] = useState<LoginBody | null>(null);

  useEffect(() => {
    // The screen always opens on sign-in, whichever tab was selected last time.
    LoginShared.loginSubject.add(new LoginSigninState());
    let current: LoginBody | null = null;
    const subscription = LoginShared.loginSubject.listen((state) => {
      current = nextLoginBody(current, state);
      setBody(current);
    });
    return () => subscription.unsubscribe();
  }, []);

  return (
    <div data-testid="login" style={{ position: 'absolute', inset: 0, direction: 'rtl' }}>
      {body !== null ? (
        <div key={body.serial} style={{ position: 'absolute', inset: 0 }}>
          {body.view}
        </div>
      ) : null}
    </div>
  );
}

export default LoginScreen;
