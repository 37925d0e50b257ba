export { NyPhotoPicker } from './ny_photo_picker';
