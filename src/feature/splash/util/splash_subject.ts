import { ValueSubject } from '../../../util/value_subject';
import type { SplashState } from './splash_state';

let subject: ValueSubject<SplashState> | undefined;

/** `SplashScreen.splashSubject`: made on first use, kept for the process. */
export function splashSubject(): ValueSubject<SplashState> {
  subject ??= new ValueSubject<SplashState>();
  return subject;
}
