// Creators of the free-essays slice: every export here is an action creator, reached
// by the rest of the app as `actions.freeEssays`.
export * from './creators';
export { getCategories } from './categories';
export { getCategoryEssays } from './categoryEssays';
export { deleteFavoriteEssay, getFavoriteEssays } from './favoriteEssays';
export { searchEssay } from './searchEssay';
export { getEssay } from './essay';
export { likeEssay, removeFavoriteEssay } from './likeEssay';
