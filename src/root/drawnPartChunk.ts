// The web's drawn part, one bundle chunk (`drawnPart.ts` loads it): loading it hands over
// the modules the start-up bundle leaves out. Not used on devices or in tests.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { inflate } from 'pako/browser/inflate';
import Pusher from 'pusher-js';
import Toast from 'react-native-toast-message';

import { screenAreaRecords as records } from '@/navigation/screenAreaRecords';
import { screenAreaRecords } from '@/navigation/screenAreas';
import { pusherLibrary } from '@/platform/pusherClient';
import { navigationLibrary } from '@/services/navigationService';
import { toastLibrary } from '@/services/showToast';
import { inflateLibrary } from '@/store/eventDecoder';

screenAreaRecords.provide(records);
toastLibrary.provide(Toast);
pusherLibrary.provide(Pusher);
inflateLibrary.provide(inflate);
navigationLibrary.provide({ CommonActions, createNavigationContainerRef });

export { default as AppTree } from './AppTree';
