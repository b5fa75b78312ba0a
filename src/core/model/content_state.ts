/** The kind of a content page: `type` is its key in the static contents. */
export abstract class ContentState {
  abstract get type(): string;
  abstract get displayName(): string;
}

export class ContentAboutState extends ContentState {
  get type(): string {
    return 'about';
  }
  get displayName(): string {
    return 'درباره کوئنوال';
  }
}

export class ContentPrivacyState extends ContentState {
  get type(): string {
    return 'privacy';
  }
  get displayName(): string {
    return 'حریم خصوصی';
  }
}

export class ContentTermsState extends ContentState {
  get type(): string {
    return 'terms';
  }
  get displayName(): string {
    return 'قوانین و شرایط';
  }
}

export class ContentOrderGuideState extends ContentState {
  get type(): string {
    return 'orderGuide';
  }
  get displayName(): string {
    return 'راهنمای ثبت سفارش';
  }
}

/** Any other page; its title is given when made. */
export class ContentOtherState extends ContentState {
  constructor(private readonly title: string) {
    super();
  }
  get type(): string {
    return '';
  }
  get displayName(): string {
    return this.title;
  }
}
