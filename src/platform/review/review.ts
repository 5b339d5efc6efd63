/** The store's in-app review prompt. Whether it shows is the store's decision. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
