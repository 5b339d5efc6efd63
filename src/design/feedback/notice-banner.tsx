/*
 * Shows a message whose visibility is held in a shared list rather than in the component. After
 * mounting, an effect queues the message into that list; the watched list then re-renders the
 * banner, which draws itself once the list contains the message. The close button removes the
 * message and informs the owner, while a tap on the body takes a separate path that opens a route
 * for one action code.
 */
import { useEffect, type ReactNode } from 'react';
import { noticeListProvider } from '../../core/providers/shared-providers';
import { useProviderRef, useWatch } from '../../core/state/provider-scope';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import { pushFeedbackRoute } from './feedback-navigator';
import { Glyph, GlyphIcon } from './glyphs';
import { useThrottledPress } from '../buttons/press-throttle';

export const USER_UNBLOCK_ACTION = 'USER_UNBLOCK';

export interface NoticeBannerProps {
  /** The notice text; also its key in the shared notice list. */
  readonly message: string;
  /**
   * Undefined and '' are treated alike: neither the title nor the gap under it is drawn.
   */
  readonly title?: string;
  readonly content?: ReactNode;
  /**
   * Drawn as text with a chevron and no handler of its own; a tap on it bubbles to the banner,
   * where actionCode decides what happens.
   */
  readonly actionText?: string;
  readonly onClose?: () => void;
  readonly actionCode?: string;
}

/**
 * A closable orange notice. It shows while its message is in the shared notice list, so
 * closing it hides every banner with the same message until one is created again.
 */
export function NoticeBanner({
  message,
  title,
  content,
  actionText,
  onClose,
  actionCode,
}: NoticeBannerProps) {
  const scale = useScale();
  const ref = useProviderRef();
  const notices = useWatch(noticeListProvider);

  // Runs on mount and when the message changes, not after a close, which is why a closed banner
  // stays hidden while mounted. There is no cleanup, so unmounting leaves the message in the list.
  // The microtask delays the notification until the effect has returned.
  useEffect(() => {
    // Registered right after the build that created the banner.
    queueMicrotask(() => notices.addUniqueAndNotify(message));
  }, [notices, message]);

  // The handler is attached whatever the code is; for other codes, or none, a tap has no effect.
  const tap = useThrottledPress(() => {
    if (actionCode === USER_UNBLOCK_ACTION) void pushFeedbackRoute('BlockResolutionRoute');
  });

  // Must stay below the hooks: React needs the same hooks in the same order whether or not the
  // banner is drawn.
  if (!notices.contains(message)) return null;

  // The message leaves the list before onClose runs, so the owner's callback already sees it gone.
  const close = () => {
    ref.read(noticeListProvider).removeAndNotify(message);
    onClose?.();
  };

  return (
    <div
      data-testid="notice-banner"
      role="alert"
      onClick={tap}
      style={{
        background: AppColors.warningOrange,
        display: 'flex',
        alignItems: 'flex-start',
        cursor: actionCode === USER_UNBLOCK_ACTION ? 'pointer' : 'default',
      }}
    >
      <span style={{ width: scale.w(16), flex: 'none' }} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: `${scale.h(12)}px 0`,
        }}
      >
        {title !== undefined && title !== '' && (
          <>
            <span style={{ fontWeight: 600 }}>{title}</span>
            <span data-testid="notice-title-gap" style={{ height: scale.h(4) }} />
          </>
        )}
        <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.black })}>
          {message}
        </span>
        {content !== undefined && (
          <>
            <span style={{ height: scale.h(8) }} />
            {content}
          </>
        )}
        {actionText !== undefined && (
          <>
            <span style={{ height: scale.h(12) }} />
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <span style={textCss(scale, { size: 14, weight: 700 })}>{actionText}</span>
              <span style={{ width: scale.w(8) }} />
              <GlyphIcon
                code={Glyph.chevronForward}
                size={scale.r(16)}
                color={AppColors.textPrimary}
              />
            </span>
          </>
        )}
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={(event) => {
          // The button lies inside the clickable banner. Without this, closing a USER_UNBLOCK
          // banner would also bubble up and open the block resolution page.
          event.stopPropagation();
          close();
        }}
        style={{
          background: 'none',
          border: 'none',
          padding: scale.r(8),
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        <GlyphIcon code={Glyph.close} size={18} color={AppColors.black} />
      </button>
    </div>
  );
}

/** The same banner under the name the card and loan screens use. */
export const MessageBanner = NoticeBanner;
