/**
 * The colours that the site keeps although they fall short of the contrast
 * that the accessibility check asks for: each is a fixed colour of the site's
 * look, named here with the reason, and the check lets exactly these elements
 * through for exactly this rule.
 */
export interface FixedColour {
  /** The rule of the accessibility check that the element is let through for. */
  rule: string;
  /** The elements, as a selector that each offending element itself matches. */
  selector: string;
  /** Why the colour stays. */
  reason: string;
}

export const FIXED_COLOURS: FixedColour[] = [
  {
    rule: 'color-contrast',
    selector: '.footer-button-buy .right-half #book-now',
    reason: "the phone buy bar's right half is the brand orange #ff6a00 with its 18 px button written in white on it: 2.9:1, short even of the 3:1 of large text, and the button fills the orange half",
  },
  {
    rule: 'color-contrast',
    selector: '.kyc-status',
    reason: 'the KYC document statuses are written in their fixed status colours, red #f00 and green #4db300, on the white card: the green reaches 2.7:1, short of large text too',
  },
];
