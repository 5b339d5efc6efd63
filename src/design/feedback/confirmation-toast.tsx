import { useSyncExternalStore, type CSSProperties } from 'react';
import { deferredModule } from '../deferred-module';
import { useScale } from '../tokens/scale-context';
import type { ToastCardProps } from './confirmation-toast-card';

export const TOAST_ENTRY_MS = 350;
export const TOAST_EXIT_MS = 550;
export const TOAST_DISPLAY_MS = 4000;

/** The card comes with the first toast shown, not with the first screen. */
export const toastCard = deferredModule(() => import('./confirmation-toast-card'));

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
  void toastCard.load().catch(() => undefined);
  target.show(title, message);
  return Promise.resolve();
}

/** Draws the overlay's toast; the root view places it once above the pages. */
export function ConfirmationToastHost({ overlay: given }: { readonly overlay?: ToastOverlay }) {
  const target = given ?? toastOverlay();
  const toast = useSyncExternalStore(target.subscribe, target.getSnapshot);
  const scale = useScale();
  return (
    <>
      {/* A live region that stays, so that each toast's text put in it is read out; the card
          itself is drawn for the eye only. */}
      <div role="status" data-testid="toast-announcer" style={VISUALLY_HIDDEN}>
        {toast && toast.phase !== 'exiting' ? `${toast.title}. ${toast.message}` : ''}
      </div>
      {toast && (
        <ToastCardSlot
          toast={toast}
          entryMs={TOAST_ENTRY_MS}
          exitMs={TOAST_EXIT_MS}
          onDismiss={() => target.dismiss(toast.id)}
          scale={scale}
        />
      )}
    </>
  );
}

/** Read by a screen reader, not shown. */
const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0, 0, 0, 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

function ToastCardSlot(props: ToastCardProps) {
  const card = toastCard.useLoaded();
  return card ? <card.ConfirmationToastCard {...props} /> : null;
}
