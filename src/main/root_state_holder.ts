import { AppRootState } from './app_state';

let rootState: AppRootState | undefined;

/** Makes and sets up the root state the first time; it then lives for the whole process. */
export function startRootState(): AppRootState {
  if (!rootState) {
    rootState = AppRootState.create();
    rootState.setUp();
  }
  return rootState;
}
