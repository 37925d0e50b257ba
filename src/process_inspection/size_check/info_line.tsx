import type { ReactNode } from 'react';

/** A bold label followed by its value, as the task cards show them. */
export function InfoLine(props: { label: string; children: ReactNode }) {
  return (
    <div className="size-line">
      <span className="size-label">{props.label}</span>
      {props.children}
    </div>
  );
}
