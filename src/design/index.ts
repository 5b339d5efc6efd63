// Tokens and scaling
export * from './tokens/colors';
export * from './tokens/geometry';
export * from './tokens/scaling';
export * from './tokens/scale-context';
export * from './tokens/text-styles';
// Buttons
export * from './buttons/circular-spinner';
export * from './buttons/primary-button';
export * from './buttons/secondary-button';
export * from './buttons/text-action-button';
// Images
export * from './images/asset-url';
export * from './images/app-image';
export * from './images/svg-picture';
export * from './images/reaction-image';
export * from './images/card-illustration';
// Rows and text
export * from './markdown/app-markdown';
export * from './rows/profile-menu-item';
export * from './rows/info-row';
export * from './rows/screen-title-description';
// Painters and gauges
export * from './painters/sweep-gradient';
export * from './painters/ring-spinner';
export * from './painters/gauge-geometry';
export * from './painters/progress-ring-gauge';
export * from './painters/gauge-centre-text';
export * from './painters/pill-bar';
// Small views
export * from './views/error-message';
export * from './views/custom-error-view';
export * from './views/skeleton-box';
export * from './views/sliver-gap';
export * from './views/date-highlight-paragraphs';
export * from './views/slide-track';
export * from './views/trivial-views';
export * from './views/loading-placeholder';
// Inputs and choice controls
export * from './inputs/labelled-text-input';
export * from './inputs/labelled-dropdown';
export * from './inputs/app-checkbox';
export * from './inputs/radio-row';
export * from './inputs/selectable-option';
export * from './inputs/segmented-choice';
export * from './inputs/address-search-field';
// Feedback: toasts, banners, slide control, acknowledgement page
export * from './feedback';
