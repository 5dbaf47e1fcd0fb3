// Icons the icon set lacks, in its own form (an inline SVG address for IonIcon).
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${body}</svg>`;

const stroke = "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'";

/** The wireless-network icon, struck out. */
export const wifiOff = svg(
  `<path ${stroke} d='M318.6 363.5 256 424l-62.6-60.5S212 336 256 336s62.6 27.5 62.6 27.5M407.3 278 372 312s-41-46-116-46-116 46-116 46l-35.3-34S142.5 214 256 214s151.3 64 151.3 64'/>` +
    `<path ${stroke} d='m496 192-36.7 35.5S386.5 141 256 141 52.7 227.5 52.7 227.5L16 192S88 88 256 88s240 104 240 104'/>` +
    `<path ${stroke} d='M80 48 432 464'/>`,
);

/** A picture split by a crack: an image that did not load. */
export const brokenImageOutline = svg(
  `<path ${stroke} d='M48 280V128a48 48 0 0 1 48-48h320a48 48 0 0 1 48 48v104l-80 64-80-64-80 64-80-64z'/>` +
    `<path ${stroke} d='M464 312v72a48 48 0 0 1-48 48H96a48 48 0 0 1-48-48v-40l80-64 80 64 80-64 80 64z'/>`,
);
