/** Keeps the screen on while something plays. */
export interface KeepAwake {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
