export interface AppLifecyclePort {
  /** Leaves the app, as the back action does on its first screen. */
  exitApp(): void;
}
