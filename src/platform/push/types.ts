export interface PushPort {
  /** Asks the engagement service to request the permission to show push notifications. */
  requestNotificationAuthorization(): void;
}
