import { describe, expect, it, vi } from 'vitest';
import { WebSharer } from './web_sharer';

/**
 * A part left out becomes undefined, which imitates a browser lacking that feature; the cast is
 * needed because the object has just these two members.
 */
function fakeNavigator(parts: { share?: (data: ShareData) => Promise<void>; writeText?: (t: string) => Promise<void> }) {
  return {
    share: parts.share,
    clipboard: parts.writeText ? { writeText: parts.writeText } : undefined,
  } as unknown as Navigator;
}

describe('WebSharer', () => {
  it('uses the share sheet with the text and subject', async () => {
    const share = vi.fn(async () => {});
    const outcome = await new WebSharer(fakeNavigator({ share })).shareText('https://q.ir/product/1', 'کوئنوال');
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://q.ir/product/1', title: 'کوئنوال' });
  });

  // The last column says whether the clipboard was written. Closing the sheet is the user's
  // choice, so nothing is copied; a refused or absent sheet falls back to copying.
  it.each([
    [
      'the user closes the sheet',
      {
        share: async () => {
          throw new DOMException('x', 'AbortError');
        },
      },
      'cancelled',
      false,
    ],
    [
      'the sheet is refused',
      {
        share: async () => {
          throw new DOMException('x', 'NotAllowedError');
        },
      },
      'copied',
      true,
    ],
    ['there is no sheet', {}, 'copied', true],
  ] as const)('when %s answers %s', async (_label, parts, outcome, copied) => {
    const writeText = vi.fn(async () => {});
    expect(await new WebSharer(fakeNavigator({ ...parts, writeText })).shareText('t')).toBe(outcome);
    expect(writeText.mock.calls.length > 0).toBe(copied);
  });

  it('reports failure when neither sheet nor clipboard works', async () => {
    const writeText = vi.fn(async () => {
      throw new Error('denied');
    });
    expect(await new WebSharer(fakeNavigator({ writeText })).shareText('t')).toBe('failed');
    // With neither feature present the answer is still an outcome, not a rejection.
    expect(await new WebSharer(fakeNavigator({})).shareText('t')).toBe('failed');
  });
});
