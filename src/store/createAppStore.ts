import { applyMiddleware, compose, createStore, type Reducer, type StoreEnhancer, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { withExtraArgument } from 'redux-thunk';

import { onAppBackground } from '@/platform/appBackground';
import { configureRealtime } from '@/services/realtime';
import { bindStore } from '@/services/storeAccess';

import { actions } from './actions';
import { eventDecoderMiddleware } from './eventDecoderMiddleware';
import { followUpMiddleware } from './followUps';
import { frameBatchedEvents } from './frameBatching';
import { createPersistConfig, createRootStorage } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState } from './types';

type Storage = ReturnType<typeof createRootStorage>;

/**
 * The action chain: thunks (handed the actions map), the event decoder, then the
 * follow-ups that run once the reducers have taken an action. Tests that build a
 * store of their own use the same chain.
 */
export function appMiddleware() {
  return applyMiddleware(withExtraArgument(actions), eventDecoderMiddleware, followUpMiddleware);
}

/**
 * Builds the store: persistence under "root"; thunk, then the event decoder, then the
 * follow-ups that run once the reducers have taken an action; the screens hear of
 * real-time events once per frame.
 */
export function createAppStore(storage: Storage = createRootStorage()) {
  const persisted = persistReducer(createPersistConfig(storage), rootReducer as Reducer<RootState>);
  const store = createStore(
    persisted as unknown as Reducer<RootState, UnknownAction>,
    compose(appMiddleware(), frameBatchedEvents()) as StoreEnhancer,
  );
  const typedStore = store as typeof store & { dispatch: AppDispatch };
  bindStore(typedStore);
  configureRealtime(typedStore);
  const persistor = persistStore(store);
  // Leaving the app writes at once what the paced storage still holds.
  onAppBackground(() => {
    void persistor.flush();
    void storage.flush().catch(() => undefined);
  });
  return { store: typedStore, persistor };
}
