import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import type { AsyncValue, ProviderRef } from '../../core/state/provider';
import { currentReferrerScreenName } from '../../core/analytics/route-analytics-observer';
import { useProviderRef, useWatch } from '../../core/state/provider-scope';
import { AppMarkdown } from '../../design/markdown/app-markdown';
import { ScreenTitleDescription } from '../../design/rows/screen-title-description';
import { ErrorScreen } from '../../design/scaffold/error-screen';
import { Scaffold } from '../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../design/scaffold/screen-app-bar';
import { AppColors } from '../../design/tokens/colors';
import { useScale } from '../../design/tokens/scale-context';
import { textCss } from '../../design/tokens/text-styles';
import { LoadingPlaceholder } from '../../design/views/loading-placeholder';
import { appRouter } from '../../navigation/app-router';
import { usePopGuard } from '../../navigation/page-context';
import type { AnyRouteRequest } from '../../navigation/route-request';
import type { ContentPage, ContentPageResponse } from '../content/module';
import { logStepScreen, SCREEN_VERSION_2, type ScreenViewFields } from './registration-analytics';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';
export const SNACK_MS = 4000;

/** A 4-second message at the bottom of the screen. */
export function showSnackMessage(message: string): void {
  appRouter().showSnackBar({ content: message, durationMs: SNACK_MS });
}

/** A tap outside a field takes the focus (and the keyboard) away. */
export function dismissKeyboardOnOutsideTap(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** System back replaces the page with `request` instead of popping it. */
export function useBackReplaces(request: AnyRouteRequest | (() => AnyRouteRequest)): void {
  usePopGuard(false, () => {
    void appRouter().replaceTopRoute(typeof request === 'function' ? request() : request);
  });
}

/** Runs once when the screen first shows (also under a double effect run). */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/** The step's screen view (version 2, the current referrer), once when it first shows. */
export function useStepScreenView(
  fields: Omit<ScreenViewFields, 'referrerScreen' | 'custom'>,
): void {
  const ref = useProviderRef();
  useOnce(() => {
    void logStepScreen(ref, {
      ...fields,
      referrerScreen: currentReferrerScreenName(),
      custom: SCREEN_VERSION_2,
    });
  });
}

/** Legal texts: grey 12-point Markdown with underlined links that open in the browser. */
export function LegalText({ text }: { readonly text: string }) {
  const scale = useScale();
  return (
    <div data-testid="legal-text">
      <AppMarkdown
        text={text}
        style={{
          ...textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary }),
          margin: 0,
        }}
        linkStyle={{ textDecoration: 'underline' }}
      />
    </div>
  );
}

/**
 * A content-driven step: the loading view while its page loads, the error page with a retry
 * when the provider fails, the step itself with the page's texts.
 */
export function ContentStep<T>({
  page,
  children,
}: {
  readonly page: ContentPage<T>;
  readonly children: (content: T, ref: ProviderRef) => ReactNode;
}) {
  const ref = useProviderRef();
  const value: AsyncValue<ContentPageResponse<T>> = useWatch(page.provider);
  if (value.status === 'loading') {
    return (
      <Scaffold scrollable={false}>
        <LoadingPlaceholder />
      </Scaffold>
    );
  }
  if (value.status === 'error') {
    return (
      <ErrorScreen
        e={value.error}
        stackTrace={value.stack ?? ''}
        onRetry={() => ref.invalidate(page.provider)}
      />
    );
  }
  return <>{children(value.value.data.attributes, ref)}</>;
}

/** The padded column of a step: content on top, the bottom area in the safe area. */
export function StepBody({
  children,
  bottom,
  testId,
  onSubmit,
}: {
  readonly children: ReactNode;
  /** Under the fields, at the page's foot; a page with its own bottom bar gives none. */
  readonly bottom?: ReactNode;
  readonly testId: string;
  readonly onSubmit?: () => void;
}) {
  const scale = useScale();
  return (
    <form
      data-testid={testId}
      noValidate
      onPointerDown={dismissKeyboardOnOutsideTap}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `${scale.h(8)}px ${scale.w(16)}px 0`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
      {bottom !== undefined && (
        <div
          style={{
            marginTop: 'auto',
            paddingTop: scale.h(12),
            paddingBottom: `calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {bottom}
        </div>
      )}
    </form>
  );
}

/** A step's page: the app bar, then the title and description over the step's fields. */
export function StepScreen({
  testId,
  backRoute,
  title,
  description,
  bottom,
  children,
}: {
  readonly testId: string;
  readonly backRoute?: AnyRouteRequest;
  readonly title: string;
  readonly description?: string;
  readonly bottom: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <Scaffold appBar={<ScreenAppBar backRoute={backRoute} />}>
      <StepBody testId={testId} bottom={bottom}>
        <ScreenTitleDescription title={title} description={description} />
        {children}
      </StepBody>
    </Scaffold>
  );
}

/** The bottom area of most steps: the legal text, a gap, then the button. */
export function LegalAndButton({
  legal,
  gap,
  children,
}: {
  readonly legal: string;
  readonly gap: number;
  readonly children: ReactNode;
}) {
  const scale = useScale();
  return (
    <>
      <LegalText text={legal} />
      <div style={{ height: scale.h(gap) }} />
      {children}
    </>
  );
}
