// WCAG contrast of two colours, for tests that hold text and controls readable.
import { StyleSheet } from 'react-native';

const channels = (colour: string): number[] => {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((at) => Number.parseInt(hex[1].slice(at, at + 2), 16));
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (rgb) return rgb.slice(1, 4).map(Number);
  throw new Error(`not a colour: ${colour}`);
};

const luminance = (colour: string) => {
  const [r, g, b] = channels(colour).map((part) => {
    const c = part / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** A colour laid over another at this opacity, as the eye gets it. */
export function blend(colour: string, over: string, opacity: number): string {
  const top = channels(colour);
  const under = channels(over);
  return `rgb(${top.map((part, index) => Math.round(part * opacity + under[index] * (1 - opacity))).join(', ')})`;
}

export function contrastRatio(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour a drawn text shows on this background, its style's opacity included. */
export function shownColour(style: unknown, background: string): string {
  const flat = StyleSheet.flatten(style as never) as { color?: string; opacity?: number } | undefined;
  if (!flat?.color) throw new Error('the text has no colour of its own');
  return blend(flat.color, background, flat.opacity ?? 1);
}
