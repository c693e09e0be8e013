import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';

import type { SocialAuth } from './socialAuth';

export const configureGoogleSignIn: SocialAuth['configureGoogleSignIn'] = ({
  webClientId,
  iosClientId,
  offlineAccess,
}) => {
  GoogleSignin.configure({ webClientId, iosClientId, offlineAccess });
};

export const googleSignOut: SocialAuth['googleSignOut'] = async () => {
  await GoogleSignin.signOut();
};

export const facebookLogOut: SocialAuth['facebookLogOut'] = () => {
  LoginManager.logOut();
};
