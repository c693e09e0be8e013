/**
 * The strip of important notices under the order screens' headers. Its cards come with
 * the notices' own screens; until then the strip draws nothing.
 */
export function ImportantNoticesStrip() {
  return null;
}
