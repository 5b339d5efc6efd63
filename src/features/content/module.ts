export * from './content-page';
export * from './provider-utils';
export * from './choose-plan-content';
