import type { CspPart } from '../../platform/content-security/policy';

/** The web-view host frames the https pages its screens open (partners' pages among them). */
export const csp: CspPart = () => ({ 'frame-src': ['https:'] });
