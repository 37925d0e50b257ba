import { pagePlace } from '../core/context';
import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { showToast, type ToastPosition } from '../core/toast';
import { gallerySaver } from '../platform/gallery_saver';
import { mediaFetch } from '../platform/media_fetch';
import { permissions } from '../platform/permissions';

export type ScrollDirection = 'horizontal' | 'vertical';

export interface MyListPhotoViewProps {
  /** Stored paths, relative to the download address. */
  imagePaths: string[];
  /** Zero-based index of the photo shown first. */
  startIndex: number;
  scrollDirection: ScrollDirection;
}

const CENTRE: ToastPosition = { align: 'center', offset: 0 };

/** A stored picture's address with a fresh random number behind it, so that no cached copy is shown. */
function storedImageAddress(path: string, random: () => number = Math.random): string {
  return `${session.downloadAddress}/${path}?${random()}`;
}

export class MyListPhotoViewState extends ScreenState<MyListPhotoViewProps> {
  /** Replaceable in tests. */
  static random: () => number = Math.random;

  /** One-based number of the photo on show. */
  currentPage = this.widget.startIndex + 1;

  get counterText(): string {
    return `${this.currentPage}/${this.widget.imagePaths.length}`;
  }

  /** The address of each picture shown, by its index, for as long as the page is open. */
  readonly #addresses = new Map<number, string>();

  /**
   * A picture's address, its random number drawn once for the page: a picture swiped
   * back to is the one that came (or is on its way), not asked anew; a page opened
   * anew draws new ones.
   */
  imageAddress(index: number): string {
    let address = this.#addresses.get(index);
    if (address === undefined) {
      address = storedImageAddress(this.widget.imagePaths[index], MyListPhotoViewState.random);
      this.#addresses.set(index, address);
    }
    return address;
  }

  onPageChanged = (index: number): void => {
    this.setState(() => (this.currentPage = index + 1));
  };

  /** The download button: without the permission this tap only asks for it. */
  onSave = async (): Promise<void> => {
    const p = permissions();
    if (!(await p.storageGranted())) {
      await p.requestStorage();
      return;
    }
    await this._saveNetworkImage();
  };

  /** Stops the download of a picture being saved when the page closes. */
  readonly #saving = new AbortController();

  override dispose(): void {
    this.#saving.abort();
  }

  async _saveNetworkImage(): Promise<void> {
    if (!(await permissions().storageGranted())) {
      showToast('暂无存储权限');
      return;
    }
    const path = this.widget.imagePaths[this.currentPage - 1];
    let bytes: Uint8Array;
    try {
      // In its page's turn, first of the page's: the user asked for it now.
      bytes = await mediaFetch().bytes(`${session.downloadAddress}/${path}`, this.#saving.signal, {
        place: pagePlace(this.context, undefined, true),
      });
    } catch {
      // A failed download says nothing.
      return;
    }
    try {
      const result = await gallerySaver().saveImage(bytes, { quality: 100 });
      showToast(result.isSuccess ? '保存成功' : '保存失败', { position: CENTRE });
    } catch {
      showToast('保存图片失败', { position: CENTRE });
    }
  }
}
