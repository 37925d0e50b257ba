/*
 * Renders the certificate pages with empty or sparse data and checks that they still draw their
 * placeholders, labels and buttons. The list gets its replies through a replaced load method,
 * while the form and the progress page are simply opened on records with nothing in them. Cases
 * that draw several pages in a loop clear the document between passes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showPage, withPageRender } from '../../test/page_render';
import { PagedListState } from '../../widget/paged_list';
import { CertificateApproveHistoryList } from './certificate_approve_history_list';
import { CertificateApproveProcess } from './certificate_approve_process';
import { CertificateHistory } from './entity/certificate_models';
import { IssuanceOfWorkCertificate } from './issuance_of_work_certificate';

// The certificate pages drawn from what an empty or sparse server leaves them.

withPageRender();
/**
 * Testing Library trims and collapses white space by default; the identity normalizer keeps it, so
 * a label ending in two spaces can be matched exactly.
 */
const text = (t: string) => screen.getByText(t, { normalizer: (x) => x });

describe('certificate pages', () => {
  it('the list with no data, no rows or an empty row draws', () => {
    for (const reply of [
      null,
      { total: null, dataList: null },
      { total: 1, dataList: [new CertificateHistory()] },
    ]) {
      // The load method is replaced on the prototype because the page creates its own state
      // object. A plain function, not an arrow, is needed so that "this" is that state.
      vi.spyOn(PagedListState.prototype, 'getData').mockImplementation(async function (
        this: PagedListState<unknown, unknown>,
      ) {
        this.setState(() => this.pageReceived(reply, 1));
        return true;
      });
      showPage(<CertificateApproveHistoryList />);
      // The first two replies have no rows and expect the empty notice; the third has one blank
      // row, which must still draw its label.
      if (reply?.dataList) expect(text('发起人：  ')).toBeInTheDocument();
      else expect(screen.getByText('暂无数据')).toBeInTheDocument();
      document.body.innerHTML = '';
    }
  });

  it('the form and the progress of an empty record show dashes and "你自己"', () => {
    for (const page of [
      <IssuanceOfWorkCertificate />,
      <CertificateApproveProcess record={new CertificateHistory()} />,
    ]) {
      showPage(page);
      // One dash for each of the five applicant rows, since none of their fields has a value.
      expect(screen.getAllByText('——')).toHaveLength(5);
      expect(document.body.textContent).toContain('你自己');
      document.body.innerHTML = '';
    }
  });

  it('the form offers its record button and both sends', () => {
    showPage(<IssuanceOfWorkCertificate />);
    for (const name of ['申请记录', '保存草稿', '提交']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
  });
});
