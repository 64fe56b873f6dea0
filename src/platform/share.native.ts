/*
 * Opens the phone's share sheet through React Native and reduces its result to shared or
 * dismissed.
 */
import { Share as RNShare } from 'react-native';

import type { ShareService } from './share.types';

export const Share: ShareService = {
  async share({ title, message, url }) {
    const result = await RNShare.share(
      { title, message, url },
      { dialogTitle: title, subject: title },
    );
    // Any action other than an explicit dismissal counts as shared.
    return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
  },
};
