/* Vector texts of the app's own icons. Their width and height are replaced when drawn. */

export const appleSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 640 640" fill="#000000">
<path d="M318 190c-30 0-62-20-100-20-66 0-124 56-124 152 0 60 22 124 50 168 26 40 52 76 88 76 32 0 44-20 86-20 42 0 52 20 88 20 36 0 62-36 86-72 18-28 26-46 36-70-62-24-86-82-86-132 0-52 32-90 72-108-28-30-66-28-100-28-42 0-64 20-96 20zM410 56c-40 4-76 26-92 56-10 18-14 34-12 50 40 2 74-20 92-48 12-18 16-38 12-58z"/>
</svg>`;

/**
 * The box is left open at the top between x=7 and x=14, so the arrow shaft at x=10.5 passes
 * through the gap. The clip path is found by its id, so a rename must change both the definition
 * and the url() that points to it.
 */
export const shareIosSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="21" viewBox="0 0 21 21" fill="none">
<defs><clipPath id="shareIosClip"><rect width="21" height="21"/></clipPath></defs>
<g clip-path="url(#shareIosClip)" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" fill="none">
<path d="M7 8.5H4.5V19.2H16.5V8.5H14" fill="none"/>
<path d="M10.5 1.8V12.8" fill="none"/>
<path d="M6.8 5.4L10.5 1.8L14.2 5.4" fill="none"/>
</g>
</svg>`;

/**
 * This root has a viewBox but no width or height, unlike the other icons here, so there is no size
 * to fall back on. The colour is fixed in the path and does not follow currentColor.
 */
export const facebookFilledSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 155.139 155.139">
<path fill="#3b5999" d="M88.6 155.139V86.2h23.1l3.7-26.4H88.6V42.9c0-7.6 2.4-12.9 13.3-12.9h14.1V6.4c-2.5-.3-10.8-1.1-20.5-1.1-20.3 0-34.3 12.4-34.3 35.1v19.4H38.1v26.4h23.1v68.939z"/>
</svg>`;

/**
 * Four arcs of one circle, radius 15 about (24, 24), whose 7-wide stroke makes a ring from 11.5 to
 * 18.5. Neighbouring arcs share an end point, such as (9.905, 18.870) for red and yellow, so
 * moving one end means moving its twin. The last path starts at the centre to draw the bar, and
 * the ring stays open above it.
 */
export const googleColoredSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none">
<path fill="none" stroke="#e53935" stroke-width="7" d="M9.905 18.870A15 15 0 0 1 35.490 14.358"/>
<path fill="none" stroke="#fbc02d" stroke-width="7" d="M11.713 32.604A15 15 0 0 1 9.905 18.870"/>
<path fill="none" stroke="#4caf50" stroke-width="7" d="M35.490 33.642A15 15 0 0 1 11.713 32.604"/>
<path fill="none" stroke="#1565c0" stroke-width="7" d="M24 24H39A15 15 0 0 1 35.490 33.642"/>
</svg>`;

/**
 * A filled outline, not a stroked line: the shaft is 2 units high, from y=5 to y=7, and the shape
 * mirrors about y=6.
 */
export const goToArrowSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="17" height="12" viewBox="0 0 17 12" fill="none">
<path fill="#F2F2F2" d="M0 5H12.2L8.3 1.4L9.8 0L16.2 6L9.8 12L8.3 10.6L12.2 7H0Z"/>
</svg>`;

/** Built once from the theme's darkest text colour; a fill given when drawing changes nothing. */
export function inviteFriendsSvg(ink: string): string {
  // Later shapes cover earlier ones, so the order matters: the white silhouette must come after
  // the two side figures and before the middle one, where it leaves a white gap around the middle
  // body. `ink` goes into the markup unchanged and must be a valid SVG colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="78" height="79" viewBox="0 0 78 79" fill="none">
<circle cx="39" cy="15" r="12" fill="${ink}"/>
<path fill="none" stroke="white" stroke-width="2" stroke-linecap="round" d="M43 11.2C42.3 9.7 40.8 9 39 9C36.8 9 35.2 10.2 35.2 12C35.2 16.2 43 14.4 43 18.3C43 20.2 41.3 21.2 39 21.2C37 21.2 35.5 20.4 34.8 19M39 6.5V23.5"/>
<path fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M8 42C8 28 15 19 25 15M20 12.2L25 15L22.4 20"/>
<path fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M70 42C70 28 63 19 53 15M58 12.2L53 15L55.6 20"/>
<circle cx="21" cy="50" r="6" fill="${ink}"/>
<path fill="${ink}" d="M9 75C9 65 14 59.5 21 59.5C28 59.5 33 65 33 75Z"/>
<circle cx="57" cy="50" r="6" fill="${ink}"/>
<path fill="${ink}" d="M45 75C45 65 50 59.5 57 59.5C64 59.5 69 65 69 75Z"/>
<path fill="white" stroke="white" stroke-width="3" stroke-linejoin="round" d="M25 76C25 63 31 55.5 39 55.5C47 55.5 53 63 53 76Z"/>
<circle cx="39" cy="44" r="7.5" fill="${ink}"/>
<path fill="${ink}" d="M26.5 76C26.5 64 32 57 39 57C46 57 51.5 64 51.5 76Z"/>
</svg>`;
}

/**
 * The rear circle is a partial arc that starts and ends exactly on the front circle, so no line
 * shows through where the two overlap. Moving either circle means working out both end points
 * again.
 */
export const tipsSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="16" viewBox="0 0 21 16" fill="none">
<path fill="none" stroke="currentColor" stroke-width="1.5" d="M9.378 3.140A6 6 0 1 1 11.622 12.860"/>
<circle cx="7.25" cy="8.75" r="6" fill="none" stroke="currentColor" stroke-width="1.5"/>
<path fill="none" stroke="currentColor" stroke-width="1.2" stroke-linecap="round" d="M9 6.4C8.7 5.8 8.1 5.5 7.25 5.5C6.3 5.5 5.5 6 5.5 6.9C5.5 8.9 9 8.1 9 10.5C9 11.4 8.2 12 7.25 12C6.4 12 5.7 11.6 5.4 10.9M7.25 4.3V13.2"/>
</svg>`;

/**
 * The flap's ends lie on the body's top edge at y=4.6, and the clasp's right side meets the body's
 * at x=19 (12.6 + 6.4 = 1 + 18).
 */
export const walletSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3 4.6L13.6 1.2L15.2 4.6"/>
<rect x="1" y="4.6" width="18" height="12.4" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/>
<rect x="12.6" y="8.6" width="6.4" height="4.4" rx="1.2" fill="none" stroke="currentColor" stroke-width="1.6"/>
<circle cx="15.3" cy="10.8" r="0.9" fill="currentColor"/>
</svg>`;
