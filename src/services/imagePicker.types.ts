export type PickSource = 'camera' | 'library';

/**
 * What a pick ended with; `uri` is absent when the picker gave an asset without one.
 * `denied`: the customer refused the camera permission.
 */
export type PickOutcome =
  | { status: 'cancelled' }
  | { status: 'denied' }
  | { status: 'error'; message?: string }
  | { status: 'picked'; uri?: string };

/** A picked picture as a multipart form carries it. */
export type PickedFile = { uri: string; name: string; type: string };

/**
 * Photos only, scaled to at most 800 × 800 at quality 0.8, without a Base64 copy; the camera
 * opens on the front lens.
 */
export type ImagePicker = {
  pick(source: PickSource): Promise<PickOutcome>;
  /** The value to append to a FormData for the file. */
  formPart(file: PickedFile): Promise<Blob>;
};
