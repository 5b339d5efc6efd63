let ready: Promise<void> = Promise.resolve();

/** Settles once the feature areas have handed the foundation their flows. */
export function featuresReady(): Promise<void> {
  return ready;
}

export function setFeaturesReady(next: Promise<void>): void {
  ready = next;
}
