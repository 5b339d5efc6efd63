/// <reference types="vite/client" />

/** The build flavour, fixed by the Vite mode: "dev", "sandbox" or "production". */
declare const __FLAVOR__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_LOCAL_BACKEND?: string;
  readonly VITE_PING_URL?: string;
  readonly VITE_SEGMENT_WRITE_KEY?: string;
  readonly VITE_ITERABLE_API_KEY?: string;
  /** The deep-link and referral-link service's key; empty: its local stand-in (or none in production). */
  readonly VITE_BRANCH_KEY?: string;
  readonly VITE_STRIPE_PUBLISHABLE_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_SARDINE_CLIENT_ID?: string;
  readonly VITE_SARDINE_ENVIRONMENT?: string;
  readonly VITE_PLACES_API_KEY?: string;
  readonly VITE_PUBLIC_IP_URL?: string;
  readonly VITE_SINGULAR_SDK_KEY?: string;
  readonly VITE_SINGULAR_SDK_SECRET?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  /** Comma-separated origins whose links open the app (e.g. https://zivo.app.link). */
  readonly VITE_APP_LINK_ORIGINS?: string;
  /** The maker's web site that sign-in links continue to; empty uses the page's own origin. */
  readonly VITE_WEBSITE_URL?: string;
  /** The demo account's e-mail address (signs in with a password); empty for none. */
  readonly VITE_DEMO_ACCOUNT_EMAIL?: string;
  readonly VITE_RENT_PARTNER_ORIGIN?: string;
  readonly VITE_CARD_FIELDS_SCRIPT_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  /** The web-push (VAPID) key of the cloud messaging; empty: no push on the web. */
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /** Comma-separated origins, besides loopback, that `?devServer=` may use (dev and sandbox). */
  readonly VITE_DEV_SERVER_ORIGINS?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
}
