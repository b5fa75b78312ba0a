/*
 * Renders the developer screen with each kind of value it can be given and checks the headings,
 * card texts and colours. The cases cover a view failure, an untouched request model, a successful
 * request and the plain value true.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiModel } from '../../../core/model/api';
import { storeBloc } from '../../../util/route_arguments';
import type { ViewFailureReport } from '../../../util/red_state';
import { DeveloperBloc, developerRoute } from '../bloc/developer_bloc';
import { DeveloperScreen } from './developer_screen';

/**
 * The bloc must be stored before rendering, because the screen takes no props and looks it up
 * through its route.
 */
function open(inspectedValue: unknown) {
  const bloc = new DeveloperBloc(inspectedValue);
  storeBloc(developerRoute, bloc);
  return render(<DeveloperScreen />);
}

/**
 * Returns the first match in document order. The title response occurs in both the Response and
 * the Time section, so card('response') means the one in Response, which is drawn earlier.
 */
const card = (key: string) => document.querySelector(`[data-key="${key}"] [data-testid="developer-card-value"]`) as HTMLElement;

describe('the developer screen', () => {
  it('a view failure: its text, then one card per non-empty stack line, source paths in red bold', () => {
    const details: ViewFailureReport = {
      exception: new TypeError('x is undefined'),
      stack: 'TypeError: x is undefined\n\n    at ProductScreen (src/feature/product/screen.tsx:12:3)\n',
      context: '',
    };
    open(details);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Exception', 'Stack']);
    expect(card('toString').textContent).toBe('TypeError: x is undefined');
    // All stack lines share the key message, so the single-card helper would see just the first.
    // The blank line and the trailing newline in the stack text must not produce cards.
    const lines = [...document.querySelectorAll('[data-key="message"] [data-testid="developer-card-value"]')] as HTMLElement[];
    expect(lines.map((l) => l.textContent)).toEqual([
      'TypeError: x is undefined',
      '    at ProductScreen (src/feature/product/screen.tsx:12:3)',
    ]);
    // The slash decides the style: the first line has none and stays normal, while the second
    // contains a source path and turns bold and red.
    expect(lines[0].style.fontWeight).toBe('400');
    expect(lines[1].style.fontWeight).toBe('700');
    expect(lines[1].style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getByTestId('developer-share')).toBeTruthy();
  });

  // An untouched ApiModel has status 0, which is not a success code, and its empty method and
  // headers appear as a dash and {}.
  it('a request made without a connection still shows every section, its status in red', () => {
    open(new ApiModel());
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Response', 'Request', 'Time']);
    expect(card('statusCode').textContent).toBe('0');
    expect(card('statusCode').style.fontWeight).toBe('700');
    expect(card('method').textContent).toBe('-');
    expect(card('headers').textContent).toBe('{}');
  });

  // Colour follows the HTTP status, not the body: with status 200 the answer stays black although
  // it says success is false.
  it('a successful status is green and normal, its answer black', () => {
    const api = ApiModel.fromGet('https://api.example.ir/api/v1/GetStaticContents', { 'Content-Type': 'application/json' });
    api.statusCode = 200;
    api.response = '{"success":false}';
    open(api);
    expect(card('statusCode').style.color).toBe('rgb(76, 175, 80)');
    expect(card('statusCode').style.fontWeight).toBe('400');
    expect(card('response').style.color).toBe('rgb(0, 0, 0)');
    expect(card('url').textContent).toBe('https://api.example.ir/api/v1/GetStaticContents');
  });

  // The value true is neither a request nor a view failure, so the body has no cards.
  // queryByTestId is needed here because getByTestId would throw on the absent icon.
  it('opened from the splash: only the title bar, without the share icon', () => {
    open(true);
    expect(screen.queryByTestId('developer-share')).toBeNull();
    expect(within(screen.getByTestId('developer-body')).queryAllByTestId('developer-card')).toHaveLength(0);
  });
});
