/*
 * The how-it-works pictures as vector texts. The four figures use fixed colours; the two
 * row backgrounds take theme colours, inserted when their text is built.
 */

const SKIN = '#F2C7A5';
const HAIR = '#3B2F2F';
const TROUSERS = '#2E3A59';
const SHOES = '#1A2138';
const PAPER = '#FFFFFF';
const PAPER_EDGE = '#C5CEE0';
const INK = '#8F9BB3';

/** Step 1: handing over the brief. */
export const entrustMan = `<svg xmlns="http://www.w3.org/2000/svg" width="97" height="125" viewBox="0 0 97 125" fill="none">
<defs><clipPath id="entrustManFrame"><rect width="97" height="125"/></clipPath></defs>
<g clip-path="url(#entrustManFrame)">
<ellipse cx="40" cy="121" rx="32" ry="3" fill="#000000" fill-opacity="0.08"/>
<rect x="30" y="30" width="8" height="7" fill="${SKIN}"/>
<circle cx="34" cy="21" r="11" fill="${SKIN}"/>
<path d="M23 20C23 12 28 8 35 8C42 8 46 13 45 21C41 15 36 14 30 15C27 16 24 18 23 20Z" fill="${HAIR}"/>
<path d="M17 41C18 37 24 35 34 35C44 35 50 37 51 41L53 80H15Z" fill="#5B66DC"/>
<path d="M20 45L14 70" stroke="#5B66DC" stroke-width="8" stroke-linecap="round"/>
<circle cx="14" cy="72" r="4" fill="${SKIN}"/>
<path d="M21 80L23 117H32L34 88L36 117H45L47 80Z" fill="${TROUSERS}"/>
<rect x="19" y="115" width="14" height="5" rx="2.5" fill="${SHOES}"/>
<rect x="35" y="115" width="14" height="5" rx="2.5" fill="${SHOES}"/>
<rect x="61" y="34" width="30" height="38" rx="3" fill="${PAPER}" stroke="${PAPER_EDGE}" stroke-width="1.5"/>
<path d="M66 43H86M66 49H86M66 55H86M66 61H78" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>
<path d="M47 44L64 56" stroke="#5B66DC" stroke-width="8" stroke-linecap="round"/>
<circle cx="66" cy="57" r="4" fill="${SKIN}"/>
</g>
</svg>`;

/** Step 2: talking with the assistant. */
export const stayInTouchMan = `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="97" viewBox="0 0 75 97" fill="none">
<defs><clipPath id="stayInTouchManFrame"><rect width="75" height="97"/></clipPath></defs>
<g clip-path="url(#stayInTouchManFrame)">
<ellipse cx="28" cy="94" rx="22" ry="2.5" fill="#000000" fill-opacity="0.08"/>
<path d="M50 3H70C72.8 3 75 5.2 75 8V18C75 20.8 72.8 23 70 23H61L55 28.5L56 23H50C47.2 23 45 20.8 45 18V8C45 5.2 47.2 3 50 3Z" fill="#5B66DC"/>
<circle cx="53.5" cy="13" r="2" fill="#FFFFFF"/>
<circle cx="60" cy="13" r="2" fill="#FFFFFF"/>
<circle cx="66.5" cy="13" r="2" fill="#FFFFFF"/>
<rect x="24" y="37" width="8" height="6" fill="${SKIN}"/>
<circle cx="28" cy="29" r="10" fill="${SKIN}"/>
<path d="M18 28C18 21 22 18 28 18C35 18 38 22 38 29C35 24 31 23 26 24C22 24 19 26 18 28Z" fill="${HAIR}"/>
<path d="M13 47C14 43 19 41 28 41C37 41 42 43 43 47L45 80H11Z" fill="#00C48C"/>
<path d="M16 51L12 72" stroke="#00C48C" stroke-width="7" stroke-linecap="round"/>
<circle cx="12" cy="74" r="3.5" fill="${SKIN}"/>
<path d="M15 80L16 91H25L28 85L31 91H40L41 80Z" fill="${TROUSERS}"/>
<rect x="13" y="89" width="13" height="5" rx="2.5" fill="${SHOES}"/>
<rect x="30" y="89" width="13" height="5" rx="2.5" fill="${SHOES}"/>
<path d="M40 50L47 40" stroke="#00C48C" stroke-width="7" stroke-linecap="round"/>
<rect x="43" y="27" width="11" height="18" rx="2.5" fill="${TROUSERS}"/>
<rect x="44.8" y="29.5" width="7.4" height="12" rx="1" fill="#A6AEF1"/>
<circle cx="47" cy="40" r="3.5" fill="${SKIN}"/>
</g>
</svg>`;

/** Step 3: checking the draft against the requirements. */
export const previewMan = `<svg xmlns="http://www.w3.org/2000/svg" width="77" height="105" viewBox="0 0 77 105" fill="none">
<defs><clipPath id="previewManFrame"><rect width="77" height="105"/></clipPath></defs>
<g clip-path="url(#previewManFrame)">
<ellipse cx="55" cy="102" rx="20" ry="2.5" fill="#000000" fill-opacity="0.08"/>
<rect x="3" y="28" width="34" height="46" rx="3" fill="${PAPER}" stroke="${PAPER_EDGE}" stroke-width="1.5"/>
<path d="M8 40L11 43L17 37M8 52L11 55L17 49" stroke="#00C48C" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M21 40H32M21 52H32M8 64H32" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>
<rect x="52" y="32" width="8" height="6" fill="${SKIN}"/>
<circle cx="56" cy="24" r="10" fill="${SKIN}"/>
<path d="M46 23C46 16 50 13 56 13C63 13 66 17 66 24C63 19 59 18 54 19C50 19 47 21 46 23Z" fill="${HAIR}"/>
<path d="M41 42C42 38 47 36 56 36C65 36 70 38 71 42L73 77H39Z" fill="#FF8A3D"/>
<path d="M68 46L72 68" stroke="#FF8A3D" stroke-width="7" stroke-linecap="round"/>
<circle cx="72" cy="70" r="3.5" fill="${SKIN}"/>
<path d="M43 77L45 99H53L56 84L59 99H67L69 77Z" fill="${TROUSERS}"/>
<rect x="42" y="97" width="12" height="5" rx="2.5" fill="${SHOES}"/>
<rect x="58" y="97" width="12" height="5" rx="2.5" fill="${SHOES}"/>
<circle cx="26" cy="54" r="8.5" fill="#E4E9F2" fill-opacity="0.6" stroke="${TROUSERS}" stroke-width="2.5"/>
<path d="M32 60L37 65" stroke="${TROUSERS}" stroke-width="3.5" stroke-linecap="round"/>
<path d="M45 46L39 63" stroke="#FF8A3D" stroke-width="7" stroke-linecap="round"/>
<circle cx="38.5" cy="65" r="3.5" fill="${SKIN}"/>
</g>
</svg>`;

/** Step 4: the finished work, held up high. */
export const benefitsMan = `<svg xmlns="http://www.w3.org/2000/svg" width="68" height="97" viewBox="0 0 68 97" fill="none">
<defs><clipPath id="benefitsManFrame"><rect width="68" height="97"/></clipPath></defs>
<g clip-path="url(#benefitsManFrame)">
<ellipse cx="34" cy="94" rx="20" ry="2.5" fill="#000000" fill-opacity="0.08"/>
<path d="M9 9L10.5 12.5L14 14L10.5 15.5L9 19L7.5 15.5L4 14L7.5 12.5Z" fill="#FFAA00"/>
<path d="M59 20L60 22.5L62.5 23.5L60 24.5L59 27L58 24.5L55.5 23.5L58 22.5Z" fill="#FFAA00"/>
<path d="M24 7C18.5 7 18 15 25 16M44 7C49.5 7 50 15 43 16" stroke="#FFAA00" stroke-width="2.2" stroke-linecap="round"/>
<path d="M24 3H44V11C44 17.6 39.5 22 34 22C28.5 22 24 17.6 24 11Z" fill="#FFAA00"/>
<rect x="32" y="21.5" width="4" height="5" fill="#FFAA00"/>
<rect x="26.5" y="26" width="15" height="3.5" rx="1.2" fill="#E08F00"/>
<path d="M23 54L26.5 32M45 54L41.5 32" stroke="#5B66DC" stroke-width="7" stroke-linecap="round"/>
<circle cx="26.5" cy="30.5" r="3.5" fill="${SKIN}"/>
<circle cx="41.5" cy="30.5" r="3.5" fill="${SKIN}"/>
<rect x="30.5" y="46" width="7" height="6" fill="${SKIN}"/>
<circle cx="34" cy="41.5" r="8" fill="${SKIN}"/>
<path d="M26 41C26 36 29.5 33 34 33C39 33 42 36.5 42 42C39.5 38 36.5 37.5 32.5 38C29.5 38.5 27 39.5 26 41Z" fill="${HAIR}"/>
<path d="M20 56C21 52 25 50 34 50C43 50 47 52 48 56L49 80H19Z" fill="#5B66DC"/>
<path d="M22 80L23 91H31L34 85L37 91H45L46 80Z" fill="${TROUSERS}"/>
<rect x="20" y="89" width="12" height="5" rx="2.5" fill="${SHOES}"/>
<rect x="36" y="89" width="12" height="5" rx="2.5" fill="${SHOES}"/>
</g>
</svg>`;

/** Step 1's card: reaches in from beyond the left edge, its right side slanting inwards. */
export function entrustBg(top: string, bottom: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="134" viewBox="0 0 81 134" fill="none" preserveAspectRatio="none">
<defs>
<linearGradient id="entrustBgFill" x1="40.5" y1="0" x2="40.5" y2="134" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
</linearGradient>
<linearGradient id="entrustBgEdge" x1="40.5" y1="0" x2="40.5" y2="134" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
</linearGradient>
</defs>
<path d="M-20 20C-20 9 -11 0 0 0H81L58.49 134H0C-11 134 -20 125 -20 114Z" fill="url(#entrustBgFill)" fill-opacity="0.1" stroke="url(#entrustBgEdge)" stroke-opacity="0.05"/>
</svg>`;
}

/** Steps 2 and 3's card: reaches in from beyond the left edge, round at the top right. */
export function stayInTouchBg(fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="169" height="110" viewBox="0 0 169 110" fill="none" preserveAspectRatio="none">
<path d="M-20 20C-20 9 -11 0 0 0H149C160 0 169 9 169 20L148.49 110H0C-11 110 -20 101 -20 90Z" fill="${fill}"/>
</svg>`;
}
