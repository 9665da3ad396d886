export interface UpdatesKey {
  /** The certificate that device builds verify update manifests with. */
  certificateFile: string;
  /** The private key that the local service signs manifests with. */
  privateKeyPem: string;
}

/** The untracked folder that holds the local update endpoint's signing pair. */
export declare const KEY_FOLDER: string;

/** The local update endpoint's signing pair, made and stored in `folder` on first use. */
export declare function localUpdatesKey(folder?: string): UpdatesKey;
