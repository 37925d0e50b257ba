/*
 * Draws a part picture with a marker for each position that has usable coordinates, and below it
 * one card per position. The component holds no form data itself: it reads locations, records and
 * card keys from the screen state and sends taps, typed text, scans and dates back by position
 * index. That index is the join between `locations`, `rows` and `cardKeys`, so the three must keep
 * the same order and length. The measured width of the picture area feeds the marker positions,
 * and the submit button hands all records over together.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { fileOpener, usePicture } from '../../widget/fetched_picture';
import { PageHeader } from '../../widget/header';
import {
  ConfigureTechnologyDetailState,
  PICTURE_FALLBACK,
  type ConfigureTechnologyDetailProps,
} from './configure_technology_detail_state';
import { DateField, LabelledField, outsideControls } from './configure_views';

/** The part picture, fetched with the file-store cookie; the splash image when it cannot be had. */
function TracePicture(props: { address: string | null }) {
  const { address } = props;
  // Called ahead of the early return even for a null address, because React needs the same hooks
  // in the same order on each render.
  const picture = usePicture(address, fileOpener(address));
  // A tap on the fallback asks the picture again.
  if (address === null || picture.failed)
    return <img src={PICTURE_FALLBACK} alt="" onClick={address === null ? undefined : picture.retry} />;
  // With neither a source nor a failure nothing is drawn, so the fallback stays reserved for a
  // null address or a failed picture.
  return picture.src ? <img src={picture.src} alt="" onError={picture.onError} /> : null;
}

/** The picture area's width, which the markers are placed by. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints. With the initial width of 0, each marker
  // with usable coordinates would get `left: 0` and stand at the left edge.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    // Without `ResizeObserver` the first measurement stands for the life of the page, and there is
    // nothing to disconnect.
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return { ref, width };
}

/** `ConfigureTechnologyDetail`: the part picture with its markers and one card per position. */
export function ConfigureTechnologyDetail(props: ConfigureTechnologyDetailProps) {
  const s = useScreenState(ConfigureTechnologyDetailState, props);
  const { ref, width } = useWidth();
  const line = props.materialLine;
  return (
    <div className="cfg-page">
      <PageHeader title="物料追溯" context={s.context} onBack={popWithRefresh(s.context)} />
      <div className="cfg-picture" ref={ref}>
        <TracePicture address={s.pictureAddress} />
        {s.locations.map((loc, i) => {
          // Null for a position without usable coordinates, which then gets no button but keeps
          // its card. Skipping it does not renumber the others, so `i` still fits `tapMarker`. For
          // example, x 500 in a picture 1000 wide gives left 200 when the area measures 400.
          const at = s.markerPosition(loc, width);
          return (
            at && (
              <button
                key={i}
                type="button"
                className="cfg-marker"
                aria-pressed={loc.isSelected}
                style={{ left: at.left, top: at.top }}
                onClick={() => s.tapMarker(i)}
              >
                {loc.location ?? ''}
              </button>
            )
          );
        })}
      </div>
      <div className="cfg-scroll">
        <div className="cfg-tech-heading">
          {`物料名称： ${line.materialNameCode ?? ''}  \n功能编码： ${line.functionCode ?? ''}`}
        </div>
        {s.locations.map((loc, i) => {
          // The record with the same index as the location. The index is also part of the card's
          // React key, since ids may repeat or be absent: two positions with id "a" become "a:0"
          // and "a:1".
          const r = s.rows[i];
          return (
            <div
              key={s.cardKeys[i] + ':' + i}
              className={'cfg-card' + (loc.isSelected ? ' cfg-card-selected' : '')}
              onClick={(e) => outsideControls(e) && s.selectLocation(i)}
            >
              <div className="cfg-card-head">
                <span>{'功能位置：' + (loc.location ?? '')}</span>
                <button type="button" className="cfg-toggle" onClick={() => s.toggleExpanded(i)}>
                  {loc.isExpanded ? '收起' : '展开'}
                </button>
              </div>
              <LabelledField
                label="序列号/批次号"
                required
                hint="填写或扫码录入序列号/批次号"
                value={r.serialNumberDtp}
                onChanged={(t) => s.setText(i, 'serialNumberDtp', t)}
                onScan={(anchor) => void s.openMenu(i, anchor)}
              />
              {loc.isExpanded && (
                <>
                  <LabelledField
                    label="物料名称"
                    hint="请填写物料名称！"
                    value={r.realMaterialName}
                    onChanged={(t) => s.setText(i, 'realMaterialName', t)}
                  />
                  <LabelledField
                    label="物料编码"
                    hint="请填写物料编码！"
                    value={r.materialCode}
                    onChanged={(t) => s.setText(i, 'materialCode', t)}
                  />
                  <LabelledField
                    label="供应商信息"
                    hint="请填写供应商信息！"
                    value={r.supplierName}
                    onChanged={(t) => s.setText(i, 'supplierName', t)}
                  />
                  <DateField
                    label="生产日期"
                    value={r.producedDate}
                    onTap={() => void s.pickDate(i, 'producedDate')}
                  />
                  <DateField
                    label="有效日期"
                    value={r.expiredDate}
                    onTap={() => void s.pickDate(i, 'expiredDate')}
                  />
                </>
              )}
            </div>
          );
        })}
      </div>
      <button type="button" className="cfg-submit" onClick={() => void s.submit()}>
        提交
      </button>
    </div>
  );
}
