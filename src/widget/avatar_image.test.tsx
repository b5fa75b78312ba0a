/*
 * Checks that avatarPath accepts just the listed avatar names and that the component draws the
 * fallback for others. The rejected names include real asset names, a path with "../" and an empty
 * string.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarImage, avatarPath } from './avatar_image';

describe('avatar pictures', () => {
  it.each([
    ['avatar-1', 'lib/assets/images/avatar-1.png'],
    ['avatar-8', 'lib/assets/images/avatar-8.png'],
    ['avatar-9', 'lib/assets/images/default.png'],
    ['icon_back', 'lib/assets/images/default.png'],
    ['logo_image', 'lib/assets/images/default.png'],
    ['../avatar-1', 'lib/assets/images/default.png'],
    ['', 'lib/assets/images/default.png'],
  ])('%j draws %s', (name, path) => {
    expect(avatarPath(name)).toBe(path);
  });

  // data-asset holds the base name of the requested path, so "default" shows that icon_back was
  // replaced before the picture lookup.
  it('an unknown name shows the fallback picture, never another asset of the app', () => {
    const { container } = render(<AvatarImage name="icon_back" size={56} />);
    expect(container.querySelector('img')!.getAttribute('data-asset')).toBe('default');
  });
});
