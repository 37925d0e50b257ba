import { useLayoutEffect, useRef, type InputHTMLAttributes } from 'react';

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'> & {
  /** The state's current text; written into the field at each redraw where they differ. */
  value: string;
  /** Called with every keystroke; the page stores the text without redrawing. */
  onChanged?: (text: string) => void;
};

/** A text field bound to a state field without a redraw per keystroke. */
export function TextField({ value, onChanged, ...rest }: Props) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== value) el.value = value;
  });
  return <input ref={ref} defaultValue={value} onChange={(e) => onChanged?.(e.target.value)} {...rest} />;
}
