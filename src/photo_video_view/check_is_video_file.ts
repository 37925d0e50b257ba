const VIDEO_EXTENSIONS = new Set([
  'avi',
  'flv',
  'mpg',
  'mpeg',
  'mpe',
  'm1v',
  'm2v',
  'mpv2',
  'mp2v',
  'dat',
  'ts',
  'tp',
  'tpr',
  'pva',
  'pss',
  'mp4',
  'm4v',
  'm4p',
  'm4b',
  '3gp',
  '3gpp',
  '3g2',
  '3gp2',
  'ogg',
  'mov',
  'qt',
  'amr',
  'rm',
  'ram',
  'rmvb',
  'rpm',
]);

/** Decides between the photo page and the video page for a stored file name. */
export class CheckIsVideoFile {
  /**
   * The name is a video when the piece after its first "." (up to the next ".")
   * is a video extension, case as written.
   */
  isVideoFile(fileName: string): boolean {
    const pieces = fileName.split('.');
    return pieces.length > 1 && VIDEO_EXTENSIONS.has(pieces[1]);
  }
}
