import { argb, cssColor } from './color';
import { RECORD_COLORS } from './palette';
import './dashed_line.css';

type Axis = 'horizontal' | 'vertical';

const GREY = argb(RECORD_COLORS.grey);

/**
 * Dashes along the axis, spread over the available length with equal space
 * between them, the first at the start and the last at the end. The defaults are
 * what every page draws: vertical, 2 wide, 3 high, 10 grey dashes.
 */
export function VkDashedLine(props: {
  axis?: Axis;
  dashWidth?: number;
  dashHeight?: number;
  count?: number;
  /** 0xAARRGGBB or a CSS colour. */
  color?: number | string;
}) {
  const { axis = 'vertical', dashWidth = 2, dashHeight = 3, count = 10, color = GREY } = props;
  const background = typeof color === 'number' ? cssColor(color) : color;
  return (
    <div className={`vk-dashed-line vk-dashed-line-${axis}`} aria-hidden="true">
      {Array.from({ length: Math.max(count, 0) }, (_, i) => (
        <span key={i} style={{ width: dashWidth, height: dashHeight, background }} />
      ))}
    </div>
  );
}
