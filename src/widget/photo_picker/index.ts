export { NyPhotoPicker } from './ny_photo_picker';
export { NyPhotoPickerState, ADD_ENTRY, pickerGalleryOptions } from './ny_photo_picker_state';
export type { NyPhotoPickerProps } from './ny_photo_picker_state';
export { NyImageUtils } from './ny_image_utils';
