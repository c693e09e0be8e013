// Creators of the auth slice.
export {};
