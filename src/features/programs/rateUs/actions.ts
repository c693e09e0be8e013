// Creators of the rate-us slice, reached by the rest of the app as `actions.rateUs`.
export * from './creators';
export { getReviewsId, updateReview } from './reviewRequests';
