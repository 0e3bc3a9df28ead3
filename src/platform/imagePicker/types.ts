export type ImageSource = 'camera' | 'gallery';

/** A picked image: the path it came from and its bytes as Base64. */
export interface PickedImage {
  readonly path: string;
  readonly base64: string;
}

export interface PickOptions {
  /** Wider images are scaled down to this width. */
  readonly maxWidth: number;
  /** 0 to 100. */
  readonly quality: number;
}

export interface ImagePicker {
  /** One image from the source, or null when the player picked none. */
  pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
}
