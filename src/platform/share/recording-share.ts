import type { ShareSheet } from './share';

/** Tests: keeps every shared text. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
