import { CustomErrorView } from '../views/custom-error-view';
import { Scaffold } from './scaffold';
import { ScreenAppBar } from './screen-app-bar';

export interface ErrorScreenProps {
  readonly e: unknown;
  readonly stackTrace: unknown;
  readonly onRetry?: () => void;
  readonly buttonText?: string;
  readonly message?: string;
  readonly title?: string;
  /** True unless said otherwise: no back arrow. */
  readonly hideBackButton?: boolean;
}

/** The error page: the shared bar with an empty title over the shared error view. */
export function ErrorScreen({
  e,
  stackTrace,
  onRetry,
  buttonText,
  message,
  title,
  hideBackButton = true,
}: ErrorScreenProps) {
  return (
    <Scaffold appBar={<ScreenAppBar title="" hideBackButton={hideBackButton} />} scrollable={false}>
      <CustomErrorView
        error={e}
        stackTrace={stackTrace}
        {...(onRetry ? { onRetry } : {})}
        {...(buttonText !== undefined ? { buttonText } : {})}
        {...(message !== undefined ? { message } : {})}
        {...(title !== undefined ? { title } : {})}
      />
    </Scaffold>
  );
}
