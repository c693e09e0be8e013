// Creators of the tips slice, reached by the rest of the app as `actions.leaveTips`.
export * from './creators';
export { getLeaveTipsPayment } from './getLeaveTipsPayment';
