import type { BackdropBlurProps } from './blur';

/** Same layering without the filter, for tests that only press the backdrop. */
export function FakeBackdropBlur({ onTap, children }: BackdropBlurProps) {
  return (
    <div>
      <button type="button" data-testid="blur-backdrop" onClick={onTap} />
      {children}
    </div>
  );
}
