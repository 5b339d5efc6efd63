/** The code-push updater: reports the installed patch number. */
export interface CodePushUpdater {
  /** Undefined when no patch is installed. */
  readCurrentPatch(): Promise<number | undefined>;
}

/** The web build has no code-push engine, so there is never a patch. */
export class NoopCodePushUpdater implements CodePushUpdater {
  async readCurrentPatch(): Promise<number | undefined> {
    return undefined;
  }
}

/** Created once at start-up. */
export function createCodePushUpdater(): CodePushUpdater {
  return new NoopCodePushUpdater();
}
