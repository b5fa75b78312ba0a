/** How a link kind makes its model: a default model with the identifier set. */
type LinkKindMaker = (id: number) => ParentModel;

const linkKinds = new Map<string, LinkKindMaker>();
let makeBanner: () => ParentModel = () => new ParentModel();
let setCurrentStore: ((storeId: number) => void) | undefined;

/**
 * The link kinds table (link_kinds.ts) hands itself in when it loads: this
 * module cannot import its own subclasses without making the class hierarchy
 * cyclic at load time.
 */
export function registerLinkKind(kind: string, make: LinkKindMaker): void {
  linkKinds.set(kind, make);
}

export function registerLinkBanner(make: () => ParentModel): void {
  makeBanner = make;
}

/** How a link's store becomes the current one (kept out of here for the same reason). */
export function registerLinkStore(setCurrent: (storeId: number) => void): void {
  setCurrentStore = setCurrent;
}

const DECIMAL_ID = /^\d{1,15}$/;

/** A decimal whole number that fits exactly, or undefined for anything else. */
export function parseLinkId(text: string): number | undefined {
  if (!DECIMAL_ID.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

interface ParsedLink {
  segments: string[];
  query: URLSearchParams;
}

const LINK_BASE = 'http://link.invalid/';

function parseLink(link: string): ParsedLink {
  try {
    const url = new URL(link, LINK_BASE);
    const segments = url.pathname
      .split('/')
      .filter((s, i) => !(i === 0 && s === ''))
      .map((s) => {
        try {
          return decodeURIComponent(s);
        } catch {
          return s;
        }
      });
    if (segments.length === 1 && segments[0] === '') segments.pop();
    return { segments, query: url.searchParams };
  } catch {
    return { segments: [], query: new URLSearchParams() };
  }
}

/** Base of every model a link can point to. */
export class ParentModel {
  link = '';
  image = '';
  name = '';

  /** The link's path segments and query (empty for a text that is no URI). */
  get uri(): ParsedLink {
    return parseLink(this.link);
  }

  get isNotEmpty(): boolean {
    return this.link !== '';
  }

  /** The model the link names; a banner when it names none that the app knows. */
  createModel(): ParentModel {
    const { segments } = parseLink(this.link);
    let model: ParentModel | undefined;
    if (segments.length >= 2) {
      const make = linkKinds.get(segments[0]);
      const id = parseLinkId(segments[1]);
      if (make !== undefined && id !== undefined) model = make(id);
    }
    model ??= makeBanner();
    model.link = this.link;
    return model;
  }

  /** The store that the link names, or undefined for a link naming none. */
  get linkStoreId(): number | undefined {
    const { segments, query } = parseLink(this.link);
    const at = segments.indexOf('store');
    let text: string;
    if (at >= 0) text = at + 1 < segments.length ? segments[at + 1] : '';
    else text = query.get('storeId') ?? '';
    return text === '' ? undefined : parseLinkId(text);
  }

  /** Makes the store that the link names current; leaves it for a link naming none. */
  updateStore(): void {
    const id = this.linkStoreId;
    if (id === undefined || setCurrentStore === undefined) return;
    setCurrentStore(id);
  }
}
