/*
 * Renders the offline and the online dialog over a task and checks which verdict box is ticked on
 * the first render. A missing or blank verdict has to show as qualified, while a stored 'N' has to
 * stay unqualified.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { DebugTaskInputDialog } from './debug_task_input_dialog';
import type { ChildBaseProps } from './device_choice_state';
import { CarTypeTask, fillValueList } from './entity/debug_task_beans';
import { OfflineVerdictDialog } from './offline_verdict_dialog';

const show = withPageRender();

/**
 * Builds a task whose result holds just the verdict under test.
 */
const task = (resQualified: string | null) => {
  const t = CarTypeTask.fromJson({ carType: 'Mc1', result: { resQualified } });
  // Fills the result's value list before rendering, as the dialogs get it here straight from the
  // JSON.
  fillValueList(t.result!);
  return t;
};

describe('the verdict boxes of a result by hand', () => {
  // The first frame shows ticked what "确定" would take, with no redraw to come.
  it.each([
    ['the offline dialog', null, '合格', OfflineVerdictDialog],
    ['the offline dialog', '  ', '合格', OfflineVerdictDialog],
    ['the offline dialog', 'N', '不合格', OfflineVerdictDialog],
    ['the online dialog', null, '合格', DebugTaskInputDialog],
  ] as [string, string | null, string, ComponentType<ChildBaseProps>][])(
    '%s opens on a verdict of %j with %s ticked',
    (_n, verdict, ticked, Dialog) => {
      show(<Dialog task={task(verdict)} onResult={() => undefined} />);
      // The box itself has no text, so its label is read from the parent element.
      const checked = screen
        .getAllByRole('checkbox')
        .filter((b) => (b as HTMLInputElement).checked)
        .map((b) => b.parentElement!.textContent);
      // Comparing the whole list also fails if both boxes are ticked or none is.
      expect(checked).toEqual([ticked]);
    },
  );
});
