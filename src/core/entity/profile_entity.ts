export class ProfileEntity {
  firstName?: string;
  lastName?: string;
  nationalCode?: string;
  email?: string;
  /** The name of the chosen built-in avatar. */
  avatar?: string;

  constructor(init: Partial<ProfileEntity> = {}) {
    Object.assign(this, init);
  }
}
