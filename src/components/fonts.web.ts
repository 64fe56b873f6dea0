// Browsers fall back to a serif face for an unknown family, so name the sans-serif fallbacks.
export const Fonts = {
  text: '"Open Sans", Roboto, "Helvetica Neue", Arial, sans-serif',
  head: 'Montserrat, Roboto, "Helvetica Neue", Arial, sans-serif',
  headBold: '"Montserrat-Bold", Montserrat, Roboto, "Helvetica Neue", Arial, sans-serif',
};
