import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { useAppRouter } from '../../../../navigation/page-context';
import type { SpendModeResponse } from '../api/spend-mode-records';
import { spendModeTexts } from './spend-mode-texts';

const HEADING_GREY_BLUE = '#99A1AA';
const LINK_PURPLE = '#7B56E2';

// The sheets, their requests and the merchants' refresh come with the first tap.
const sheets = () => import('./spend-mode-sheets');

export interface CardSettingsSectionProps {
  /** The profile's spend-mode read; the section shows only when it has a mode. */
  readonly response: SpendModeResponse | null;
  /** Refreshes that read after a switch. */
  readonly onSpendModeChanged: () => void;
}

/** The profile's "Zivo Card Settings": the link that switches the card's spend mode. */
export function CardSettingsSection({ response, onSpendModeChanged }: CardSettingsSectionProps) {
  const scale = useScale();
  const router = useAppRouter();
  if (!response?.spendMode) return null;
  const { title } = spendModeTexts(response);
  return (
    <section
      data-testid="card-settings"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12) }}
    >
      <h3
        style={{
          ...textCss(scale, { size: 14, weight: 500, color: HEADING_GREY_BLUE }),
          margin: 0,
        }}
      >
        Zivo Card Settings
      </h3>
      <button
        type="button"
        data-testid="spend-mode-link"
        onClick={() =>
          void sheets().then(({ showSpendModeSheet }) =>
            showSpendModeSheet(router, response, onSpendModeChanged),
          )
        }
        style={{
          ...textCss(scale, { size: 16, weight: 500, color: LINK_PURPLE }),
          letterSpacing: 0.3,
          background: 'none',
          border: 'none',
          padding: 0,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {title}
      </button>
    </section>
  );
}
