/** The number on the application's icon. */
export interface AppBadge {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
