// What the home runs only after a touch: a tab change's screen event and re-read, the other tabs.
export { loanScreenProperties, refreshHomeData, trackHomeTab } from './state/home-tab-taps';
export { OtherTabBody, OtherTabHeader } from './components/home-other-tabs';
