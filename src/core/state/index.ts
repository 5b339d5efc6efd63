export * from './change-notifier';
export * from './provider';
export * from './provider-scope';
export { loggingProviderObserver } from './logging-observer';
