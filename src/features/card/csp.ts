import { CARD_ISSUER_ENDPOINTS } from '../../core/config/flavor';
import { originsOf, type CspPart } from '../../platform/content-security/policy';

/** The card face's number and code come straight from the issuers' two endpoints. */
export const csp: CspPart = () => ({
  'connect-src': originsOf(
    CARD_ISSUER_ENDPOINTS.graphqlUrl,
    `https://${CARD_ISSUER_ENDPOINTS.embedHost}`,
  ),
});
