/*
 * Scales a picture down into the requested box and saves it as a JPEG file with
 * expo-image-manipulator. A first render only measures the source, fitInside turns that into a
 * target size, and a second context on the same URI does the editing.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageResizerFacility } from './imageResizer';
import { fitInside } from './imageResizer';
import type { ServesContract } from './twinRecorder';

export type { ImageResizerFacility, ResizeOptions, ResizedImage } from './imageResizer';
export { fitInside } from './imageResizer';

export const resizeImage: ImageResizerFacility['resizeImage'] = async (uri, options) => {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitInside(original.width, original.height, options.maxWidth, options.maxHeight);
  const context = ImageManipulator.manipulate(uri);
  if (options.rotation) context.rotate(options.rotation);
  // fitInside never enlarges, so a picture that already fits skips the resize.
  if (size.width !== original.width || size.height !== original.height) context.resize(size);
  const rendered = await context.renderAsync();
  // Quality 80 becomes compress 0.8.
  const saved = await rendered.saveAsync({
    format: SaveFormat.JPEG,
    compress: options.quality / 100,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<ImageResizerFacility, typeof import('./imageResizer.native')>;
