export interface ReviewPromptPort {
  /** Asks the store for its in-app review sheet; false when the platform has none. */
  requestReview(): Promise<boolean>;
}
