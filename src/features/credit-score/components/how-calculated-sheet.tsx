/*
 * Draws the how-calculated sheet: two example people with rows of figures, a banner with its
 * monthly amount in bold, and two controls that close it. All texts and pictures except the close
 * icon come from one watched content state, so a page that loads while the sheet is open replaces
 * them in place. Both controls pop the handle of the surrounding sheet, which resolves the promise
 * the opener got.
 */
import type { ReactNode } from 'react';
import { useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppImage } from '../../../design/images/app-image';
import { showRoundedModalSheet } from '../../../design/sheets/rounded-sheet';
import { useSheetHandle, type SheetPresenter } from '../../../design/sheets/sheet-presenter';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { ExampleCardFrame } from '../../../design/views/layout-frames';
import { imageUrlOrDefault, type CmsImage } from '../../content/module';
import {
  howCalculatedContentState,
  type HowCalculatedRow,
} from '../content/how-calculated-content';

const DARK_GREY = '#363636';
const INK = '#363853';
const ROW_PURPLE = '#7b56e2';
const AMOUNT_PURPLE = '#7b57e2';
const LILAC = '#ece6fb';

/** The banner split around its first whole-dollar monthly amount ("$199/mo"); null without one. */
export function bannerAmountParts(
  text: string,
): { before: string; amount: string; after: string } | null {
  // The digits must run straight into "/mo", so "$19.99/mo" and "$1,200/mo" do not match. Without
  // the g flag the pattern keeps no position between calls, and each search starts at the
  // beginning.
  const match = /\$\d+\/mo/.exec(text);
  if (!match) return null;
  // The parts joined in order give back the text. For "Save $5/mo now" the match starts at 5 and
  // is 5 long, so the tail starts at 10.
  return {
    before: text.slice(0, match.index),
    amount: match[0],
    after: text.slice(match.index + match[0].length),
  };
}

function Banner({ text }: { readonly text: string }) {
  const scale = useScale();
  const parts = bannerAmountParts(text);
  // The whole text stands unless an amount is found. The dark grey is also set only with an
  // amount; otherwise textCss is called without a colour.
  let content: ReactNode = text;
  if (parts) {
    content = (
      <>
        {parts.before}
        <strong style={{ color: AMOUNT_PURPLE, fontWeight: 700 }}>{parts.amount}</strong>
        {parts.after}
      </>
    );
  }
  return (
    <div
      data-testid="how-calculated-banner"
      style={{ background: LILAC, borderRadius: scale.r(12), padding: scale.r(16) }}
    >
      <p
        style={{
          ...textCss(scale, {
            size: 14,
            weight: 400,
            ...(parts ? { color: DARK_GREY } : {}),
          }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {content}
      </p>
    </div>
  );
}

export function HowCalculatedRowView({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const scale = useScale();
  return (
    <div
      data-testid="how-calculated-row"
      style={{ display: 'flex', justifyContent: 'space-between', gap: scale.w(8) }}
    >
      <span style={textCss(scale, { size: 14, weight: 400, color: INK })}>{label}</span>
      <span style={textCss(scale, { size: 14, weight: 600, color: ROW_PURPLE })}>{value}</span>
    </div>
  );
}

export function HowCalculatedPersonSection({
  portrait,
  name,
  rows,
  mark,
}: {
  readonly portrait: CmsImage;
  readonly name: string;
  readonly rows: readonly HowCalculatedRow[];
  /**
   * Drawn only when given; the sheet passes one for the first person alone. Its alt text is empty,
   * so screen readers skip it.
   */
  readonly mark?: CmsImage;
}) {
  const scale = useScale();
  // Used twice, for the picture and for the card's top padding, so that the two stay in step.
  const portraitHeight = scale.r(69);
  // The card starts a little below the portrait's top, which overlaps its corner.
  const overlap = scale.h(16);
  // The portrait and name are positioned absolutely and take up no space, so the card's padding
  // has to leave room for them. At a scale of 1 the card starts at 16 and its padding is 69 - 16 +
  // 8 = 61, which puts the rows at 77, 8 below the portrait's foot, before any spacing the frame
  // adds.
  return (
    <section aria-label={name} style={{ position: 'relative', paddingTop: overlap }}>
      <ExampleCardFrame>
        <div
          style={{
            padding: `${portraitHeight - overlap + scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(8),
          }}
        >
          {rows.map((row, i) => (
            <HowCalculatedRowView key={i} label={row.element1} value={row.element2} />
          ))}
        </div>
      </ExampleCardFrame>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: scale.w(12),
          right: scale.w(12),
          display: 'flex',
          alignItems: 'flex-end',
          gap: scale.w(8),
        }}
      >
        <AppImage
          path={imageUrlOrDefault(portrait)}
          width={scale.r(60)}
          height={portraitHeight}
          alt={`Portrait of ${name}`}
        />
        <span style={{ ...textCss(scale, { size: 16, weight: 600, color: INK }), flex: 1 }}>
          {name}
        </span>
        {mark && <AppImage path={imageUrlOrDefault(mark)} width={scale.r(24)} alt="" />}
      </div>
    </section>
  );
}

/** Two example people and the saving a better score brings; always has content to show. */
export function HowCalculatedSheet() {
  const scale = useScale();
  // Watching, not reading once, is what makes the sheet render again when the state changes.
  const content = useWatch(howCalculatedContentState);
  const sheet = useSheetHandle();
  // With no sheet handle the call does nothing, so the view can also be rendered outside a sheet.
  const close = () => void sheet?.pop();
  // One element placed three times; flexShrink 0 keeps its height when the column is short of
  // space.
  const gap = <span aria-hidden style={{ height: scale.h(16), flexShrink: 0 }} />;
  // The empty span before the title is as wide as the close icon, which keeps the title centred.
  // The spacer after the banner takes the spare height, at least 24 scaled, and so pushes the
  // button to the foot, above the device's safe area.
  return (
    <div
      data-testid="how-calculated-sheet"
      style={{
        margin: scale.r(20),
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span aria-hidden style={{ width: scale.r(30), flexShrink: 0 }} />
        <h2
          style={{
            ...textCss(scale, { size: 18, weight: 600, color: DARK_GREY }),
            margin: 0,
            flex: 1,
            textAlign: 'center',
          }}
        >
          {content.title}
        </h2>
        <button
          type="button"
          className="zivo-pressable"
          aria-label="Close"
          onClick={close}
          style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
        >
          <AppImage path="assets/icons/close_icon.svg" width={scale.r(30)} height={scale.r(30)} />
        </button>
      </div>
      {gap}
      <HowCalculatedPersonSection
        portrait={content.firstPortrait}
        name={content.name1}
        rows={content.list1}
        mark={content.icon1}
      />
      {gap}
      <HowCalculatedPersonSection
        portrait={content.secondPortrait}
        name={content.name2}
        rows={content.list2}
      />
      {gap}
      <Banner text={content.bannerText} />
      <span aria-hidden style={{ flex: 1, minHeight: scale.h(24) }} />
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <PrimaryButton label={content.buttonText} onPressed={close} />
      </div>
    </div>
  );
}

/** Opens the sheet in the app's rounded bottom sheet. */
export function showHowCalculatedSheet(router: SheetPresenter): Promise<unknown> {
  // The presenter is an argument, so a test can pass a router of its own.
  return showRoundedModalSheet(router, <HowCalculatedSheet />);
}
