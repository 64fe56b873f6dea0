// The icon set asks for its font before it draws a glyph; at build time there is nothing to
// load: the page declares the font itself.
export const isLoaded = () => true;
export const loadAsync = async () => {};
