import type { MouseEvent } from 'react';
import { AvatarImage } from '../../../widget/avatar_image';
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

const SIZE = 62;

/** One avatar of the picker; the selected one wears the blue ring. */
export function AvatarDialogItem({ onTap, avatar, isSelected }: { onTap: (name: string) => void; avatar: string; isSelected: boolean }) {
  return (
    <button
      type="button"
      className="plain"
      data-testid="avatar-dialog-item"
      data-avatar={avatar}
      aria-label={avatar}
      aria-pressed={isSelected}
      onClick={(e: MouseEvent) => {
        // A tap beside the avatars cancels the picker; one on an avatar only moves the ring.
        e.stopPropagation();
        onTap(avatar);
      }}
      style={{
        width: dp(SIZE),
        height: dp(SIZE),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: isSelected ? `${dp(2)} solid ${argb(Colors.selected)}` : `${dp(2)} solid transparent`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <AvatarImage name={avatar} size={SIZE - 4} />
    </button>
  );
}
