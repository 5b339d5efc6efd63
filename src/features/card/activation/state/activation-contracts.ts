// What the card module gives of the activation once its code is in.
export { ProductIntroContent } from '../screens/product-intro-content';
export { creditLimitApproved } from './credit-limit-providers';
export { guideContinue as guideAction } from './hand-offs';
