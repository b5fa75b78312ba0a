/** Where `element` starts inside the scrolling `list`, as a scroll offset. */
export function offsetInList(list: HTMLElement, element: Element): number {
  return element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
}

/** Scrolls `list` smoothly to `top`; resolves when the scroll has ended. */
export function scrollListTo(list: HTMLElement, top: number): Promise<void> {
  if (Math.abs(list.scrollTop - top) < 1) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      list.removeEventListener('scrollend', done);
      clearTimeout(timer);
      resolve();
    };
    // Browsers without "scrollend" still go on after the scroll's usual length.
    const timer = setTimeout(done, 600);
    list.addEventListener('scrollend', done);
    list.scrollTo({ top, behavior: 'smooth' });
  });
}
