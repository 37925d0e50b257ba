import {
  useLayoutEffect,
  useRef,
  useState,
  type InputHTMLAttributes,
  type TextareaHTMLAttributes,
} from 'react';

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'> & {
  /** The state's current text; written into the field at each redraw where they differ. */
  value: string;
  /** Called with every keystroke; the page stores the text without redrawing. */
  onChanged?: (text: string) => void;
  /** Visible lines of a multi-line field; a one-line field when absent. */
  lines?: number;
};

/**
 * A text field bound to a state field without a redraw per keystroke. It is
 * plainly uncontrolled: React gives it its first text only, and every later text
 * of the state is written here, through the element's own value, which React's
 * change tracking sees. (A changing `defaultValue` would put a text in that the
 * tracking never saw, and clearing it in one step would then read as no change.)
 */
export function TextField({ value, onChanged, lines, ...rest }: Props) {
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [first] = useState(value);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== value) el.value = value;
  });
  const bound = {
    ref,
    defaultValue: first,
    onChange: (e: { target: { value: string } }) => onChanged?.(e.target.value),
  };
  if (lines !== undefined) {
    return <textarea rows={lines} {...bound} {...(rest as TextareaHTMLAttributes<HTMLTextAreaElement>)} />;
  }
  return <input {...bound} {...rest} />;
}
