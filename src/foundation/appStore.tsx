// The app store of one role app: the provider that holds the state and empties it on every
// change of sign-in, and the hook through which pages read it and dispatch actions.

import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { subscribeAuthChanges } from './apiClient';
import {
  appReducer,
  initialAppState,
  type AppAction,
  type AppReducer,
  type AppStoreState,
} from './appReducer';
import type { Unsubscribe } from './signal';

export {
  MAX_COMPARE,
  MAX_SAMPLE_LINES,
  MAX_SAMPLE_QUANTITY,
  MIN_COMPARE,
  MIN_SAMPLE_QUANTITY,
  SAMPLE_SIZES,
  appReducer,
  appStoreMessages,
  clampSampleQuantity,
  createAppReducer,
  initialAppState,
} from './appReducer';
export type {
  AppAction,
  AppReducer,
  AppStoreMessages,
  AppStoreState,
  CartLine,
  CartLinePatch,
  InternalNote,
  SampleSize,
} from './appReducer';

export type AppStore = { state: AppStoreState; dispatch: Dispatch<AppAction> };

export type AppStoreProviderProps = { children?: ReactNode };

export type AppStoreDeps = {
  /** The auth-change signal: called on every token set or clear. */
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  /** The reducer of the build under test; the app's own by default. */
  reducer?: AppReducer;
};

const StateContext = createContext<AppStoreState | null>(null);
const DispatchContext = createContext<Dispatch<AppAction> | null>(null);

/** A provider wired to the given auth-change signal; pages read it with `useAppStore`. */
export function createAppStoreProvider(deps: AppStoreDeps) {
  const reducer = deps.reducer ?? appReducer;

  return function AppStoreProvider({ children }: AppStoreProviderProps) {
    const [state, dispatch] = useReducer(reducer, undefined, initialAppState);

    useEffect(() => deps.subscribeAuthChanges(() => dispatch({ type: 'session/reset' })), []);

    return (
      <DispatchContext.Provider value={dispatch}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </DispatchContext.Provider>
    );
  };
}

/** The app's store provider, emptied whenever the session token is set or cleared. */
export const AppStoreProvider = createAppStoreProvider({ subscribeAuthChanges });

/** The nearest store: a new record only when the state changes; `dispatch` never changes. */
export function useAppStore(): AppStore {
  const state = useContext(StateContext);
  const dispatch = useContext(DispatchContext);
  if (state === null || dispatch === null) {
    throw new Error('useAppStore must be used inside <AppStoreProvider>');
  }
  return useMemo(() => ({ state, dispatch }), [state, dispatch]);
}
