import { useSyncExternalStore } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import { Glyph, GlyphIcon } from './glyphs';

export const TOAST_ENTRY_MS = 350;
export const TOAST_EXIT_MS = 550;
export const TOAST_DISPLAY_MS = 4000;
const ENTRY_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EXIT_CURVE = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
const TOAST_COLOR = '#003928';

export interface ShownToast {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly phase: 'entering' | 'visible' | 'exiting';
}

/** The overlay slot: one toast at a time; a new one removes the one still shown at once. */
export class ToastOverlay {
  private shown: ShownToast | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownToast | undefined {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ShownToast | undefined => this.shown;

  show(title: string, message: string): void {
    this.clearTimers();
    const id = this.nextId++;
    this.set({ id, title, message, phase: 'entering' });
    this.later(TOAST_ENTRY_MS, () => this.setPhase(id, 'visible'));
    this.later(TOAST_ENTRY_MS + TOAST_DISPLAY_MS, () => this.dismiss(id));
  }

  /** Starts the exit of the toast; the slot is cleared when it has gone. */
  dismiss(id: number): void {
    if (this.shown?.id !== id || this.shown.phase === 'exiting') return;
    this.clearTimers();
    this.setPhase(id, 'exiting');
    this.later(TOAST_EXIT_MS, () => {
      if (this.shown?.id === id) this.set(undefined);
    });
  }

  private setPhase(id: number, phase: ShownToast['phase']): void {
    if (this.shown?.id === id) this.set({ ...this.shown, phase });
  }

  private set(next: ShownToast | undefined): void {
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

let overlay = new ToastOverlay();

export function toastOverlay(): ToastOverlay {
  return overlay;
}

/** Tests start from an empty overlay. */
export function resetToastOverlay(): void {
  overlay = new ToastOverlay();
}

/** The dark green confirmation card near the bottom of the screen, for four seconds. */
export async function showConfirmationToast(
  message: string,
  title: string,
  target: ToastOverlay = toastOverlay(),
): Promise<void> {
  target.show(title, message);
  return Promise.resolve();
}

/** Draws the overlay's toast; the root view places it once above the pages. */
export function ConfirmationToastHost({ overlay: given }: { readonly overlay?: ToastOverlay }) {
  const target = given ?? toastOverlay();
  const toast = useSyncExternalStore(target.subscribe, target.getSnapshot);
  const scale = useScale();
  if (!toast) return null;
  const onScreen = toast.phase === 'visible';
  const transition =
    toast.phase === 'exiting'
      ? `transform ${TOAST_EXIT_MS}ms ${EXIT_CURVE}, opacity ${TOAST_EXIT_MS}ms ${EXIT_CURVE}`
      : `transform ${TOAST_ENTRY_MS}ms ${ENTRY_CURVE}, opacity ${TOAST_ENTRY_MS}ms ${ENTRY_CURVE}`;
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: `max(env(safe-area-inset-bottom, 0px), ${scale.h(80)}px)`,
        padding: 16,
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        role="status"
        data-testid="confirmation-toast"
        data-phase={toast.phase}
        onClick={() => target.dismiss(toast.id)}
        style={{
          pointerEvents: 'auto',
          background: 'transparent',
          transform: onScreen ? 'translateY(0)' : 'translateY(100%)',
          opacity: onScreen ? 1 : 0,
          transition,
        }}
      >
        <div
          style={{
            background: TOAST_COLOR,
            borderRadius: scale.r(12),
            padding: scale.r(16),
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.149)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              width: scale.r(20),
              height: scale.r(20),
              borderRadius: '50%',
              background: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <GlyphIcon code={Glyph.check} size={scale.r(12)} color={TOAST_COLOR} />
          </span>
          <span style={{ width: scale.w(8), flex: 'none' }} />
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.white })}>
              {toast.title}
            </span>
            <span
              style={textCss(scale, {
                size: 12,
                weight: 400,
                color: AppColors.white,
                letterSpacingScaled: 0.12,
              })}
            >
              {toast.message}
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}
