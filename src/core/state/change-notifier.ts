export type Listener = () => void;

/** Something that tells listeners when it changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export function isListenable(value: unknown): value is Listenable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Listenable>).addListener === 'function' &&
    typeof (value as Partial<Listenable>).removeListener === 'function'
  );
}

/**
 * A listener list. `version` grows on every notification so React can read it as a snapshot.
 * After dispose the list is empty and further listeners are ignored.
 */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposedNotifier = false;
  version = 0;

  get listenerCount(): number {
    return this.listeners.length;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposedNotifier) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedNotifier = true;
    this.listeners = [];
  }
}

/** Holds one value; setting an identical value notifies nobody. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The state of an editable text field, owned by a provider or a screen. */
export class TextController extends ChangeNotifier {
  private currentText = '';

  constructor(initial = '') {
    super();
    this.currentText = initial;
  }

  get text(): string {
    return this.currentText;
  }

  set text(next: string) {
    if (next === this.currentText) return;
    this.currentText = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
