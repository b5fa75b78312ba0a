/** One of many boxes that follow the mouse over the whole window once pressed inside them (a pan). */
export interface WindowMouseClient {
  /** A press is offered only to the boxes it lands in. */
  readonly element: Element;
  readonly onDown: (event: MouseEvent) => void;
  /** While this holds, moves and releases anywhere in the window are offered too. */
  readonly isTracking: () => boolean;
  readonly onMove: (event: MouseEvent) => void;
  readonly onUp: (event: MouseEvent) => void;
}

const clients = new Set<WindowMouseClient>();

function down(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const client of [...clients]) if (client.element.contains(target)) client.onDown(event);
}

function move(event: MouseEvent): void {
  for (const client of [...clients]) if (client.isTracking()) client.onMove(event);
}

function up(event: MouseEvent): void {
  for (const client of [...clients]) if (client.isTracking()) client.onUp(event);
}

/**
 * Joins `client` to one set of window listeners shared by all boxes: a page of
 * two dozen pictures then runs one listener per mouse event, not two dozen,
 * and a press asks only the box it lands in. Listeners the box had put on the
 * window itself (the same functions) are taken off. Returns the leave function.
 */
export function joinWindowMouse(client: WindowMouseClient): () => void {
  // The box's own listeners, put on the window by itself, give way to the shared ones.
  window.removeEventListener('mousedown', client.onDown);
  window.removeEventListener('mousemove', client.onMove);
  window.removeEventListener('mouseup', client.onUp);
  if (clients.size === 0) {
    window.addEventListener('mousedown', down);
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  }
  clients.add(client);
  return () => {
    if (!clients.delete(client) || clients.size > 0) return;
    window.removeEventListener('mousedown', down);
    window.removeEventListener('mousemove', move);
    window.removeEventListener('mouseup', up);
  };
}
