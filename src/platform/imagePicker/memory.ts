import type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';

/** Answers the images queued in `next` (null: the player cancelled) and records each ask. */
export class MemoryImagePicker implements ImagePicker {
  next: (PickedImage | null | Error)[] = [];
  asked: { source: ImageSource; options: PickOptions }[] = [];
  async pick(source: ImageSource, options: PickOptions) {
    this.asked.push({ source, options });
    const answer = this.next.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
