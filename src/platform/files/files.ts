/** Saving a file for the member: to the device's files, or as a browser download. */
export interface FileSaver {
  /** Saves the bytes under the given name, replacing an earlier file of that name. */
  saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}
