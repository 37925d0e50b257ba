/*
 * Covers the stages after creation: the technologist's craft form first, then the confirmations by
 * designer and buyer. All of them post the whole order to the same "complete" path, so the cases
 * tell them apart by the fields in the body. craftPage and confirmPage each sign in, push a page
 * and mount the state on an order built from the given fields. As the states work on that very
 * object, many checks read the order directly and not the state.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { topSheet } from '../../test/sheet';
import { MesInterimDisposalOrderBean } from './entity/mes_interim_disposal_order_list_bean';
import { InterimPaths as P } from './interim_paths';
import { MesInterimDisposalOrderConfirmState } from './mes_interim_disposal_order_confirm_state';
import {
  CraftFields as F,
  MesInterimDisposalOrderDetailState,
} from './mes_interim_disposal_order_detail_state';
import './register';

const h = withFakeServer();

/**
 * The smallest set of fields that passes every craft check; the cases below spread it and spoil
 * one field at a time. Working hours, remarks and pictures are missing because they are optional.
 */
const SCHEME = {
  materialChange: '1',
  reason: '胶条老化',
  treatmentScheme: '更换胶条',
  designerId: 'u-1002',
  designerName: '李四',
  craftDistribution: '总装工艺组',
  implement: 'M301',
};

/**
 * Returns the order beside the state so that a test can see what input did to the caller's object.
 */
function craftPage(fields: Partial<MesInterimDisposalOrderBean> = {}) {
  h.signedIn();
  void h.nav.push('detail');
  const order = new MesInterimDisposalOrderBean({ id: 'ido-6', status: 'CRAFT', ...fields });
  return { order, s: h.mount(MesInterimDisposalOrderDetailState, { order }) };
}

const completed = async () => (await h.requestsTo(P.complete)).map((r) => r.body as Record<string, unknown>);

describe('craft handling', () => {
  // The cases follow the order of the form, and each is complete up to the field it names. With
  // nothing filled, several fields are missing but only the first is reported.
  it.each<[string, string, Partial<MesInterimDisposalOrderBean>]>([
    ['nothing filled', '请选择是否涉及物料变更', {}],
    ['a reason of blanks', '请填写原因分析', { ...SCHEME, reason: '  ' }],
    ['no scheme', '请填写处理方案', { ...SCHEME, treatmentScheme: null }],
    ['no designer', '请选择设计师', { ...SCHEME, designerId: null, designerName: null }],
    ['no division of work', '请填写工艺分工', { ...SCHEME, craftDistribution: '' }],
    ['no scope', '请填写执行范围', { ...SCHEME, implement: null }],
  ])('%s: "%s", nothing sent', async (_, toast, fields) => {
    const { s } = craftPage(fields);
    s.onSubmit();
    // Compares the full list of toasts, so a second message for another missing field would fail
    // the case.
    expect(h.texts()).toEqual([toast]);
    await settle();
    expect(await completed()).toEqual([]);
  });

  it('a full scheme goes whole to "complete" without hours, remarks or pictures, and the page closes', async () => {
    const { s } = craftPage({ ...SCHEME, code: 'LSCZ-0006', trainCodeList: ['M301'] });
    s.onSubmit();
    await until(() => h.texts().includes('上传成功！'));
    const [body] = await completed();
    // One key more than the 56 of a new order without vehicles, because this order has a
    // trainCodeList.
    expect(Object.keys(body)).toHaveLength(57);
    expect(body).toMatchObject({
      ...SCHEME,
      status: 'CRAFT',
      vars: null,
      workingHours: null,
      code: 'LSCZ-0006',
    });
    // The list is empty because the page pushed by craftPage was closed after the success.
    expect(h.pages()).toEqual([]);
  });

  it('a refused submit keeps the page and what was entered', async () => {
    await h.reply('POST', P.complete, { code: 500, message: '无权审批' });
    const { s, order } = craftPage(SCHEME);
    s.onSubmit();
    await until(() => h.texts().includes(' 无权审批'));
    expect(h.pages()).toHaveLength(1);
    expect(order.reason).toBe('胶条老化');
  });

  // The last tap wins and a second tap on the same box does not clear it: "1", "1" still leaves
  // "1".
  it.each([
    [['1'], '1'],
    [['1', '0'], '0'],
    [['1', '1'], '1'],
  ])('ticking "%s" leaves "%s"', (taps, value) => {
    const { s } = craftPage();
    for (const t of taps) s.onMaterialChange(t);
    expect(s.record.materialChange).toBe(value);
  });

  it('working hours keep only digits and points', () => {
    const { s, order } = craftPage();
    s.onTextChanged(F.workingHours as never, '2a');
    expect(order.workingHours).toBe('2');
    // The filter looks at single characters, not at the number as a whole: "2a" loses its letter,
    // while "1.5." consists of allowed characters only and stays, second point included.
    s.onTextChanged(F.workingHours as never, '1.5.');
    expect(order.workingHours).toBe('1.5.');
  });

  it('the designer is picked from the list; "取消" keeps the one before; no data toasts', async () => {
    const { s, order } = craftPage();
    s.onPickerTap(F.designer as never);
    await until(() => h.nav.top?.kind === 'sheet');
    topSheet(h).pick(1, 'u-1002', '李四');
    s.onPickerTap(F.designer as never);
    await until(() => h.nav.top?.kind === 'sheet');
    // Index 0 is "取消", so the id and the name from the first pick both have to survive.
    topSheet(h).pick(0, '取消', '取消');
    expect([order.designerId, order.designerName]).toEqual(['u-1002', '李四']);
    await h.reply('GET', P.designers, { code: 1, message: '', data: null });
    s.onPickerTap(F.designer as never);
    await until(() => h.texts().includes('暂无设计师数据') && !h.overlayOpen());
  });

  it('pictures go into the order folder, a new one only when it has none; an empty report sends nothing', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    for (const n of ['1.jpg', '2.jpg', '3.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    // A folder of blanks counts as none, so the first upload has to name a new one and store it on
    // the order.
    const { s, order } = craftPage({ annexPath: '  ' });
    const photos = F.pictures as never;
    expect(await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'])).toBe('uploaded');
    const folder = order.annexPath!;
    // 36 characters are the length of a UUID: 32 hex digits and 4 hyphens.
    expect(folder).toMatch(/^temporaryDisposal\/[0-9a-f-]{36}$/);
    // One picture fewer is still a full upload: the remaining two are sent again, into the same
    // folder.
    expect(await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/3.jpg'])).toBe('uploaded');
    // The result is undefined and not "uploaded", and the two uploads counted below show that no
    // request went out.
    expect(await s.onPhotosChanged(photos, [])).toBeUndefined();
    const uploads = (await h.requests()).map(
      (r) => r.body as { field: string; filename: string | null; value?: string }[],
    );
    expect(
      uploads.map((parts) =>
        parts
          .filter((p) => p.field === 'files[]')
          .map((p) => p.filename)
          .sort(),
      ),
    ).toEqual([
      ['1.jpg', '2.jpg', '3.jpg'],
      ['1.jpg', '3.jpg'],
    ]);
    // Both uploads name the folder read after the first one, which shows that the second did not
    // create another.
    expect(uploads.map((parts) => parts.find((p) => p.field === 'folder')?.value)).toEqual([folder, folder]);
    expect(h.texts()).toEqual(['提交成功！', '提交成功！']);
  });

  it('an order kept from creation keeps its folder', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    await fs.write('/p/1.jpg', new Uint8Array([1]));
    const { s, order } = craftPage({ annexPath: 'temporaryDisposal/abc' });
    await s.onPhotosChanged(F.pictures as never, ['/p/1.jpg']);
    expect(order.annexPath).toBe('temporaryDisposal/abc');
  });

  it.each([
    ['CRAFT', 'shows', true],
    ['DESIGN', 'hides', false],
    [null, 'hides', false],
  ])('a %s order %s the form', (status, _shows, shown) => {
    expect(craftPage({ status }).s.isCraft).toBe(shown);
  });
});

/**
 * Opens the confirmation page as a given user. The settle comes first because the overlay is also
 * closed before a picture listing begins, so waiting for that alone could end too soon.
 */
async function confirmPage(fields: Partial<MesInterimDisposalOrderBean>, userId: string) {
  h.signedIn();
  void h.nav.push('confirm');
  const order = new MesInterimDisposalOrderBean({ id: 'ido-5', ...fields });
  const s = h.mount(MesInterimDisposalOrderConfirmState, { order, userId });
  await settle();
  await until(() => !h.overlayOpen());
  return { s, order };
}

/**
 * Three different people, so a gate that opens for the wrong role shows up in the table below.
 */
const PEOPLE = { craftsmanId: 'u-1003', designerId: 'u-1002', buyerId: 'u-1001' };

describe('design and purchase confirmation', () => {
  // Two things must agree, the stage and the person: u-1002 is the designer and gets the design
  // gate in DESIGN, but nothing in PURCHASE, where the buyer u-1001 is asked. No case opens both
  // gates.
  it.each<[string | null, string, string, boolean, boolean]>([
    ['DESIGN', 'u-1002', 'the design confirmation', true, false],
    ['DESIGN', 'u-1003', 'neither confirmation', false, false],
    ['DESIGN', 'u-1001', 'neither confirmation', false, false],
    ['PURCHASE', 'u-1001', 'the purchase confirmation', false, true],
    ['PURCHASE', 'u-1002', 'neither confirmation', false, false],
    ['CRAFT', 'u-1003', 'neither confirmation', false, false],
    ['EDITING', 'u-1002', 'neither confirmation', false, false],
    ['REJECT', 'u-1002', 'neither confirmation', false, false],
    ['COMPLETE', 'u-1001', 'neither confirmation', false, false],
    [null, '', 'neither confirmation', false, false],
  ])('a %s order seen by the user %j offers %s', async (status, userId, _offers, design, purchase) => {
    const { s } = await confirmPage({ status, ...PEOPLE }, userId);
    expect([s.designGate, s.purchaseGate]).toEqual([design, purchase]);
  });

  it('a missing designer id counts as "", as the check is written', async () => {
    const { s } = await confirmPage({ status: 'DESIGN', designerId: null }, '');
    expect(s.designGate).toBe(true);
  });

  it.each([
    ['驳回', 'a rejection', false, '确认驳回吗？', '0'],
    ['确认', 'an approval', true, '确认提交吗？', '1'],
  ])(
    '"%s" asks first; "取消" sends nothing, "确认" sends the vars of %s',
    async (_, _of, approve, question, vars) => {
      // The odd value "x" is neither decision, so it shows whether a cancelled dialog has already
      // written to the order.
      const { s, order } = await confirmPage({ status: 'DESIGN', ...PEOPLE, vars: 'x' }, 'u-1002');
      // Not awaited yet, because the promise waits for the dialog to be answered; awaiting it
      // before the press would hang the test.
      const first = s.onDesignDecision(approve);
      expect([h.dialog().title, h.dialog().content]).toEqual(['提示', question]);
      h.dialog().press('取消');
      await first;
      expect(order.vars).toBe('x');
      s.onRejectReasonChanged('');
      const second = s.onDesignDecision(approve);
      h.dialog().press('确认');
      await second;
      await until(() => h.texts().includes('上传成功！'));
      const [body] = await completed();
      // The decision travels in vars, "0" for a rejection and "1" for an approval, while the
      // status goes out unchanged. A rejection with an empty reason is sent too.
      expect([body.vars, body.rejectReason, body.status]).toEqual([vars, '', 'DESIGN']);
      expect(h.pages()).toEqual([]);
    },
  );

  it('the buyer must assess the purchase cycle; the order goes with vars as it came', async () => {
    const { s } = await confirmPage({ status: 'PURCHASE', type: '1', ...PEOPLE, vars: '1' }, 'u-1001');
    // Blanks count as no assessment, so the first submit ends in the toast and the only body read
    // below comes from the second.
    s.onCycleAssessmentChanged('   ');
    s.onPurchaseSubmit();
    expect(h.texts()).toEqual(['请填写物料采购周期评估']);
    s.onCycleAssessmentChanged('两周');
    s.onPurchaseSubmit();
    await until(() => h.texts().includes('上传成功！'));
    const [body] = await completed();
    // Unlike the designer's decision, the purchase submit does not write vars; the "1" is the
    // value the order arrived with.
    expect([body.cycleAssessment, body.vars]).toEqual(['两周', '1']);
  });

  it('a refused completion keeps the page and the last decision tried', async () => {
    await h.reply('POST', P.complete, { code: 500, message: '当前状态不可审批' });
    const { s, order } = await confirmPage({ status: 'DESIGN', ...PEOPLE }, 'u-1002');
    const done = s.onDesignDecision(false);
    h.dialog().press('确认');
    await done;
    await until(() => h.texts().includes(' 当前状态不可审批'));
    // The decision is written to the order before the server answers and is not taken back on a
    // refusal, so a new attempt starts from "0" until another decision overwrites it.
    expect(order.vars).toBe('0');
    expect(h.pages()).toHaveLength(1);
  });

  it.each([
    ['a folder', 'demo/', ['demo/sample.png', 'demo/sample.pdf']],
    ['an empty folder', 'temporaryDisposal/none', []],
  ])('%s lists its pictures', async (_, annexPath, pictures) => {
    const { s } = await confirmPage({ status: 'COMPLETE', annexPath }, 'u-1001');
    // The folder goes out exactly as it stands on the order, with or without a slash at the end,
    // and is asked for once.
    expect((await h.requestsTo('oss/v2/oss/filerecord/uri')).map((r) => r.query)).toEqual([
      { folder: annexPath },
    ]);
    // An empty folder gives [], whereas null means that nothing was listed: no folder to ask for,
    // or a failed request.
    expect(s.pictures).toEqual(pictures);
  });

  it.each([null, '  '])('a folder of %j lists nothing; a failed listing shows nothing', async (annexPath) => {
    const { s } = await confirmPage({ status: 'COMPLETE', annexPath }, 'u-1001');
    expect(await h.requestsTo('oss/v2/oss/filerecord/uri')).toEqual([]);
    expect(s.pictures).toBeNull();
    // Set only now, so the first page is judged on sending no request at all and the second on its
    // failed one.
    await h.reply('GET', 'oss/v2/oss/filerecord/uri', { code: 500, message: '存储异常' });
    const failed = await confirmPage({ status: 'COMPLETE', annexPath: 'demo/' }, 'u-1001');
    expect(failed.s.pictures).toBeNull();
    // The failed listing stays silent, unlike a refused submit, which shows the server's message.
    expect(h.texts()).toEqual([]);
  });
});
