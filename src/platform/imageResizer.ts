import type { ServesContract } from './twinRecorder';

/**
 * Scales an image down into a bounding box, keeping its aspect. This twin serves the web build
 * (a canvas) and the tests.
 */

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG';
  /** 0 to 100. */
  quality: number;
  rotation: number;
}

export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageResizerFacility {
  /** Rejects when the image cannot be read or written. */
  resizeImage(uri: string, options: ResizeOptions): Promise<ResizedImage>;
}

/** The size that fits the box, never larger than the picture itself. */
export function fitInside(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

export const resizeImage: ImageResizerFacility['resizeImage'] = async (uri, options) => {
  if (typeof document === 'undefined') throw new Error('No image resizer on this platform');
  const image = await loadImage(uri);
  const size = fitInside(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
  );
  if (!blob) throw new Error('The image could not be written');
  return { uri: URL.createObjectURL(blob), ...size };
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<ImageResizerFacility, typeof import('./imageResizer')>;
