/*
 * Renders screens wrapped by `withFailureView` and checks what the user sees. A component that
 * throws must give way to the error text with developer mode off and on, while a working one keeps
 * its own content.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../util/app_holder';
import { withFailureView } from './view_failure_boundary';

function Broken(): never {
  throw new Error('view failed to build');
}

afterEach(() => {
  // `App` is shared between the tests, so the flag is put back after each.
  App.isDeveloper = false;
});

describe('a screen that fails to build', () => {
  it.each([
    ['user', false],
    ['developer', true],
  ])('shows the full-screen error view in its %s kind', async (_kind, isDeveloper) => {
    // React logs errors that a boundary catches; the stub keeps them out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    App.isDeveloper = isDeveloper;
    const Screen = withFailureView(Broken);
    render(<Screen />);
    // The error view is fetched on demand the first time.
    expect(await screen.findByText('خطایی رخ داده است!', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('draws a working screen unchanged, with one wrapper per screen', () => {
    const Fine = () => <p>fine</p>;
    expect(withFailureView(Fine)).toBe(withFailureView(Fine));
    const Screen = withFailureView(Fine);
    render(<Screen />);
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
