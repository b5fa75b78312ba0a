/** Sign-in, sign-up, one-time code and new-password inputs; each caller fills only what its step sends. */
export class LoginEntity {
  phone?: string;
  password?: string;
  code?: string;
  /** Send-code kind: 10 registration, 30 password recovery. */
  type?: number;

  constructor(init: Partial<LoginEntity> = {}) {
    Object.assign(this, init);
  }
}
