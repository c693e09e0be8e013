import React from 'react';
import type { ImageProps } from 'react-native';

import { ButtonSpinner } from './ButtonSpinner';

/** A button's left accessory while its request runs; takes the kit's accessory style. */
export const SpinnerAccessory = (props?: Partial<ImageProps>) => <ButtonSpinner style={props?.style} />;
