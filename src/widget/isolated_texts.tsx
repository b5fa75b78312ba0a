import { Fragment } from 'react';

/**
 * Backend texts drawn on one line, blank between, each isolated: direction
 * marks inside one (a right-to-left override in a name) never reorder another.
 */
export function IsolatedTexts({ texts }: { texts: readonly string[] }) {
  return (
    <>
      {texts.map((text, i) => (
        <Fragment key={i}>
          {i > 0 && ' '}
          <bdi>{text}</bdi>
        </Fragment>
      ))}
    </>
  );
}
