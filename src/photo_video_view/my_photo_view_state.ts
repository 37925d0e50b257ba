import { ScreenState } from '../core/screen_state';
import type { MediaKind } from './media_image';

/** The title under which the text-recognition page shows its local photo. */
const LOCAL_PHOTO_TITLE = '文字识别图片';

export interface MyPhotoViewProps {
  /** A full network address, or a local file path when the title is "文字识别图片". */
  imageUrl: string;
  title: string;
  /** The local photo as an address the caller already has (a picked photo's URL); used instead of the path. */
  src?: string;
}

export class MyPhotoViewState extends ScreenState<MyPhotoViewProps> {
  static random: () => number = Math.random;

  imageUrl = this.widget.imageUrl;
  title = this.widget.title;

  get isLocal(): boolean {
    return this.title === LOCAL_PHOTO_TITLE;
  }

  /** How the picture is reached: from the file store, a device file, or an address as it is. */
  get imageKind(): MediaKind {
    if (!this.isLocal) return 'stored';
    return this.widget.src ? 'direct' : 'file';
  }

  /** Stored: the address with a fresh random number; local: the given address, else the file's path. */
  imageAddress(): string {
    if (this.isLocal) return this.widget.src ?? this.imageUrl;
    return `${this.imageUrl}?${MyPhotoViewState.random()}`;
  }
}
