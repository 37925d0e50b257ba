import { log } from '../../core/log';
import { ScreenState } from '../../core/screen_state';
import { camera, pickedFile, type GalleryOptions } from '../../platform/camera';
import { NyBottomSheet } from '../text_sheet';
import { argb } from '../color';
import { RED_COLORS } from '../palette';

export interface NyPhotoPickerProps {
  /** Horizontal space the form leaves beside the grid. */
  margin: number;
  /** Receives the paths of all chosen photos after each change. */
  callback: (paths: string[]) => void;
}

/** The last entry of the list: the add tile. */
export const ADD_ENTRY = 'selectPhoto_add';
/** Photos plus the add tile; so nine photos in all from the gallery. */
const MAX_ENTRIES = 10;
const CAMERA_ROW = 1;
const GALLERY_ROW = 2;

/** The gallery picker of the photo grid, for up to `maxCount` images. */
export function pickerGalleryOptions(maxCount: number): GalleryOptions {
  return {
    maxCount,
    gif: false,
    showCamera: false,
    crop: false,
    compressSize: 500,
    themeColor: argb(RED_COLORS.photoPicker),
  };
}

export class NyPhotoPickerState extends ScreenState<NyPhotoPickerProps> {
  /** Paths of the chosen photos in the order added, then the add tile. */
  list: string[] = [ADD_ENTRY];

  /** Rows of the grid's box: by the number of entries, the add tile included. */
  get rows(): number {
    const n = this.list.length;
    return n <= 3 ? 1 : n <= 6 ? 2 : 3;
  }

  isAddTile(i: number): boolean {
    return i === this.list.length - 1;
  }

  /** What an <img> shows for a photo path. */
  imageUrl(path: string): string {
    return pickedFile(path)?.url ?? path;
  }

  onPhotoTap = (i: number): void => {
    log.debug('点击第' + i + '张图片');
  };

  onRemove = (i: number): void => {
    if (this.isAddTile(i)) return;
    this.setState(() => this.list.splice(i, 1));
    this._report();
  };

  onAddTap = (): void => {
    NyBottomSheet.showText(
      this.context,
      (index) => {
        if (index === CAMERA_ROW) void this._takePhoto();
        else if (index === GALLERY_ROW) void this._pickFromGallery();
      },
      ['拍照', '相册'],
    );
  };

  async _takePhoto(): Promise<void> {
    const photo = await camera().takePhoto();
    if (!photo || !this.mounted) return;
    this.setState(() => this._insert(photo.path));
    this._report();
  }

  async _pickFromGallery(): Promise<void> {
    const images = await camera().pickImages(pickerGalleryOptions(MAX_ENTRIES - this.list.length));
    if (!this.mounted) return;
    this.setState(() => {
      for (const image of images) if (!this.list.includes(image.path)) this._insert(image.path);
    });
    this._report();
  }

  /** Just before the add tile. */
  private _insert(path: string): void {
    this.list.splice(this.list.length - 1, 0, path);
  }

  _report(): void {
    this.widget.callback(this.list.slice(0, -1));
  }
}
