import { render, type RenderResult } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { createQueryClient } from '../api';

/** Renders `ui` under a fresh query client, as the app's root provides one. */
export function renderWithQueries(
  ui: ReactElement,
  client: QueryClient = createQueryClient(),
): RenderResult & { client: QueryClient } {
  const view = render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return Object.assign(view, { client });
}
