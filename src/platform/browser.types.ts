/** Opening an address outside the app (system browser, mail or phone app). */
export interface BrowserService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
