import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AssetsIconsPack } from '../icons/AssetsIconsPack';
import { EvaIconsPack } from '../icons/EvaIconsPack';
import { KIT_STYLES, appTheme } from '../theme';

/** The kit's providers as the app root sets them up. */
export function KitProviders({ children }: { children: React.ReactNode }) {
  return (
    <>
      <IconRegistry icons={[EvaIconsPack, AssetsIconsPack]} />
      <ApplicationProvider styles={KIT_STYLES} theme={appTheme}>
        {children}
      </ApplicationProvider>
    </>
  );
}

export function renderWithKit(ui: React.ReactElement) {
  return render(ui, { wrapper: KitProviders });
}
