/** The code-push updater: reports the installed patch number. */
export interface CodePushUpdater {
  /** Null when no patch is installed. */
  currentPatchNumber(): Promise<number | null>;
}

/** The web build has no code-push engine, so there is never a patch. */
export class NoopCodePushUpdater implements CodePushUpdater {
  async currentPatchNumber(): Promise<number | null> {
    return null;
  }
}

/** Created once at start-up. */
export function createCodePushUpdater(): CodePushUpdater {
  return new NoopCodePushUpdater();
}
