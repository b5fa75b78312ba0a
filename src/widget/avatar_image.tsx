import { AssetImage } from './asset_image';

/** The eight built-in avatars, in picker order. */
export const AVATAR_IDS: readonly string[] = [
  'avatar-1',
  'avatar-2',
  'avatar-3',
  'avatar-4',
  'avatar-5',
  'avatar-6',
  'avatar-7',
  'avatar-8',
];

const FALLBACK = 'lib/assets/images/default.png';

/**
 * The picture path of an avatar name. The name comes from the backend, so only
 * the eight known names map to a file; anything else would otherwise pick
 * whatever asset happens to share the name.
 */
export function avatarPath(name: string): string {
  return AVATAR_IDS.includes(name) ? `lib/assets/images/${name}.png` : FALLBACK;
}

/** A built-in avatar filling a square of `size` points. */
export function AvatarImage({ name, size }: { name: string; size: number }) {
  return <AssetImage path={avatarPath(name)} width={size} height={size} fit="fill" />;
}
