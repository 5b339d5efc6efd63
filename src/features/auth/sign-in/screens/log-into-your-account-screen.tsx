/*
 * Tells the member that an account may already exist under another e-mail and offers the ways in
 * which that account can sign in. The account details come from the duplicateUserResponse
 * argument, and the screen makes no request of its own: its login modes decide which buttons
 * appear, and its e-mail goes into the text beside a support link.
 */
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles, TextStyles } from '../../../../design/tokens/text-styles';
import { usePopGuard } from '../../../../navigation/page-context';
import { MobileNumberRoute } from '../../../../navigation/route-requests';
import type { DuplicateUserResponse } from '../phone/sms-records';
import { supportEmailAddress } from '../../../../core/config/support-email';
import { EmailSignInButton, GoogleSignInButton } from '../components/sign-in-buttons';

export const PHONE_DUPLICATE_SCREEN_NAME = 'Phone Duplicate';
/**
 * Compared by exact string match with the entries of loginModes, so spelling and case must equal
 * what the backend sends; otherwise the button stays hidden.
 */
export const GOOGLE_PROVIDER_ID = 'GoogleAuthProviderID';
export const EMAIL_PROVIDER_ID = 'EmailAuthProviderID';

/** The phone number belongs to an account that signs in another way: offer that way. */
export function LogIntoYourAccountScreen({
  duplicateUserResponse,
}: {
  readonly duplicateUserResponse: DuplicateUserResponse;
}) {
  const scale = useScale();
  // System back stays here; the app bar's back goes to the phone entry.
  usePopGuard(false);
  // An empty list leaves both buttons out, and an id other than the two constants adds nothing.
  // With just "EmailAuthProviderID" the e-mail button stands alone; with both ids Google comes
  // first, whatever their order in the list.
  const modes = duplicateUserResponse.loginModes;
  // The sentences are strings in braces because plain JSX text would drop the space at a line's
  // end and print \n literally; pre-line then shows the two newlines as a blank line.
  return (
    <Scaffold appBar={<ScreenAppBar backRoute={MobileNumberRoute({ changePhoneFlow: false })} />}>
      <div
        data-testid="log-into-your-account-screen"
        style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(24)}px` }}
      >
        <h1 style={{ ...textCss(scale, ThemeTextStyles.headlineLarge), margin: 0 }}>
          Log into your account
        </h1>
        <p
          style={{
            ...textCss(scale, TextStyles.body),
            margin: `${scale.h(16)}px 0 ${scale.h(32)}px`,
            whiteSpace: 'pre-line',
          }}
        >
          {'You may already have an account with us using this email: '}
          <span style={{ fontWeight: 600, color: AppColors.textPrimary }}>
            {duplicateUserResponse.duplicateEmail}
          </span>
          {'\n\nIf you have further questions please reach out to '}
          <a
            href={`mailto:${supportEmailAddress()}`}
            style={{ textDecoration: 'underline', color: 'inherit' }}
          >
            {supportEmailAddress()}
          </a>
        </p>
        {modes.includes(GOOGLE_PROVIDER_ID) && (
          <>
            <GoogleSignInButton screenName={PHONE_DUPLICATE_SCREEN_NAME} />
            <div style={{ height: scale.h(32) }} />
          </>
        )}
        {modes.includes(EMAIL_PROVIDER_ID) && (
          <EmailSignInButton screenName={PHONE_DUPLICATE_SCREEN_NAME} />
        )}
      </div>
    </Scaffold>
  );
}
