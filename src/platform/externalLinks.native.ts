import { Linking } from 'react-native';

import type { ExternalLinks } from './externalLinks';

export const canOpenUrl: ExternalLinks['canOpenUrl'] = (url) => Linking.canOpenURL(url);

export const openUrl: ExternalLinks['openUrl'] = async (url) => {
  await Linking.openURL(url);
};

// Both twins serve the whole facility.
({ canOpenUrl, openUrl }) satisfies ExternalLinks;
