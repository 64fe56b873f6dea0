/** Device information: the OS name as the API expects it and a stable device identifier. */
export type OsName = 'android' | 'ios' | 'web';
export interface DeviceService {
  osName(): OsName;
  getUniqueId(): Promise<string>;
}
