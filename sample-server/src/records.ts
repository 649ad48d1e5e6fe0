// The JSON records the API answers with. Picture and page addresses are kept as paths
// ("/files/…") and made absolute for each answer from the request's own host.

export interface Media {
  UUID: string;
  audioUUID: string;
  programUUID: string;
  title: string;
  episode: number;
  order: number;
  duration: number;
  status?: 'run' | 'new' | 'comingSoon';
  publicationDate: number;
  source: string;
  domain: string;
  internalPictureURL: string;
  verticalPictureURL: string;
  horizontalPictureURL: string;
  transcriptURL?: string;
  shareLink: string;
  enabled: boolean;
  deleted: boolean;
}

export interface Program {
  UUID: string;
  title: string;
  description: string;
  typology: 'episodic' | 'linear' | 'serial';
  status?: 'comingSoon';
  keyword1: string;
  publicationDate: number;
  syllabus: string[];
  trailer: Media;
  coverPictureURL?: string;
  horizontalPictureURL: string;
  verticalPictureURL: string;
  internalPictureURL: string;
  shareLink: string;
  source: string;
  domain: string;
}

export interface Role {
  UUID: string;
  name: string;
  kind: string;
  type: string;
  order: number;
  avatarURL: string;
  description: string;
  enabled: boolean;
  deleted: boolean;
}

export interface Category {
  categoryLabel: string;
  categoryQuery: string;
  internalPictureURL: string;
}

export interface Block {
  UUID: string;
  title: string;
  type: string;
  format: string;
  source: string;
  domain: string;
  items: Program[];
}

export interface Homepage {
  title: string;
  blocks: Block[];
}

/** The listener as the API answers it; fields it does not know are kept as sent. */
export type User = Record<string, unknown> & {
  UUID: string;
  email: string;
  signUpType: string;
  defaultPlaylistUUID: string;
};
