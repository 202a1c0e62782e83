/** The document the view last sent the frame to, or counts as shown. */
export type ShownPage =
  | { kind: 'packaged'; url: string; token: string; blobUrl: string; ready: boolean; title: string | null }
  | { kind: 'remote'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'blank'; url: string };

export type PackagedPage = Extract<ShownPage, { kind: 'packaged' }>;
export type RemotePage = Extract<ShownPage, { kind: 'remote' }>;
