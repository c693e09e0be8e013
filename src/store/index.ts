/*
 * Builds the app's store and persistor once, when first imported, for every importer to share.
 */
import { actions } from './actions';
import { createAppStore } from './createAppStore';

const { store, persistor } = createAppStore();

export { actions, persistor };
export default store;
