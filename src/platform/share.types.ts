/** The system share sheet. On web, where none exists, the address is copied instead. */
export type ShareContent = { title: string; message: string; url: string };
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}
