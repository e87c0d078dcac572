/**
 * The app's colours as CSS colour strings. The first seven carry a meaning across screens; the rest
 * are the greys, blues and accents the shared components draw with.
 */
export const AppColors = {
  main: '#0E4D8C',
  inactive: '#7AA4CE',
  text: '#333333',
  disabled: '#EBEBEB',
  red: '#F20000',
  green: '#36B48A',
  orange: '#F48220',

  white: '#FFFFFF',
  black: '#000000',
  /** Secondary text: labels, explanations, hints in headers. */
  grey: '#686868',
  /** Default HTML body text. */
  greyHtml: '#666666',
  /** Borders of gap fields and inactive page dots. */
  greyBorder: '#BDBDBD',
  /** Border of a gap left empty in the answer check. */
  greyEmptyGap: '#989898',
  /** Border of text fields and the multi-select. */
  fieldBorder: '#E0E0E0',
  /** Rules and dividers of dialogs, unselected radio boxes, the text cursor. */
  divider: '#C9C9C9',
  hint: '#BBBBBB',
  hintArea: '#9E9E9E',
  /** Text selection highlight. */
  selection: '#C8E0F7',
  /** Panel of the two-button confirmation popup. */
  popupPanel: '#F2F2F2',
  /** Border of the dropdown panel. */
  dropdownBorder: '#F1F1FA',
  progressTrack: '#F4F4F4',
  /** Dialog buttons in the platform's blue. */
  buttonBlue: '#2196F3',
  actionBlue: '#007AFF',
  /** Light end of the score gradients. */
  gradientBlue: '#00B2FF',
  star: '#FCC70A',
  loaderGreen: '#5BA147',
  loaderBlue: '#2F5C9F',
  /** Date picker accents. */
  secondary: '#03DAC6',
  error: '#B00020',

  // Darker shades of the hues above, for text and for fills under white text: each reads at 4.5:1 or
  // more on white and on the light greys and blues of panels.
  orangeText: '#A65400',
  redText: '#D60000',
  greenText: '#278163',
  inactiveText: '#4077AE',
  greyText: '#666666',
  blueText: '#0A62B0',
  starText: '#8C6700',
  disabledText: '#4C75A0',
} as const;

/** The text shades as the CSS custom properties the style sheets read ("--orange-text", …). */
export const textShadeVariables: Readonly<Record<string, string>> = {
  '--orange-text': AppColors.orangeText,
  '--red-text': AppColors.redText,
  '--green-text': AppColors.greenText,
  '--inactive-text': AppColors.inactiveText,
  '--grey-text': AppColors.greyText,
  '--blue-text': AppColors.blueText,
  '--star-text': AppColors.starText,
  '--disabled-text': AppColors.disabledText,
};
