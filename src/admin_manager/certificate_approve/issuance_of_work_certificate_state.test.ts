/*
 * Runs the state of the certificate form against a fake server without drawing the page, and
 * checks the bodies sent, the toasts shown and the record kept. The cases start from openForm,
 * which sets the prefill reply, signs in, mounts the state and waits until the prefill is done. A
 * case about a late prefill holds the reply back and releases it after its own edits.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import '../loaders';
import { CertificatePaths } from './certificate_types';
import { UserWorkCertificateBean } from './entity/certificate_models';
import { IssuanceOfWorkCertificateState } from './issuance_of_work_certificate_state';

const h = withFakeServer();

async function openForm(prefill?: unknown, extra?: { held: true }) {
  // Without a prefill argument the fake server's stock reply is used, the one naming 张三 with type
  // POST. Null would count as an argument.
  if (prefill !== undefined) await h.reply('GET', CertificatePaths.prefill, prefill, extra);
  h.signedIn();
  const s = h.mount(IssuanceOfWorkCertificateState, {});
  // A held prefill cannot finish yet, so waiting for it here would block the test.
  if (!extra) {
    await until(async () => (await h.requestsTo(CertificatePaths.prefill)).length === 1 && !h.overlayOpen());
    await h.quiet();
  }
  return s;
}

const bare = (data: Record<string, unknown>) => ({ code: 1, message: '', data });

describe('certificate form', () => {
  it('a prefilled applicant is sent whole, its type shown though not picked', async () => {
    const s = await openForm();
    expect(s.record.name).toBe('张三');
    expect(s.typeLabel).toBe('在职证明');
    await s.submit();
    const [sent] = await h.requestsTo(CertificatePaths.submit);
    // The body carries each key of the model, even those without a value, such as idCard, which
    // goes as null.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(new UserWorkCertificateBean().toJson()));
    expect(sent.body).toMatchObject({
      name: '张三',
      proveType: 'POST',
      proveTypeName: '在职证明',
      idCard: null,
    });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it.each([
    ['empty data', { code: 1, message: '', data: null }],
    ['a failure', { code: 500, message: '请求超时' }],
  ])(
    'a prefill with %s keeps the empty record; submit asks for a type, a draft still goes',
    async (_, reply) => {
      const s = await openForm(reply);
      expect(s.record.toJson()).toEqual(new UserWorkCertificateBean().toJson());
      expect(s.typeLabel).toBe('');
      // The failed prefill may have shown a toast of its own; clearing the list lets both rows
      // expect the same two texts.
      h.toasts.length = 0;
      await s.submit();
      expect(await h.requestsTo(CertificatePaths.submit)).toEqual([]);
      await s.saveDraft();
      expect(await h.requestsTo(CertificatePaths.staging)).toHaveLength(1);
      expect(h.texts()).toEqual(['请选择证明类型！', '上传成功！']);
    },
  );

  it('a pick is kept when cancelled, and sent; an erased remark goes as empty text', async () => {
    const s = await openForm(bare({ name: '李四' }));
    s.chooseType();
    // A positive index is a pick, so type code and label are taken over.
    (await h.sheet())(3, 'ORG', '组织关系证明');
    s.chooseType();
    // Index 0 stands for a cancelled sheet; the state ignores it and keeps ORG.
    (await h.sheet())(0, '', '');
    expect(s.typeLabel).toBe('组织关系证明');
    s.onRemarks('办理');
    s.onRemarks('');
    await s.saveDraft();
    const [sent] = await h.requestsTo(CertificatePaths.staging);
    // The picked label is kept beside the record for display and not written into it, so
    // proveTypeName is still the null of the prefill.
    expect(sent.body).toMatchObject({ proveType: 'ORG', proveRemarks: '', proveTypeName: null });
  });

  it('a late prefill fills only the fields the user left alone', async () => {
    const s = await openForm(bare({ name: '张三', proveType: 'POST', proveRemarks: '旧备注' }), {
      held: true,
    });
    // Both edits are made while the prefill is on its way. When it lands, they are copied onto the
    // new record, and only the name comes from the server.
    s.pickType('INCOME', '收入证明');
    s.onRemarks('新备注');
    await h.release('GET', CertificatePaths.prefill);
    await until(() => s.record.name === '张三');
    expect([s.record.proveType, s.record.proveRemarks, s.typeLabel]).toEqual([
      'INCOME',
      '新备注',
      '收入证明',
    ]);
  });

  it('after a successful submit a second press files nothing; a failed one may be retried', async () => {
    // Only the first submit fails; later ones get the stock reply.
    await h.reply('POST', CertificatePaths.submit, { code: 500, message: '流程未配置' }, { times: 1 });
    const s = await openForm();
    await s.submit();
    expect(s.submitted).toBe(false);
    // Of two presses at once, the second finds a send under way and is dropped. The press after
    // them stops at the submitted flag, so one failed and one successful request make two.
    await Promise.all([s.submit(), s.submit()]);
    await s.submit();
    expect(await h.requestsTo(CertificatePaths.submit)).toHaveLength(2);
    expect(h.texts()).toEqual([' 流程未配置', '上传成功！']);
    expect(s.submitted).toBe(true);
  });
});
