export * from './content-page';
export * from './provider-utils';
// The plan chooser's content is read from './choose-plan-content' by the screens that show it.
