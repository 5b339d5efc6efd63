import type { TextController } from '../../core/state';

/** Writes a field's text into its controller (which notifies its listeners). */
export function writeControllerText(controller: TextController, text: string): void {
  controller.text = text;
}
