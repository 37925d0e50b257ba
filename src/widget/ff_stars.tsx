import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './ff_stars.css';

// A star rating set by touching or dragging along the row. Stars are 30 × 30 with
// a gap of 10 (a pitch of 40); the value moves in whole stars from 0 up.

const STAR = 30;
const PITCH = 40;

/** Cut (not rounded) to two decimals; the small lift keeps 0.29 from reading as 0.28. */
function cutTwoDecimals(v: number): number {
  return Math.trunc(Number((v * 100).toFixed(6))) / 100;
}

/** The value a rating starts with. */
export function starsInitialValue(initial: number, count: number): number {
  return cutTwoDecimals(Math.max(0, Math.min(initial, count)));
}

/** The raw value of a touch at x inside the row: whole stars passed plus the share of the star under x. */
export function starsRaw(x: number): number {
  const k = Math.floor(x / PITCH);
  const r = Math.min(x - PITCH * k, STAR);
  return k + r / STAR;
}

/** The value a raw touch value sets: within 0 … count, up to the next whole star. */
export function starsValue(raw: number, count: number): number {
  let v = Math.min(raw, count);
  v = Math.max(v, 0);
  if (v !== Math.floor(v)) v = Math.ceil(v);
  return cutTwoDecimals(v);
}

/** Visible width of the selected row for the value. */
export function starsClipWidth(v: number): number {
  const whole = Math.floor(v);
  return PITCH * whole + (v - whole) * STAR;
}

function StarRow(props: { image: ReactNode | string; count: number }) {
  const { image, count } = props;
  const cells: ReactNode[] = [];
  for (let i = 0; i < 2 * count - 1; i++) {
    cells.push(
      i % 2 === 0 ? (
        <span key={i} className="ff-star">
          {typeof image === 'string' ? <img src={image} alt="" draggable={false} /> : image}
        </span>
      ) : (
        <span key={i} className="ff-star-gap" />
      ),
    );
  }
  return <>{cells}</>;
}

/**
 * The rating row. The value is kept while the rating is shown: a page that must
 * show another value builds a new rating (a new `key`). `onChange` runs when the
 * finger lifts, with the value and the raw touch value.
 */
export function FFStars(props: {
  unselectedImage: ReactNode | string;
  selectedImage: ReactNode | string;
  count: number;
  initialValue: number;
  onChange?: (value: number, raw: number) => void;
}) {
  const { unselectedImage, selectedImage, count, onChange } = props;
  const [value, setValue] = useState(() => starsInitialValue(props.initialValue, count));
  const row = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);

  const touch = (e: PointerEvent<HTMLDivElement>): [number, number] => {
    const x = e.clientX - row.current!.getBoundingClientRect().left;
    const raw = starsRaw(x);
    const v = starsValue(raw, count);
    setValue(v);
    return [v, raw];
  };

  return (
    <div className="ff-stars">
      <div
        className="ff-stars-row"
        ref={row}
        onPointerDown={(e) => {
          pressed.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touch(e);
        }}
        onPointerMove={(e) => {
          if (pressed.current) touch(e);
        }}
        onPointerUp={(e) => {
          if (!pressed.current) return;
          pressed.current = false;
          const [v, raw] = touch(e);
          onChange?.(v, raw);
        }}
        onPointerCancel={() => (pressed.current = false)}
      >
        <StarRow image={unselectedImage} count={count} />
      </div>
      <div className="ff-stars-selected" style={{ width: starsClipWidth(value) }} aria-hidden="true">
        <StarRow image={selectedImage} count={count} />
      </div>
    </div>
  );
}
