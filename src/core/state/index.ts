export * from './change-notifier';
export * from './provider';
export * from './provider-scope';
export { loggingProviderObserver } from './logging-observer';
export * from './base-view-model';
// Commands stay out: only screens' chunks use them, and a re-export here put them in the entry.
export * from './error-screen';
