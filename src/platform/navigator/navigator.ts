import type { ComponentType, ReactNode } from 'react';

/** How a route's page animates in. */
export type RouteTransition = 'fadeIn' | 'ltrWithFade' | 'native';

/** A screen module as a dynamic import gives it: each route is its own chunk. */
export type ScreenModule = { default: ComponentType };

export interface RouteEntry {
  load: () => Promise<ScreenModule>;
  transition: RouteTransition;
  /** A screen already in the entry chunk (the first page): drawn at once, with no loading turn. */
  screen?: ComponentType;
  /** Routes likely opened next: their code loads once this route is drawn (the hub's behind the splash). */
  next?: readonly string[];
}

/** Route name → lazily loaded screen, e.g. `'/store': { load: () => import('...'), transition: 'native' }`. */
export type RouteTable = Readonly<Record<string, RouteEntry>>;

/** Answers whether the route (or dialog) may close on the user's back. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** A tap on the dimmed area outside the dialog closes it with no answer. */
  dismissible: boolean;
}

/** Renders a dialog's content; `close` answers the caller. */
export type DialogBuilder<T> = (close: (answer?: T) => void) => ReactNode;

export interface CurrentRoute {
  name: string;
  argument: unknown;
}

/** What the back dispatch asks of the snack bars. */
export interface BackInterceptor {
  isShowing(): boolean;
  dismiss(): void;
}

export interface Navigator {
  /** Pushes a route; resolves with what it is popped with (undefined for none). */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Sweeps the whole stack away (those routes never resolve) and shows one route. */
  replaceAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Replaces the topmost entry, which resolves with undefined. */
  replaceTop<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Closes the topmost dialog or route with a result; does nothing on the last route. */
  pop(result?: unknown): void;
  /** Pops `count` times without a result, never past the last route. */
  popUntil(count: number): void;
  /**
   * The user's back (system back key, title bar back): a showing snack bar
   * takes it; else the top entry's back handler may veto; else it pops, and
   * popping the last route exits through the host.
   */
  userBack(): Promise<void>;
  showDialog<T = unknown>(builder: DialogBuilder<T>, options: DialogOptions): Promise<T | undefined>;
  /** The topmost route (dialogs excluded), or null before the first route. */
  current(): CurrentRoute | null;
  /** Whether a route of this name is anywhere on the stack (the splash's "/" until the hub sweeps it away). */
  holds(name: string): boolean;
  readonly hasDialog: boolean;
}
