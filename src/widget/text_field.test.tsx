/*
 * Drives a text field from both sides and checks that its shown text and the state's text agree.
 * Holder.put stores a text and redraws the page, which writes it into the element; edits come back
 * through onChanged, which stores them without a redraw. The cases run for one line and for
 * several, since these render different elements.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import { TextField } from './text_field';

/** A page state's text and the redraw of the page that shows it. */
class Holder {
  text = '';
  redraw: () => void = () => undefined;
  /** Sets the text from the state's side, as a reply does, and redraws. */
  put(text: string) {
    this.text = text;
    act(() => this.redraw());
  }
}

function Page({ s, lines }: { s: Holder; lines?: number }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set while the page renders, so a put before the first render would redraw nothing.
  s.redraw = redraw;
  return <TextField aria-label="使用单位" value={s.text} lines={lines} onChanged={(t) => (s.text = t)} />;
}

/** The field, with a text that reached it after it was first drawn. */
function prefilled(lines?: number) {
  const s = new Holder();
  render(<Page s={s} lines={lines} />);
  // The first draw had '', so this text arrives by the layout effect and not as defaultValue.
  s.put('转向架分厂');
  const field = screen.getByLabelText<HTMLInputElement>('使用单位');
  expect(field.value).toBe('转向架分厂');
  return { s, field };
}

describe.each([
  ['one line', undefined],
  ['several lines', 3],
])('a text field of %s', (_n, lines) => {
  it.each([
    ['select all and delete', '{Control>}a{/Control}{Backspace}'],
    ['select all and forward delete', '{Control>}a{/Control}{Delete}'],
  ])('hands a late prefill cleared by %s to the state', async (_k, keys) => {
    const { s, field } = prefilled(lines);
    await userEvent.type(field, keys);
    expect([field.value, s.text]).toEqual(['', '']);
  });

  it('hands a clear by the kit helper to the state, and typing after it', async () => {
    const { s, field } = prefilled(lines);
    await userEvent.clear(field);
    expect(s.text).toBe('');
    await userEvent.type(field, '质量部');
    expect(s.text).toBe('质量部');
  });

  it('hands a paste over the whole prefill to the state', async () => {
    const { s, field } = prefilled(lines);
    field.focus();
    // A paste replaces the focused field's selection, here 0 to 5, so the old text goes in one
    // change.
    field.setSelectionRange(0, field.value.length);
    await userEvent.paste('质量管理部');
    expect([field.value, s.text]).toEqual(['质量管理部', '质量管理部']);
  });

  it('shows what the state puts later, over what was typed, and takes the edits after it', async () => {
    const { s, field } = prefilled(lines);
    await userEvent.type(field, 'X');
    expect(s.text).toBe('转向架分厂X');
    // The field still holds the typed X, which this redraw has to overwrite.
    s.put('');
    expect(field.value).toBe('');
    s.put('质量部');
    await userEvent.type(field, '{Control>}a{/Control}{Backspace}');
    expect(s.text).toBe('');
  });
});
