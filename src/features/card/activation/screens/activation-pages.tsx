/*
 * Wraps the activation's screens as argument-free page components, apart from the plan page, which
 * takes route arguments. Each wrapper renders one screen and holds no state of its own, so
 * behaviour changes belong in the screens.
 */
import { ProductIntroPage } from '../../../../design/scaffold/product-intro-page';
import type { PageProps } from '../../../../navigation/page-props';
import * as AgreementScreens from './agreement-screens';
import { ZivoCardActivationPlanScreen } from './annual-plan-screens';
import { CreditLimitStatusScreen } from './credit-limit-status-screen';

/** The card activation's pages; they load together with the activation's first screen. */
export function CreditCardActivationIntroPage() {
  return <ProductIntroPage tab="credit" />;
}

/**
 * The arguments are forwarded untouched because the screen reads its optional "not now" callback
 * from them.
 */
export function ZivoCardActivationPlanPage({ args }: PageProps) {
  return <ZivoCardActivationPlanScreen args={args} />;
}

export function CardAgreementPage() {
  return <AgreementScreens.CardAgreementScreen />;
}

export function ProductActivationAgreementPage() {
  return <AgreementScreens.ProductActivationAgreementScreen />;
}

export function CreditLimitStatusPage() {
  return <CreditLimitStatusScreen />;
}
