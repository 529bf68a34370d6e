/** The product logo of the splash: a 200 by 200 picture held inline as a data address. */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
  '<circle cx="100" cy="100" r="96" fill="#f26522"/>' +
  '<circle cx="100" cy="100" r="78" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="40 14"/>' +
  '<text x="100" y="128" font-family="Arial, sans-serif" font-size="92" font-weight="bold" fill="#fff" text-anchor="middle">T</text>' +
  '</svg>';

export const SPLASH_LOGO = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(SVG);
