/**
 * Font families of body text and headings. On phones the font files are built into the app
 * (the expo-font plugin in app.json): "Open Sans" in regular and bold, "Montserrat" and
 * "Montserrat-Bold" in bold, so that a bold style picks the bold file instead of a thickened
 * regular one.
 */
export const Fonts = {
  text: 'Open Sans',
  head: 'Montserrat',
  /** The top bar's title face. */
  headBold: 'Montserrat-Bold',
};
