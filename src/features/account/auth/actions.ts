// The auth slice's creators and thunks: the `auth` entry of the actions map.
export * from './creators';
export { appleIdAuth, facebookAuth, googleAuth } from './socialSignIn';
export { emailLogin, emailRegistration } from './emailAuth';
