import { NewPdfReader, PDFViewerTooltip } from '../../../src/photo_video_view';

/** The PDF reader on a document of the fake file store: "?scene=kit_pdf&file=doc-12.pdf&page=5". */
export function scene() {
  const q = new URLSearchParams(location.search);
  return (
    <NewPdfReader
      sourceKind="url"
      path={`${location.origin}/api/kit/media/${q.get('file') ?? 'doc-12.pdf'}`}
      title="工艺文件"
      initialPage={Number(q.get('page') ?? '1')}
      tooltips={new PDFViewerTooltip('第一页', '上一页', '下一页', '最后一页', '选择页数', '跳转')}
    />
  );
}
