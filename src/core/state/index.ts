export * from './change-notifier';
export * from './provider';
export * from './provider-scope';
export { loggingProviderObserver } from './logging-observer';
export * from './base-view-model';
export * from './command';
export * from './error-screen';
