import { AnalyticsService } from '../platform/analytics';

/** Usage reporting: collection at launch, the visible screen, the signed-in reader's id. */
export const Analytics = {
  initialize(): Promise<void> {
    return AnalyticsService.setCollection(true, 1000);
  },
  setUser(id: string): Promise<void> {
    if (id === '') return Promise.resolve();
    return AnalyticsService.setUserId(id);
  },
  setCurrentScreen(name: string): Promise<void> {
    return AnalyticsService.setCurrentScreen(name);
  },
};
