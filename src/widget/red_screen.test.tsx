/*
 * Checks the error screen for its four states: the title, the text, the single button and where
 * that button leads. Support calls and developer navigation are replaced by fakes that record into
 * one shared object, which each test reads after a click. Two further tests cover a status code of
 * 0 and the colour of the alert glyph.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiModel } from '../core/model/api';
import { RedServerDeveloperState, RedServerUserState, RedVeltoDeveloperState, RedVeltoUserState, type RedState } from '../util/red_state';

/**
 * Vitest moves vi.mock calls above the other code, so the object their factories use has to be
 * hoisted with them.
 */
const calls = vi.hoisted(() => ({ support: 0, developer: [] as unknown[] }));

vi.mock('../util/function_util', () => ({
  FunctionUtil: { callSupport: async () => void calls.support++ },
}));
vi.mock('../util/goto', () => ({
  Goto: { developerScreen: async (value: unknown) => void calls.developer.push(value) },
}));

/**
 * Loaded after both mocks are registered, so the screen gets the fakes in place of the real
 * FunctionUtil and Goto.
 */
const { RedScreen } = await import('./red_screen');

// The fakes keep using the same calls object, so its fields are reset in place; without this,
// counts would carry over to the next test.
afterEach(() => {
  cleanup();
  calls.support = 0;
  calls.developer = [];
});

function api(statusCode: number): ApiModel {
  const model = new ApiModel();
  model.statusCode = statusCode;
  return model;
}

const report = { exception: new TypeError('boom'), stack: 'at View', context: 'ProductScreen' };
/**
 * Serves both as the state's payload and as the value expected at the developer screen.
 */
const server500 = api(500);

describe('RedScreen kinds', () => {
  // Each row holds name, state, title, text, button label and target. The target is the word
  // 'support' or else the payload that the developer screen must receive.
  const cases: [string, RedState, string, string, string, 'support' | unknown][] = [
    ['server, user', new RedServerUserState(), 'خطای سیستم', 'لطفا با پشتیبانی تماس حاصل نمایید.', 'تماس', 'support'],
    [
      'server, developer',
      new RedServerDeveloperState(server500),
      'خطای  500',
      'لطفا به پنل توسعه دهندگان وارد شوید.',
      'توسعه دهندگان',
      server500,
    ],
    ['view failure, user', new RedVeltoUserState(), 'خطایی رخ داده است!', 'لطفا با پشتیبانی تماس حاصل نمایید.', 'تماس', 'support'],
    [
      'view failure, developer',
      new RedVeltoDeveloperState(report),
      'خطایی رخ داده است!',
      'لطفا به پنل توسعه دهندگان وارد شوید.',
      'توسعه دهندگان',
      report,
    ],
  ];

  it.each(cases)('%s', (_name, sRed, title, text, label, target) => {
    render(<RedScreen sRed={sRed} />);
    // Testing Library collapses runs of spaces by default; the identity normalizer keeps the two
    // spaces in the title before 500, so the match is exact.
    expect(screen.getByText(title, { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // One button, and no retry.
    const [button] = screen.getAllByRole('button');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    // Either branch also asserts that the other route stayed unused.
    if (target === 'support') {
      expect(calls.support).toBe(1);
      expect(calls.developer).toEqual([]);
    } else {
      expect(calls.developer).toEqual([target]);
      expect(calls.support).toBe(0);
    }
  });

  // No status code is set on this ApiModel, so the title shows the model's initial value.
  it('a request that never got an answer shows status 0', () => {
    render(<RedScreen sRed={new RedServerDeveloperState(new ApiModel())} />);
    expect(screen.getByText('خطای  0', { normalizer: (s) => s })).toBeTruthy();
  });

  it('server kinds draw an orange alert, view failures a red one', () => {
    const { container, rerender } = render(<RedScreen sRed={new RedServerUserState()} />);
    // A function rather than a stored value, because the glyph has to be looked up again after the
    // rerender.
    const fill = () => container.querySelector('[data-glyph="alert"] path')?.getAttribute('fill');
    expect(fill()).toBe('#ff9800');
    rerender(<RedScreen sRed={new RedVeltoUserState()} />);
    expect(fill()).toBe('#f44336');
  });
});
