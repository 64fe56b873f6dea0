/** Font families of body text and headings. */
export const Fonts = {
  text: 'Open Sans',
  head: 'Montserrat',
  /** The top bar's title face. */
  headBold: 'Montserrat-Bold',
};
