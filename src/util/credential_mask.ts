import type { ApiModel } from '../core/model/api';

/** What stands in for a credential wherever a request is printed or shown. */
export const CREDENTIAL_MASK = '[hidden]';

const SECRET_BODY_MEMBERS = new Set(['password', 'code']);
const TOKEN_OPERATIONS = /\/api\/v1\/(Login|Register)$/;

/**
 * Copies of a request's parts with the credentials hidden. The record itself
 * keeps the raw values; only what is printed or shown goes through here.
 */
export class CredentialMask {
  static headers(headers: Record<string, string>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      out[name] = name.toLowerCase() === 'authorization' ? maskAuthorization(value) : value;
    }
    return out;
  }

  /** The body with the values of "password" and "code" hidden, at any depth. */
  static body(body: string): string {
    if (body === '') return body;
    const parsed = tryParse(body);
    if (parsed.ok) return JSON.stringify(maskMembers(parsed.value));
    return maskByPattern(body, ['password', 'code']);
  }

  /** The answer text; for "Login" and "Register" the token in "result" is hidden. */
  static response(url: string, response: string): string {
    if (!TOKEN_OPERATIONS.test(url) || response === '') return response;
    const parsed = tryParse(response);
    if (parsed.ok) {
      const value = parsed.value;
      if (typeof value === 'object' && value !== null && !Array.isArray(value) && isPresent((value as Record<string, unknown>).result)) {
        return JSON.stringify({ ...(value as Record<string, unknown>), result: CREDENTIAL_MASK });
      }
      return response;
    }
    return maskByPattern(response, ['result']);
  }

  /** All three at once, for screens that show a whole record. */
  static api(api: ApiModel): { headers: Record<string, string>; body: string; response: string } {
    return {
      headers: CredentialMask.headers(api.headers),
      body: CredentialMask.body(api.body),
      response: CredentialMask.response(api.url, api.response),
    };
  }
}

function maskAuthorization(value: string): string {
  return /^bearer /i.test(value) ? `${value.slice(0, 7)}${CREDENTIAL_MASK}` : CREDENTIAL_MASK;
}

// A null or empty value carries no secret; masking it would show one that is not there.
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function tryParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function maskMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskMembers);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = SECRET_BODY_MEMBERS.has(key) && isPresent(member) ? CREDENTIAL_MASK : maskMembers(member);
    }
    return out;
  }
  return value;
}

/** For text that is not valid JSON: hide `"name": value` pairs as far as they can be seen. */
function maskByPattern(text: string, names: string[]): string {
  const pattern = new RegExp(`("(?:${names.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`, 'g');
  return text.replace(pattern, (pair: string, name: string, value: string) =>
    value === 'null' || value === '""' ? pair : `${name}"${CREDENTIAL_MASK}"`,
  );
}
