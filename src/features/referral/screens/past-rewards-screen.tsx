/*
 * Lists paid referrals on one tab and invited contacts on the other, with the matching total in
 * each tab's label. The summary supplies the payouts, the contact-sync model supplies the invited
 * contacts, and the earnings are worked out from both. Both sources are turned into one row shape,
 * so a single list component draws either tab. The open tab is derived during render from the
 * route's index and the member's last tap, and that tap counts only as long as the model's version
 * is unchanged.
 */
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { useProviderRef } from '../../../core/state/provider-scope';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { useAppRouter } from '../../../navigation/page-context';
import { argsOf, type PageProps } from '../../../navigation/page-props';
import { PastRewardsRouteArgs } from '../../../navigation/route-args-flows';
import { OutlinedActionButton } from '../components/outlined-action-button';
import { sendContactInvite } from '../state/referral-actions';
import {
  referralEarnings,
  routerFeedback,
  useContactSync,
  useReferralSummary,
} from '../state/referral-hooks';
import { contactName, contactPhone } from '../state/referral-texts';
import { useShareLinkWhenSettled } from '../state/share-link';

/**
 * Common shape of both tabs. Whatever differs between them, an amount or a Nudge button, goes into
 * `trailing` as a ready-made node.
 */
interface Row {
  /**
   * Has to be unique within one list: payouts use their position, contacts their id.
   */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly trailing: ReactNode;
}

/**
 * An empty list draws nothing at all, since the bordered box would otherwise show as an empty
 * frame. The divider is put on top of every row but the first, so none hangs under the last one.
 */
function PastRewardsList({ rows }: { readonly rows: readonly Row[] }) {
  const scale = useScale();
  if (rows.length === 0) return null;
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: scale.w(16),
        padding: `0 ${scale.w(16)}px`,
        background: AppColors.white,
        border: '1px solid #F2F0ED',
        borderRadius: scale.r(12),
        overflowY: 'auto',
      }}
    >
      {rows.map((row, i) => (
        <li
          key={row.key}
          data-testid="past-rewards-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${scale.h(12)}px 0`,
            borderTop: i > 0 ? '1px solid rgba(212, 214, 216, 0.5)' : undefined,
          }}
        >
          <div style={{ flex: 1 }}>
            <div style={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}>
              {row.title}
            </div>
            <div style={textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary })}>
              {row.subtitle}
            </div>
          </div>
          {row.trailing}
        </li>
      ))}
    </ul>
  );
}

/** Paid referrals and the invitations still pending, on the tab the route asks for. */
export function PastRewardsScreen({ args }: PageProps) {
  // The tab to open on, and also the tab to return to whenever a pick goes out of date.
  const { index } = argsOf(PastRewardsRouteArgs, args, 'PastRewardsRouteArgs');
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  const model = useContactSync();
  const summary = useReferralSummary();
  // Yields a function, not a link. It is called when Nudge is tapped, so a link still loading at
  // render time does not get fixed into the row.
  const link = useShareLinkWhenSettled();
  const earnings = referralEarnings(summary, model);
  // Every rebuild brings the selection back to the route's tab.
  const [picked, setPicked] = useState<{ tab: number; version: number } | null>(null);
  const version = model.version;
  // A pick carries the version it was made at, which makes it expire without an effect to reset
  // it. With index 1 and version 5, tapping the first tab stores tab 0 at version 5 and shows it;
  // once the version is 6 the stored pick no longer matches and tab 1 is selected again.
  const selected = picked && picked.version === version ? picked.tab : index;

  // Empty until the summary arrives. `payoutDate` must be a valid date, because date-fns throws a
  // RangeError on an invalid one and the screen would fail to render; a good one reads like "Mar
  // 05, 2024".
  const successful: Row[] = (summary?.referrals ?? []).map((payout, i) => ({
    key: String(i),
    title: payout.displayName,
    subtitle: format(payout.payoutDate, 'MMM dd, yyyy'),
    trailing: (
      <span style={textCss(scale, { size: 16, weight: 700, color: '#48A388' })}>
        +${payout.payoutDollars}
      </span>
    ),
  }));
  // Comes from the device's contacts through the model, not from the summary, so these rows can
  // appear while the summary is still missing. A nudge sent then passes a null campaign.
  const pending: Row[] = model.invitedContactsAmongListed().map((contact) => ({
    key: contact.id,
    title: contactName(contact),
    subtitle: 'Invited today',
    trailing: (
      <OutlinedActionButton
        inline
        label="Nudge"
        onPressed={() =>
          void sendContactInvite(
            ref,
            {
              phoneNumber: contactPhone(contact),
              name: contactName(contact),
              isNudge: true,
              campaign: summary?.currentCampaign ?? null,
              link: link(),
            },
            routerFeedback(router),
          )
        }
      />
    ),
  }));

  // The position in this array is the tab number: 0 for successful, 1 for pending. The route's
  // index and the `selected === 0` test that picks the rows both depend on this order.
  const tabs = [`Successful: $${earnings.earnedDollars}`, `Pending: $${earnings.pendingDollars}`];
  return (
    <Scaffold
      appBar={
        <ScreenAppBar
          title="Past rewards"
          titleColor={AppColors.white}
          brightness="light"
          backgroundColor={AppColors.brandPurple}
        />
      }
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          background: '#35006A',
          borderRadius: scale.r(24),
          margin: scale.w(16),
          padding: scale.w(4),
        }}
      >
        {tabs.map((label, tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected === tab}
            onClick={() => setPicked({ tab, version })}
            style={{
              flex: 1,
              border: 'none',
              borderRadius: scale.r(20),
              padding: scale.h(10),
              cursor: 'pointer',
              background: selected === tab ? AppColors.white : 'transparent',
              ...textCss(scale, {
                size: 14,
                weight: selected === tab ? 700 : 400,
                color: selected === tab ? AppColors.brandPurple : AppColors.white,
              }),
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div data-testid="past-rewards-page" data-tab={selected}>
        <PastRewardsList rows={selected === 0 ? successful : pending} />
      </div>
    </Scaffold>
  );
}
