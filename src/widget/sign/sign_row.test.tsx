/*
 * Renders the sign row alone against a fake platform and a fake media fetch, both installed anew
 * before each test. One case takes a row from no signature to one held as bytes; the other gives
 * it only a stored path.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { installFakeMediaFetch } from '../../platform/media_fetch_fake';
import { SignRow } from './sign_row';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  installFakeMediaFetch();
});

describe('SignRow', () => {
  it('shows the kept signature from its bytes, signs from the button and hides the keyboard from the box', async () => {
    const user = userEvent.setup();
    const onSign = vi.fn();
    // The spy has to sit on the platform made for this test, before the box is tapped, for the
    // call to be counted.
    const hide = vi.spyOn(platform.shell, 'hideKeyboard');
    const { rerender } = render(<SignRow label="检查员签字" bytes={null} onSign={onSign} />);
    expect(screen.getByText('*')).toHaveClass('sign-row-star');
    expect(screen.getByTestId('sign-row-box').querySelector('img')).toBeNull();

    await user.click(screen.getByRole('button', { name: '点击签名' }));
    expect(onSign).toHaveBeenCalledOnce();
    await user.click(screen.getByTestId('sign-row-box'));
    expect(hide).toHaveBeenCalledOnce();

    // Base64 takes three bytes at a time: 89 50 4e gives "iVBO" and the lone 47 gives "Rw==",
    // hence the padded address below.
    rerender(<SignRow label="检查员签字" bytes={new Uint8Array([0x89, 0x50, 0x4e, 0x47])} onSign={onSign} />);
    expect(screen.getByRole('img', { name: '检查员签字' })).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBORw==',
    );
  });

  it('shows a signature already stored while the page holds none', async () => {
    render(
      <SignRow
        label="接车代表"
        bytes={null}
        storedPath="sign/t1/currentUserId/our/u1.png"
        onSign={() => undefined}
      />,
    );
    // An empty async act lets pending promises settle and React apply their updates before the box
    // is queried.
    await act(async () => undefined);
    expect(screen.getByTestId('sign-row-box').querySelector('.stored-image img')).not.toBeNull();
  });
});
