import PickerView from 'antd-mobile/es/components/picker-view';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';

// Two wheels side by side, each at the position it is given and reporting the
// position it comes to rest on; loaded with the picker library when first shown.

const column = (labels: readonly string[]) => labels.map((label, i) => ({ label, value: i }));

export default function WheelPair(props: {
  left: readonly string[];
  right: readonly string[];
  leftIndex: number;
  rightIndex: number;
  onLeft: (index: number) => void;
  onRight: (index: number) => void;
}) {
  const { left, right, leftIndex, rightIndex, onLeft, onRight } = props;
  const changed = (value: PickerValue[]) => {
    const [l, r] = value.map((v) => (typeof v === 'number' ? v : 0));
    if (l !== leftIndex) onLeft(l);
    else if (r !== rightIndex) onRight(r);
  };
  return (
    <PickerView
      className="wheel-pair"
      columns={[column(left), column(right)]}
      value={[leftIndex, rightIndex]}
      onChange={changed}
    />
  );
}
