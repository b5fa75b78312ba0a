/** How strong the typed password looks; only shown, it never blocks the sign-up. */
export abstract class StrengthState {}

export class StrengthStrongState extends StrengthState {}

export class StrengthGoodState extends StrengthState {}

export class StrengthWeakState extends StrengthState {}

// Used exactly as designed: "+-." is the range from "+" to ".", so "," counts as a sign.
const KINDS = [/[A-Z]/, /[a-z]/, /[0-9]/, new RegExp('[!@#$%^&*()`~_=/+-.?|<>,;:{}]')];

/** 5 for 8 characters or more, plus 1 for each kind of character present: 0 to 9. */
export function strengthScore(password: string): number {
  let score = password.length >= 8 ? 5 : 0;
  for (const kind of KINDS) if (kind.test(password)) score += 1;
  return score;
}

export function strengthStateOf(password: string): StrengthState {
  const score = strengthScore(password);
  if (score <= 4) return new StrengthWeakState();
  if (score <= 8) return new StrengthGoodState();
  return new StrengthStrongState();
}
