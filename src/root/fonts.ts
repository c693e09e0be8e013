// Each face from its own module: the family's index would bring all eight faces
// (italics and light included) into the bundle's assets.
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** The families the theme and screens name, mapped to the bundled font files. */
export const APP_FONTS = {
  'Ubuntu-Regular': Ubuntu_400Regular,
  'Ubuntu-Medium': Ubuntu_500Medium,
  'Ubuntu-Bold': Ubuntu_700Bold,
};

let fontsLoad: Promise<void> | undefined;
let fontsSettled = false;

/**
 * Starts loading the faces, once. The entry calls it before the app's modules load,
 * so the files arrive while the bundle is still being evaluated. A failed load
 * settles too: the system font stands in.
 */
export function loadAppFonts(): Promise<void> {
  fontsLoad ??= loadAsync(APP_FONTS).then(
    () => {
      fontsSettled = true;
    },
    () => {
      fontsSettled = true;
    },
  );
  return fontsLoad;
}

/**
 * True once the faces have loaded or failed. Not the library's own hook: on the web it
 * counts a face as loaded as soon as its rule is in the page, before the file arrives,
 * which would draw the first screen in the fallback font.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(fontsSettled);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
