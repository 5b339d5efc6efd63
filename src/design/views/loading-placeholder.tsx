import { CircularSpinner } from '../buttons/circular-spinner';
import { AppColors } from '../tokens/colors';

/** The app's 36-point brand-purple spinner, announced as "Loading". */
export function LoadingSpinner() {
  return (
    <CircularSpinner
      width={36}
      height={36}
      strokeWidth={4}
      color={AppColors.brandPurple}
      label="Loading"
    />
  );
}

/** The centred loading view that screens show while their data loads. */
export function LoadingPlaceholder() {
  return (
    <div
      data-testid="loading-placeholder"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 48,
      }}
    >
      <LoadingSpinner />
    </div>
  );
}
