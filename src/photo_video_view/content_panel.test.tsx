import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Content } from './content';
import { ContentPanel } from './content_panel';

const lines = (c: HTMLElement) => [...c.querySelectorAll('.video-content-line')].map((p) => p.textContent);

describe('ContentPanel', () => {
  it('is absent for an empty content list', () => {
    const { container } = render(<ContentPanel contentList={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('numbers the lines and writes each node as name, target and a blank, in its colour', () => {
    const list = [
      Content.fromJson({
        nodeList: [
          { name: '拧紧', targetName: 'M8螺栓', buttonFlag: '1', style: '0xFFFF0000' },
          { name: '扭矩', buttonFlag: '0', style: '0xFFFF0000' },
        ],
      }),
      Content.fromJson({}),
    ];
    const { container } = render(<ContentPanel contentList={list} />);
    expect(lines(container)).toEqual(['1、拧紧M8螺栓 扭矩 ', '2、']);
    expect(screen.getByText('拧紧M8螺栓')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByText('扭矩')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });
});
