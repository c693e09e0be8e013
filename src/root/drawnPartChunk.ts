// The web's drawn part, one bundle chunk (`drawnPart.ts` loads it): loading it hands over
// how to read the modules the start-up bundle leaves out; each runs when first asked for
// (imports are inlined where used). Not used on devices or in tests.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { inflate } from 'pako/browser/inflate';
import Pusher from 'pusher-js';
import Toast from 'react-native-toast-message';

import { screenAreaRecords as records } from '@/navigation/screenAreaRecords';
import { screenAreaRecords } from '@/navigation/screenAreas';
import { pusherLibrary } from '@/platform/pusherClient';
import { navigationLibrary } from '@/services/navigationService';
import { toastLibrary } from '@/services/showToast';
import { sliceActionLoaders } from '@/store/actions';
import { inflateLibrary } from '@/store/eventDecoder';
import { SLICE_ACTION_LOADERS } from '@/store/sliceActionLoaders';

screenAreaRecords.provide(() => records);
toastLibrary.provide(() => Toast);
pusherLibrary.provide(() => Pusher);
inflateLibrary.provide(() => inflate);
navigationLibrary.provide(() => ({ CommonActions, createNavigationContainerRef }));
sliceActionLoaders.provide(() => SLICE_ACTION_LOADERS);

export { default as AppTree } from './AppTree';
