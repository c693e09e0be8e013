// Creators of the wallet slice, reached by the rest of the app as `actions.wallet`.
export * from './creators';
export { getClientBalance } from './getClientBalance';
export { getClientHistory } from './getClientHistory';
export { transformHistoryToRowsData } from './transformHistoryToRowsData';
