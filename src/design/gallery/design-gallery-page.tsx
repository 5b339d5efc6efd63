/*
 * Builds a single scrolling page that shows the shared controls side by side, grouped in titled
 * sections. `DesignGalleryPage` owns the little state the live samples need and passes values down
 * with setters as callbacks, so a press or choice re-renders the page and the sample shows its new
 * value. Other samples have literal props and empty handlers, which pins them in one state such as
 * busy or disabled. `GallerySection` gives each block its frame and heading, and sections passed
 * in by the caller follow the built-in ones.
 */
import { useState, type ReactNode } from 'react';
import { TextController } from '../../core/state';
import { PrimaryButton } from '../buttons/primary-button';
import { SecondaryButton } from '../buttons/secondary-button';
import { TextActionButton } from '../buttons/text-action-button';
import { AppImage } from '../images/app-image';
import { CardIllustration } from '../images/card-illustration';
import { ReactionImage } from '../images/reaction-image';
import { buildSvgPicture } from '../images/svg-picture';
import {
  AddressAutocompleteFieldProvider,
  AddressSearchField,
} from '../inputs/address-search-field';
import { AppCheckbox } from '../inputs/app-checkbox';
import { LabelledDropdown } from '../inputs/labelled-dropdown';
import { LabelledTextInput } from '../inputs/labelled-text-input';
import { RadioRow } from '../inputs/radio-row';
import { SegmentedChoice } from '../inputs/segmented-choice';
import { SelectableOption } from '../inputs/selectable-option';
import { GaugeCentreText } from '../painters/gauge-centre-text';
import { PillProgressBar } from '../painters/pill-bar';
import { ProgressRingGauge } from '../painters/progress-ring-gauge';
import { RingSpinner } from '../painters/ring-spinner';
import { InfoRow } from '../rows/info-row';
import { ProfileMenuItem } from '../rows/profile-menu-item';
import { ScreenTitleDescription } from '../rows/screen-title-description';
import { ConfirmationSheet } from '../sheets/confirmation-sheet';
import { AppColors, type AppColorName } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss, TextStyles, ThemeTextStyles } from '../tokens/text-styles';
import { CreditFactorImpactBadge } from '../views/credit-factor-impact-badge';
import { CustomErrorView } from '../views/custom-error-view';
import { DateHighlightParagraphs } from '../views/date-highlight-paragraphs';
import { ExampleCardFrame, HorizontalInset } from '../views/layout-frames';
import { LoadingPlaceholder } from '../views/loading-placeholder';
import { SkeletonBox } from '../views/skeleton-box';
import { SlideTrack } from '../views/slide-track';
import { HighlightedParagraph, QuestionAnswerRow, SectionDivider } from '../views/text-rows';

/** One titled block of the gallery; feature areas use it for their own sections. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  // The title is used twice: as the section's accessible name, which makes it a region landmark,
  // and as the visible level 2 heading under the page's level 1. Renaming a section therefore
  // changes both, and the page test finds sections by that heading text. Children become items of
  // a flex column, so the gap between them comes from here and samples need no outer margins of
  // their own. A sample meant to sit in a row needs its own wrapper, as several sections below do.
  const scale = useScale();
  return (
    <section
      aria-label={title}
      style={{
        background: AppColors.surface,
        borderRadius: scale.r(12),
        padding: scale.r(16),
        display: 'flex',
        flexDirection: 'column',
        gap: scale.h(12),
      }}
    >
      <h2 style={{ ...textCss(scale, ThemeTextStyles.displaySmall), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Each name serves as React key, as lookup into `AppColors` and as the caption under the swatch,
 * so it must appear once only. The type rejects a name that is not a colour token, but it does not
 * demand completeness: a new token shows up here only when added by hand. Order matters for the
 * layout, since the grid fills rows of four from left to right; the sixteen names make four full
 * rows, with `textHint` opening the second.
 */
const SWATCHES: AppColorName[] = [
  'brandPurple',
  'brandPurpleDeep',
  'textPrimary',
  'textSecondary',
  'textHint',
  'disabledFill',
  'background',
  'borderSubtle',
  'darkGrey',
  'errorRed',
  'alertRed',
  'successGreen',
  'successGreenLight',
  'neutralGrey',
  'accentViolet',
  'warningOrange',
];

/**
 * Choices of the due date dropdown, which passes each number through `itemLabel`, so 5 reads "Day
 * 5 of the month". The numbers themselves are what `dueDay` stores. Being at module level, the
 * array is the same object on each render.
 */
const DUE_DAYS = [1, 5, 10, 15, 20, 25];

/** Every shared control in its states; mounted only outside production. */
export function DesignGalleryPage({
  featureSections,
}: {
  /** Views of the feature areas, shown after the shared ones. */
  readonly featureSections?: ReactNode;
} = {}) {
  // Sizes passed through this scale follow the design scale, while plain numbers such as the 48 px
  // status icons and the 60 px box around the loading placeholder stay fixed. `mountDesignGallery`
  // supplies the provider around the page; the tests render it through their own scaled helper.
  const scale = useScale();
  // Shown in the first button's own label, so a working press is visible at once: "Pressed 0"
  // becomes "Pressed 1". The updater form adds to the latest count, so presses handled before the
  // next render are not lost. The other sample buttons in that section have empty handlers and
  // leave this count alone.
  const [presses, setPresses] = useState(0);
  // Belongs to the error view's retry sample alone, where it is passed as `retryBusy`. The buttons
  // labelled busy in other sections get a literal `busy` and never leave that state.
  const [busy, setBusy] = useState(false);
  // Starts ticked, so the checked look is what the page opens with. The checkbox takes its name
  // from the text beside it: `labelledBy` and that span's id are both "gallery-agree" and must
  // change together, or the checkbox loses its label.
  const [checked, setChecked] = useState(true);
  // Holds the chosen option's label itself, as the radio rows have no separate value. Each row
  // compares its label with this string, so "Friend" must match an entry of the option list
  // exactly; after a rewording of just one of them, the page would open with no row selected. A
  // single string also means that at most one row is selected at a time.
  const [answer, setAnswer] = useState('Friend');
  // Stores the option's value, not its caption: "monthly" is shown as "Monthly plan", and any
  // other value as "Annual plan", so a third option would need its own caption. The selected
  // option gets a scaled purple border, the other a 1 px subtle one. The billing period control
  // below is separate: its selection is fixed at 1 and its handler is empty, so choosing a plan
  // does not move it.
  const [plan, setPlan] = useState('monthly');
  // Undefined means no day chosen yet, and the dropdown shows its error text for as long as that
  // holds. The page thus opens with the error visible, and picking a day such as 15 replaces it
  // with the choice. The test is against undefined, not for a falsy value, so any number counts as
  // chosen.
  const [dueDay, setDueDay] = useState<number | undefined>(undefined);
  // Feeds the first gauge, out of a maximum of 850. The button below swaps it between 720 and 540,
  // about 85% and 64% of the range, so the gauge can be watched taking a new value. Any score
  // other than 720 goes back to 720. The other two gauges have constant values and show the
  // complete and the inactive look.
  const [score, setScore] = useState(720);
  // The initialiser function runs at mount, and the same controllers then serve each later render.
  // Built directly in the body, they would be replaced whenever any sample changed state, and the
  // fields would be handed new ones. The setter is left out because the set never changes. Each
  // field has its own controller, so typing in one cannot show up in another; four go straight to
  // a text input, while the address one travels through the provider that wraps the search field.
  const [controllers] = useState(() => ({
    email: new TextController(),
    ssn: new TextController(),
    rent: new TextController(),
    feedback: new TextController(),
    address: new TextController(),
  }));

  // The image samples walk through several branches of `AppImage`. The back arrow ends in "svg"
  // and has a colour filter, so it is drawn as a tinted mask; its dark backing makes the light
  // tint visible. The screenshot is a raster asset scaled down into 30 by 60, and the empty path
  // gives a blank 20 by 20 box. Among the inputs, the email validator asks only for an "@": "ana"
  // gets the message, "a@b" passes. `featureSections` comes last as a direct child of the column,
  // so sections passed in a fragment get the same gaps; when undefined it adds nothing.
  return (
    <main
      data-testid="design-gallery"
      style={{
        background: AppColors.background,
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: scale.h(16),
        fontFamily: textCss(scale, TextStyles.body).fontFamily,
      }}
    >
      <h1 style={{ ...textCss(scale, ThemeTextStyles.displayLarge), margin: 0 }}>Design gallery</h1>

      <GallerySection title="Colours">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: scale.w(8) }}>
          {SWATCHES.map((name) => (
            <div key={name} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span
                aria-hidden
                style={{
                  height: scale.h(32),
                  borderRadius: scale.r(8),
                  background: AppColors[name],
                  border: `1px solid ${AppColors.borderSubtle}`,
                }}
              />
              <span
                style={{
                  ...textCss(scale, { size: 10, weight: 400, color: AppColors.textPrimary }),
                  overflowWrap: 'anywhere',
                }}
              >
                {name}
              </span>
            </div>
          ))}
        </div>
      </GallerySection>

      <GallerySection title="Text styles">
        <span style={textCss(scale, ThemeTextStyles.headlineMedium)}>AtSlam 40</span>
        <span style={textCss(scale, { ...TextStyles.buttonLabel, color: AppColors.textPrimary })}>
          Row title 16 / 600
        </span>
        <span style={textCss(scale, TextStyles.inputText)}>Input text 16 / 400</span>
        <span style={textCss(scale, TextStyles.body)}>Body text 14 / 400</span>
      </GallerySection>

      <GallerySection title="Buttons">
        <PrimaryButton label={`Pressed ${presses}`} onPressed={() => setPresses((n) => n + 1)} />
        <PrimaryButton
          label="With icon"
          leadingIcon={
            <AppImage path="assets/icons/plus.svg" width={scale.r(20)} height={scale.r(20)} />
          }
          onPressed={() => undefined}
        />
        <PrimaryButton label="Busy" busy onPressed={() => undefined} />
        <PrimaryButton label="Disabled" disabled onPressed={() => undefined} />
        <SecondaryButton label="Secondary" onPressed={() => undefined} />
        <SecondaryButton
          label="Secondary with icon"
          icon={<AppImage path="assets/icons/bank.svg" width={scale.r(20)} height={scale.r(20)} />}
          onPressed={() => undefined}
        />
        <SecondaryButton label="Secondary busy" busy onPressed={() => undefined} />
        <SecondaryButton label="Secondary disabled" disabled onPressed={() => undefined} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <TextActionButton text="Ok" onPressed={() => undefined} />
          <TextActionButton text="Sending" busy onPressed={() => undefined} />
        </div>
      </GallerySection>

      <GallerySection title="Images">
        <div style={{ display: 'flex', gap: scale.w(12), alignItems: 'center' }}>
          {buildSvgPicture('assets/icons/success.svg', { width: 48, height: 48, alt: 'Success' })}
          {buildSvgPicture('assets/icons/error.svg', { width: 48, height: 48, alt: 'Error' })}
          {buildSvgPicture('assets/icons/warning.svg', { width: 48, height: 48, alt: 'Warning' })}
          <span
            style={{
              background: AppColors.textPrimary,
              padding: 6,
              borderRadius: 8,
              display: 'inline-flex',
            }}
          >
            <AppImage
              path="assets/icons/back.svg"
              width={scale.r(20)}
              height={scale.r(20)}
              colorFilter={{ color: AppColors.surface, blendMode: 'srcIn' }}
              alt="Back arrow, tinted white"
            />
          </span>
          <AppImage
            path="assets/images/app_screenshot.png"
            width={30}
            height={60}
            alt="App screenshot"
          />
          <AppImage path="" width={20} height={20} />
        </div>
        <div style={{ display: 'flex', gap: scale.w(4), alignItems: 'center' }}>
          <ReactionImage reaction="clappingHands" />
          <ReactionImage reaction="neutralFace" />
          <ReactionImage reaction="hearts" animated />
        </div>
        <CardIllustration
          height={scale.h(200)}
          padding={{ left: scale.w(18), right: scale.w(18), top: scale.h(18), bottom: scale.h(18) }}
          cornerRadius={scale.r(18)}
          brandLogoSize={{ width: scale.r(62), height: scale.r(50) }}
          networkLogoSize={{ width: scale.r(45), height: scale.r(28) }}
        />
      </GallerySection>

      <GallerySection title="Rows">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            borderRadius: scale.r(12),
            overflow: 'hidden',
          }}
        >
          <ProfileMenuItem title="Zivo membership" iconName="plus" onTap={() => undefined} />
          <ProfileMenuItem title="Linked accounts" iconName="bank" onTap={() => undefined} />
          <ProfileMenuItem title="Referrals" iconName="gift_icon" busy onTap={() => undefined} />
          <ProfileMenuItem title="Get Support" iconName="support" onTap={() => undefined} />
        </div>
        <InfoRow label="Credit limit" value="$200.00" />
        <ScreenTitleDescription
          title="Choose a new due date"
          description={
            'Your next payment is due **May 5, 2025**. [Learn more](https://example.com)'
          }
        />
      </GallerySection>

      <GallerySection title="Text rows and frames">
        <HorizontalInset>
          <QuestionAnswerRow question="Do you report to all 3 credit bureaus?" answer="Yes" />
          <SectionDivider />
          <QuestionAnswerRow question="Is there a hard pull on my credit?" answer="No" />
          <SectionDivider />
        </HorizontalInset>
        <HighlightedParagraph
          text="Set aside $50 a month for 12 months and get it all back at the end."
          phrases={['$50 a month', 'get it all back']}
        />
        <div style={{ display: 'flex', gap: scale.w(8), flexWrap: 'wrap' }}>
          {['HIGH', 'MEDIUM', 'LOW'].map((name) => (
            <CreditFactorImpactBadge key={name} impact={{ name }} />
          ))}
        </div>
        <ExampleCardFrame>
          <div style={{ padding: scale.r(16), ...textCss(scale, TextStyles.body) }}>
            Example card
          </div>
        </ExampleCardFrame>
        <ConfirmationSheet
          title="Confirm your details"
          paragraphs={['Your **employment** and income are correct.', 'You can change them later.']}
          buttonText="Confirm"
        />
      </GallerySection>

      <GallerySection title="Painters and gauges">
        <div
          style={{
            display: 'flex',
            gap: scale.w(32),
            alignItems: 'center',
            flexWrap: 'wrap',
            paddingLeft: scale.w(12),
          }}
        >
          <RingSpinner />
          <ProgressRingGauge
            label="Credit score"
            value={score}
            maximum={850}
            gradientColors={[AppColors.successGreen]}
            trackColor={AppColors.successGreenLight}
            centreBuilder={(v) => <GaugeCentreText value={v} />}
          />
          <ProgressRingGauge
            label="Complete"
            value={100}
            maximum={100}
            showCompletion
            gradientColors={[AppColors.successGreen]}
            centreBuilder={(v) => <GaugeCentreText value={v} suffix="%" />}
          />
          <ProgressRingGauge
            label="Inactive score"
            value={0}
            maximum={850}
            gradientColors={[AppColors.neutralGrey]}
            trackColor={AppColors.neutralGrey}
          />
        </div>
        <SecondaryButton
          label="Change score"
          onPressed={() => setScore((s) => (s === 720 ? 540 : 720))}
        />
        <PillProgressBar label="Rewards progress" fraction={0.6} height={scale.h(8)} />
        <PillProgressBar
          label="Gradient progress"
          fraction={0.35}
          height={scale.h(8)}
          gradientColors={[AppColors.accentViolet, AppColors.brandPurple]}
        />
      </GallerySection>

      <GallerySection title="Small views">
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(8) }}>
          <SkeletonBox width="100%" height={scale.h(16)} shimmerStrength={0.3} />
          <SkeletonBox width="60%" height={scale.h(16)} shimmerStrength={0.2} />
        </div>
        <DateHighlightParagraphs
          paragraphs={[
            'Your next statement closes on June 1, 2025.',
            'We reported your payment on 21st May 2025 to all three bureaus.',
            'Nothing to report this month.',
          ]}
        />
        <SlideTrack
          style={{
            height: scale.h(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={textCss(scale, { size: 14, weight: 400, color: '#000000' })}>
            Slide track
          </span>
        </SlideTrack>
        <div style={{ height: 60 }}>
          <LoadingPlaceholder />
        </div>
        <div
          style={{
            height: scale.h(460),
            border: `1px solid ${AppColors.borderSubtle}`,
            borderRadius: scale.r(12),
          }}
        >
          <CustomErrorView
            error={new Error('Service unavailable')}
            stackTrace="gallery"
            message="We could not load your card. Please contact support."
            underlinedPart="contact support"
            note="No payment was taken."
            retryBusy={busy}
            onRetry={() => {
              // Set before the timer starts, so the next render already shows the retry as busy.
              setBusy(true);
              // No request is made here: the timer alone ends the busy state after 1.5 seconds.
              // The error view stays in place afterwards, ready for another press.
              setTimeout(() => setBusy(false), 1500);
            }}
          />
        </div>
      </GallerySection>

      <GallerySection title="Inputs">
        <LabelledTextInput
          controller={controllers.email}
          label="Email address"
          hint="name@example.com"
          keyboardKind="email"
          inputAction="next"
          validator={(t) => (t.includes('@') ? undefined : 'Please enter a valid email address')}
        />
        <LabelledTextInput
          controller={controllers.ssn}
          label="Social Security number"
          hint="XXX – XX – XXXX"
          keyboardKind="number"
          mask={{ mask: '000 – 00 – 0000' }}
        />
        <LabelledTextInput
          controller={controllers.rent}
          label="Monthly rent"
          hint="$0"
          keyboardKind="number"
          errorText="Please enter your monthly rent"
        />
        <LabelledTextInput
          controller={controllers.feedback}
          hint="Tell us more"
          multiLineAnswer
          maxLines={4}
        />
        <LabelledDropdown
          label="New due date"
          items={DUE_DAYS}
          itemLabel={(d) => `Day ${d} of the month`}
          chosenValue={dueDay}
          onChanged={setDueDay}
          errorText={dueDay === undefined ? 'Please choose a day' : undefined}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(8) }}>
          <AppCheckbox value={checked} onChanged={setChecked} labelledBy="gallery-agree" />
          <span
            id="gallery-agree"
            style={textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary })}
          >
            I agree to the terms
          </span>
        </div>
        <div
          role="radiogroup"
          aria-label="How did you hear about us?"
          style={{ display: 'flex', flexDirection: 'column', gap: scale.h(8) }}
        >
          {['Friend', 'Social media', 'Other'].map((option) => (
            <RadioRow
              key={option}
              label={option}
              selected={answer === option}
              onTap={() => setAnswer(option)}
            />
          ))}
        </div>
        <div style={{ display: 'flex', gap: scale.w(8) }}>
          {['monthly', 'annual'].map((value) => (
            <SelectableOption
              key={value}
              value={value}
              selected={plan === value}
              onSelected={setPlan}
            >
              <span
                style={{
                  display: 'inline-block',
                  padding: scale.r(12),
                  borderRadius: scale.r(12),
                  border:
                    plan === value
                      ? `${scale.r(2)}px solid ${AppColors.brandPurple}`
                      : `1px solid ${AppColors.borderSubtle}`,
                  ...textCss(scale, { size: 14, weight: 600, color: AppColors.textPrimary }),
                }}
              >
                {value === 'monthly' ? 'Monthly plan' : 'Annual plan'}
              </span>
            </SelectableOption>
          ))}
        </div>
        <SegmentedChoice
          label="Billing period"
          items={[
            { value: 1, label: 'Monthly' },
            { value: 12, label: 'Annual' },
          ]}
          selectedValue={1}
          onChanged={() => undefined}
        />
        <AddressAutocompleteFieldProvider
          value={{ controller: controllers.address, hintText: 'Road' }}
        >
          <div
            style={{
              border: `1px solid ${AppColors.borderSubtle}`,
              borderRadius: scale.r(12),
              overflow: 'hidden',
            }}
          >
            <AddressSearchField />
          </div>
        </AddressAutocompleteFieldProvider>
      </GallerySection>
      {featureSections}
    </main>
  );
}
