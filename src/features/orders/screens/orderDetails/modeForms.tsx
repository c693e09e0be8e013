/**
 * The forms that take the details' place while the order is edited or extra features
 * are chosen. They come with those modes' own screens; until then they draw nothing.
 */
export function EditOrderForm() {
  return null;
}

export function ExtraFeaturesForm() {
  return null;
}
