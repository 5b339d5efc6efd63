import { BaseViewModel } from '../../core/state/base-view-model';
import { changeNotifierProvider } from '../../core/state/provider';

/** The target a tapped notification leads to; the refinance screen reads it. */
export class NotificationTargetHolder extends BaseViewModel {
  target = '';
  targetId = '';

  /** Stores both without notifying: the screen that reads them opens next. */
  setTarget(target: string, targetId: string): void {
    this.target = target;
    this.targetId = targetId;
  }
}

export const notificationTargetHolderProvider = changeNotifierProvider(
  'notificationTargetHolderProvider',
  () => new NotificationTargetHolder(),
);
