/// <reference types="vite/client" />
declare const __DEFAULT_BASE_URL__: string;
/**
 * Informs the type checker only; the declaration itself creates no value.
 */
declare const __APP_SCHEME__: string;
declare const __LINK_HOST__: string;
