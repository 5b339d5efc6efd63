export * from './acknowledgement-page';
export * from './confirmation-toast';
export * from './feedback-navigator';
export * from './glyphs';
export * from './notice-banner';
export * from './notification-list-views';
export * from './notification-target-holder';
export * from './slide-to-agree';
