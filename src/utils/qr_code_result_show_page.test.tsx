/*
 * Renders the page on a real navigator, with scanned text that looks like markup, and follows it
 * from display to the result it closes with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { QrCodeResultShowPage } from './qr_code_result_show_page';

describe('QrCodeResultShowPage', () => {
  it('shows what the code holds as plain text; back closes with "refresh"', async () => {
    const nav = new Navigator();
    void nav.push('workbench');
    const markup = '<img src=x onerror="alert(1)">';
    // The promise of the push is kept, since it resolves only when the page is popped.
    const closed = nav.push(<QrCodeResultShowPage text={markup} />);
    const { container } = render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('扫码结果')).toBeInTheDocument();
    expect(screen.getByText('二维码内容')).toBeInTheDocument();
    expect(screen.getByText(markup)).toBeInTheDocument();
    // Finding the literal text is not enough; this shows that no element was made from it.
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    expect(await closed).toBe('refresh');
  });
});
