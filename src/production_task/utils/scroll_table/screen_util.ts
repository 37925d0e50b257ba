// Sizes scaled from the design size of the pages (750 × 1334) to the page shown.

/** The logical size of the page a table is drawn in. */
export interface PageSize {
  width: number;
  height: number;
}

/** Until a page has been measured: the logical size of the design at half scale. */
const FALLBACK_SIZE: PageSize = { width: 375, height: 667 };

class ScreenUtil {
  private static instance = new ScreenUtil({ width: 750, height: 1334 });
  static screenWidth = FALLBACK_SIZE.width;
  static screenHeight = FALLBACK_SIZE.height;

  private constructor(readonly designSize: PageSize) {}

  static init(size: PageSize, designSize: PageSize): void {
    ScreenUtil.instance = new ScreenUtil(designSize);
    ScreenUtil.screenWidth = size.width > 0 ? size.width : FALLBACK_SIZE.width;
    ScreenUtil.screenHeight = size.height > 0 ? size.height : FALLBACK_SIZE.height;
  }

  static get scaleWidth(): number {
    return ScreenUtil.screenWidth / ScreenUtil.instance.designSize.width;
  }

  static get scaleHeight(): number {
    return ScreenUtil.screenHeight / ScreenUtil.instance.designSize.height;
  }

  static setWidth(value: number): number {
    return value * ScreenUtil.scaleWidth;
  }

  static setHeight(value: number): number {
    return value * ScreenUtil.scaleHeight;
  }
}

export const ScreenAdapter = {
  /** Run by a page at each build, with its measured size, before a table is built. */
  init(size: PageSize): void {
    ScreenUtil.init(size, { width: 750, height: 1334 });
  },
  width: (value: number) => ScreenUtil.setWidth(value),
  height: (value: number) => ScreenUtil.setHeight(value),
  getScreenWith: () => ScreenUtil.screenWidth,
};
