/**
 * A screen's declaration, made once next to its logic object: the route name
 * (null for a page shown inside another screen) and the key its logic object
 * is stored under. The type parameter ties the key to the logic object's
 * class, so storing or reading the wrong kind is a type error.
 */
export class ScreenRoute<B, N extends string | null = string> {
  // Never set: it only makes the declaration invariant in its logic object's type.
  declare private readonly blocType: (bloc: B) => B;

  constructor(
    readonly name: N,
    readonly key: string,
  ) {}
}
