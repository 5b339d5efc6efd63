/*
 * Builds the part of the invite screen shown once contacts are synced: an earnings card when there
 * is something to report, a search field and one row per listed contact. The contact-sync model
 * supplies the list, the busy state and who was already invited, while the referral summary
 * supplies the campaign and, together with the model, the earnings. Typing sends the query to the
 * model, whose list then drives the rows. Each row hands its contact, campaign and link getter to
 * a shared action that does the inviting or nudging.
 */
import { useEffect, useRef, useState } from 'react';
import { formatCents } from '../../../core/format/money';
import { useProviderRef } from '../../../core/state/provider-scope';
import { AppImage } from '../../../design/images/app-image';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { useAppRouter } from '../../../navigation/page-context';
import { PastRewardsRoute } from '../../../navigation/route-requests-flows';
import type { DeviceContact } from '../../../platform/contacts';
import type { ReferralProgram } from '../api/referral-records';
import { runContactRowAction } from '../state/referral-actions';
import {
  referralEarnings,
  routerFeedback,
  useContactSync,
  useReferralSummary,
} from '../state/referral-hooks';
import { contactName, contactPhone } from '../state/referral-texts';
import { useShareLinkWhenSettled } from '../state/share-link';
import { OutlinedActionButton } from './outlined-action-button';
import { useThrottledPress } from '../../../design/buttons/press-throttle';

const DIVIDER = '1px solid rgba(212, 214, 216, 0.5)';

/**
 * Two buttons side by side that open the same past-rewards page at different indexes. The amounts
 * are printed as given after a dollar sign, so they must arrive in dollars, not cents.
 */
export function EarningsSummaryCard(props: {
  readonly earnedDollars: number;
  readonly pendingDollars: number;
}) {
  const scale = useScale();
  const router = useAppRouter();
  // Both halves share this one throttled handler, so a quick tap on one half and then the other
  // counts against the same throttle.
  const open = useThrottledPress(
    (index: number) => void router.pushRoute(PastRewardsRoute({ index })),
  );
  // The label also forms the test ids: 'Earned' gives earnings-earned and earnings-earned-amount.
  // Renaming a label therefore changes the ids that tests look up.
  const half = (label: string, amount: number, color: string, index: number) => (
    <button
      type="button"
      data-testid={`earnings-${label.toLowerCase()}`}
      onClick={() => open(index)}
      style={{
        flex: 1,
        background: 'none',
        border: 'none',
        padding: scale.h(12),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.textPrimary })}>
        {label} ›
      </span>
      <span
        data-testid={`earnings-${label.toLowerCase()}-amount`}
        style={{ display: 'block', ...textCss(scale, { size: 28, weight: 600, color }) }}
      >
        ${amount}
      </span>
    </button>
  );
  return (
    <div
      data-testid="earnings-summary-card"
      style={{
        display: 'flex',
        background: AppColors.white,
        borderRadius: scale.r(12),
        marginBottom: scale.h(8),
      }}
    >
      {half('Earned', props.earnedDollars, '#48A388', 0)}
      <span style={{ width: 1, background: AppColors.background }} />
      {half('Pending', props.pendingDollars, AppColors.textSecondary, 1)}
    </div>
  );
}

/**
 * One contact with its Invite or Nudge button. The link comes as a function returning a promise,
 * so a row can be drawn and tapped before the link is known.
 */
function ContactRow(props: {
  readonly contact: DeviceContact;
  readonly invited: boolean;
  readonly isFromRegistrationFlow: boolean;
  readonly campaign: ReferralProgram | null;
  readonly link: () => Promise<string>;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // Tells a running action whether this row is still on screen. A ref is used because the action
  // outlives the render that started it and needs the current value, not the one captured at the
  // tap.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs an effect, its cleanup and the effect
    // once more in development. With only the initial value, the ref would stay false after that
    // cleanup though the row is visible.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const label = props.invited ? 'Nudge' : 'Invite';
  return (
    <li
      data-testid="contact-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(8),
        padding: `${scale.h(10)}px 0`,
        borderBottom: DIVIDER,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}>
          {contactName(props.contact)}
        </div>
        <div style={textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary })}>
          {contactPhone(props.contact)}
        </div>
      </div>
      <OutlinedActionButton
        inline
        label={label}
        borderColor={props.invited ? AppColors.background : AppColors.brandPurple}
        onPressed={() =>
          void runContactRowAction(
            ref,
            {
              contact: props.contact,
              isFromRegistrationFlow: props.isFromRegistrationFlow,
              campaign: props.campaign,
              link: props.link,
              // Passed as a function so that the action can ask again after each wait. It turns
              // false when the row unmounts, which happens on leaving the screen but also when the
              // contact drops out of the list or the spinner replaces the list.
              stillShown: () => shown.current,
            },
            routerFeedback(router),
          )
        }
      />
    </li>
  );
}

/** The synced middle of the invite screen: earnings, search and the contacts to invite. */
export function SyncedContactsView(props: { readonly isFromRegistrationFlow: boolean }) {
  const scale = useScale();
  const model = useContactSync();
  const summary = useReferralSummary();
  // Gives a getter rather than a string; the rows pass it on uncalled, and nothing here waits for
  // the link.
  const link = useShareLinkWhenSettled();
  const [query, setQuery] = useState('');
  const campaign = summary?.currentCampaign ?? null;
  const earnings = referralEarnings(summary, model);
  // Counts every contact now listed, at the base payout in dollars. With a payout of 25 and 4
  // listed contacts this is 100, which is multiplied by 100 below because formatCents takes cents:
  // 10000. The figure changes whenever the list does.
  const potentialEarnings = earnings.basePayout * model.listedContacts.length;

  return (
    <div data-testid="synced-contacts-view" style={{ display: 'flex', flexDirection: 'column' }}>
      {earnings.hasEarnings ? (
        <>
          <EarningsSummaryCard
            earnedDollars={earnings.earnedDollars}
            pendingDollars={earnings.pendingDollars}
          />
          <p
            data-testid="potential-earnings"
            style={textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary })}
          >
            {`Potential earnings: ${formatCents(potentialEarnings * 100)} USD`}
          </p>
        </>
      ) : null}
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #E3E5E8',
          borderRadius: scale.r(12),
          background: AppColors.white,
          padding: `0 ${scale.w(8)}px`,
        }}
      >
        <AppImage path="assets/icons/search_icon.svg" width={scale.r(40)} height={scale.r(40)} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="Search contacts..."
          aria-label="Search contacts"
          value={query}
          onChange={(event) => {
            // The field is controlled by this local state, so a keystroke shows at once and does
            // not wait for the search, whose promise is left to run by itself.
            setQuery(event.target.value);
            void model.searchContacts(event.target.value);
          }}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            padding: scale.h(12),
            ...textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary }),
          }}
        />
      </label>
      {model.busy ? (
        <div data-testid="contacts-loading" style={{ padding: scale.h(24) }}>
          <LoadingSpinner />
        </div>
      ) : (
        <ul data-testid="contact-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {model.listedContacts.map((contact) => (
            <ContactRow
              key={contact.id}
              contact={contact}
              invited={model.isInvitedContact(contactPhone(contact))}
              isFromRegistrationFlow={props.isFromRegistrationFlow}
              campaign={campaign}
              link={link}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
