/** Family names the text styles and the icon views ask for. */
export const FontFamily = {
  Book: 'CircularStd-Book',
  Medium: 'CircularStd-Medium',
  Bold: 'CircularStd-Bold',
  Icons: 'Sorvela',
} as const;
