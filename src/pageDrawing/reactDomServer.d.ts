// The one function of react-dom's server renderer the page's build-time drawing calls.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
