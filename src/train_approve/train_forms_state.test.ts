/*
 * Drives the three training application forms against a fake server, from typed text and picked
 * days to the posted body. Each form is opened with mountAbove, whose closed promise gives the
 * value the form closes with. A refused submit shows as one toast and no request to the submit
 * path. The type and pickDay helpers serve all three forms, and the key order of a body is checked
 * against the entity's own toJson.
 */
import { describe, expect, it, vi } from 'vitest';
import { MesWorkUser } from '../dio_utils/models';
import { settle, until, withFakeServer } from '../test/harness';
import { DateSheet, type DateFieldSpec, type FormField, type TextFieldSpec } from '../widget/record_form';
import { FORM_DAYS } from './utils/form_days';
import { EduDeclareCreateState } from './edu_dec/edu_declare_create_state';
import { EduDeclareApproveBean } from './edu_dec/entity/edu_declare_approve_list_bean';
import { OutTrainApprove } from './out_train/entity/out_train_approve_list_bean';
import { OutTrainApproveCreateState } from './out_train/out_train_approve_create_state';
import { SpecialTrainApprove } from './special_train/entity/special_train_list_bean';
import { SpecialTrainApproveCreateState } from './special_train/special_train_approve_create_state';
import { applicantText, unitText } from './utils/applicant';
import './loaders';
import { LookUpPaths } from '../utils/look_ups';

const h = withFakeServer();
const MES = 'tavix/mes/v1/mes/';
/**
 * Feeds the applicant rows: name and number read as 张三(10001), and the three unit names are joined
 * by dashes. The user id and name also end up in the posted record.
 */
const PROFILE = {
  code: 1,
  data: {
    userId: 'u-1001',
    name: '张三',
    no: '10001',
    organizationName: '总装车间',
    productLineName: '总装一工区',
    workStationName: '转向架工位',
  },
};

type AnyForm = EduDeclareCreateState | OutTrainApproveCreateState | SpecialTrainApproveCreateState;
/**
 * The cast lets one lookup serve three field lists of different record types. An unknown key gives
 * undefined, which would only fail later, in the method that receives it.
 */
const field = (s: AnyForm, key: string) =>
  (s.fields as FormField<object, never>[]).find((f) => f.key === key)!;
/** Types into a text field as the keyboard does. */
function type(s: AnyForm, key: string, text: string) {
  // The cast is for the type checker alone; the call still runs the form's own onTextChanged, so
  // the rule of a single decimal point applies to the outside-training form only.
  (s as OutTrainApproveCreateState).onTextChanged(field(s, key) as TextFieldSpec<OutTrainApprove>, text);
}
/** Opens a date row and confirms this moment, or cancels without one. */
async function pickDay(s: AnyForm, key: string, at?: Date) {
  // Kept without awaiting, because the tap waits for the sheet's answer and this helper itself
  // closes the sheet below.
  const done = (s as OutTrainApproveCreateState).onDateTap(field(s, key) as DateFieldSpec<OutTrainApprove>);
  await until(() => h.nav.top?.kind !== 'page');
  // Takes the sheet off with the moment as its result; without a moment the result is undefined,
  // which the form treats as a cancel.
  h.nav.removeRoute(h.nav.top!, at);
  await done;
}
/**
 * The bodies posted to one submit path, in a list that is empty when nothing was sent.
 */
const submitted = async (path: string) => (await h.requestsTo(MES + path)).map((r) => r.body);

describe('education declaration', () => {
  // No profile reply is prepared here, as this form asks for nothing at its start.
  const open = () => {
    h.signedIn();
    return h.mountAbove(EduDeclareCreateState);
  };
  // A complete record that each case spoils in its own way. The spaces around the major are
  // deliberate: the body must carry them as typed.
  const FILLED: Partial<Record<keyof EduDeclareApproveBean, string>> = {
    applyReason: '取得学位',
    major: ' 机械 ',
    graduationSchool: '交通大学',
    eduLevel: '本科',
    tuition: '5000',
    obtainDate: '2024-03-05 00:00:00.000',
    certificateNo: 'ZS-1',
    salaryCardNo: '6222',
  };

  // Where two entries are missing, the toast names the earlier one: tuition comes before the
  // certificate number.
  it.each<[string, Partial<Record<keyof EduDeclareApproveBean, string | null>>, string]>([
    [
      'an untouched form',
      { ...Object.fromEntries(Object.keys(FILLED).map((k) => [k, null])) },
      '请选择申请理由',
    ],
    ['a major of blanks', { major: '   ' }, '请填写专业'],
    ['tuition and certificate missing', { tuition: null, certificateNo: null }, '请填写学费'],
    ['only the certificate missing', { certificateNo: '' }, '请填写证书编号'],
    ['no day obtained', { obtainDate: null }, '请填写取得时间'],
  ])('%s: the first missing field in screen order, nothing sent', async (_, change, toast) => {
    const { s } = open();
    // The change is assigned last, so its null or blank wins over the complete record.
    Object.assign(s.record, FILLED, change);
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requests()).toEqual([]);
  });

  it('sends the record as typed with every key in order, opening nothing at start', async () => {
    const { s, closed } = open();
    await settle();
    expect(await h.requests()).toEqual([]);
    type(s, 'tuition', '12.5');
    type(s, 'salaryCardNo', 'A1B2');
    // "12.5" loses its point and "A1B2" its letters; the outside-training fee, by contrast, keeps
    // one point.
    expect([s.record.tuition, s.record.salaryCardNo]).toEqual(['125', '12']);
    // FILLED brings its own tuition and card number, so the two typed results are put in again
    // after it.
    Object.assign(s.record, { ...FILLED, tuition: '125', salaryCardNo: '12' });
    await s.postEduDeclareSubmitApply();
    const [body] = await submitted('mesEduDeclare/submitApprove');
    expect(Object.entries(body as object)).toEqual(
      Object.entries(new EduDeclareApproveBean({ ...FILLED, tuition: '125', salaryCardNo: '12' }).toJson()),
    );
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a day picked at any hour is stored at midnight; a cancelled pick keeps it', async () => {
    const { s } = open();
    // The spy only records the call and lets it through, so the sheet still opens for pickDay.
    const show = vi.spyOn(DateSheet, 'show');
    // Months count from 0 in Date, so 2 is March; the time 15:42:07 must be gone from the stored
    // text.
    await pickDay(s, 'obtainDate', new Date(2024, 2, 5, 15, 42, 7));
    // 1970 to 2049, opened at today.
    expect(show.mock.calls[0].slice(1)).toEqual(['date', expect.any(Date), FORM_DAYS]);
    // No moment is passed, so this pick is cancelled and the day from the first one must remain.
    await pickDay(s, 'obtainDate');
    expect(s.record.obtainDate).toBe('2024-03-05 00:00:00.000');
    // The row shows the day alone, while the record keeps the midnight time with it.
    expect(s.shown(field(s, 'obtainDate') as never)).toBe('2024-03-05');
  });
});

describe('outside-training application', () => {
  // The profile reply goes in before the mount because the form asks for it right after its start.
  // The wait ends once that request is made and no overlay is open.
  const open = async (profile: unknown = PROFILE) => {
    await h.reply('GET', LookUpPaths.profile, profile);
    h.signedIn();
    const page = h.mountAbove(OutTrainApproveCreateState);
    await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
    await h.quiet();
    return page;
  };
  // Holds the required entries only; the agreement dates, the reason and the attachment may stay
  // empty.
  const FILLED = {
    projectName: ' 焊接 ',
    content: '铝焊',
    trainStartDate: '2026-06-01 00:00:00.000',
    trainEndDate: '2026-06-05 00:00:00.000',
    place: '长春',
    trainOrganizationName: '焊接中心',
    money: '1200.5',
    agreementFlag: '0',
  };

  // Each case lists the user id put in the record, the two applicant texts and the toasts. A
  // profile without a name still gives its user id, while the name row falls back to "()" and the
  // unit row to "--".
  it.each<[string, unknown, (string | null)[], string[]]>([
    ['a profile', PROFILE, ['u-1001', '张三(10001)', '总装车间-总装一工区-转向架工位'], []],
    ['a profile without a name', { code: 1, data: { userId: 'u-9' } }, ['u-9', '()', '--'], []],
    ['no profile', { code: 1, data: null }, [null, '()', '--'], []],
    ['a failed request', { code: 500, message: '档案不存在' }, [null, '()', '--'], [' 档案不存在']],
  ])('with %s the applicant rows read as the profile gives them', async (_, reply, rows, toasts) => {
    const { s } = await open(reply);
    expect([s.record.userId, applicantText(s), unitText(s.personInfo)]).toEqual(rows);
    expect(h.texts()).toEqual(toasts);
  });

  // Text of blanks counts as missing, so a place of one space is refused.
  it.each<[keyof typeof FILLED, string, string]>([
    ['projectName', '', '请填写培训项目名称'],
    ['content', '  ', '请填写培训内容'],
    ['trainStartDate', '', '请选择培训开始时间'],
    ['trainEndDate', '', '请选择培训结束时间'],
    ['place', ' ', '请选填写培训地点'],
    ['trainOrganizationName', '', '请选填写培训机构'],
    ['money', '', '请选填写培训费'],
    ['agreementFlag', '', '请选择是否签订协议'],
  ])('without %s the toast is its own and nothing is sent', async (key, value, toast) => {
    const { s } = await open();
    // The computed key stands last and so replaces that single entry of the complete record.
    Object.assign(s.record, FILLED, { [key]: value });
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await submitted('mesOutTraining/submitApprove')).toEqual([]);
  });

  // "1.2.3" passes the character filter whole and then loses its second point, giving "1.23".
  // "12,5-a" loses the comma, the dash and the letter in the filter, and ".5." keeps its leading
  // point.
  it.each([
    ['1.2.3', '1.23'],
    ['12,5-a', '125'],
    ['.5.', '.5'],
    ['300', '300'],
  ])('the fee "%s" stays "%s"', async (typed, kept) => {
    const { s } = await open();
    type(s, 'money', typed);
    expect(s.record.money).toBe(kept);
  });

  // The order of the picks matters: the later pick of a pair is the one judged and cleared, the
  // earlier one stays. Picks at 9 and 18 o'clock on one day are both stored at midnight, so the
  // texts are equal and pass. A training start on 9 June beside an agreement end on 2 June passes
  // too, being of different pairs.
  it.each<[string, [string, Date][], Record<string, string | null>, string[]]>([
    [
      'start and end on one day',
      [
        ['trainStartDate', new Date(2026, 5, 1, 9)],
        ['trainEndDate', new Date(2026, 5, 1, 18)],
      ],
      { trainStartDate: '2026-06-01 00:00:00.000', trainEndDate: '2026-06-01 00:00:00.000' },
      [],
    ],
    [
      'an end before the start',
      [
        ['trainStartDate', new Date(2026, 5, 3)],
        ['trainEndDate', new Date(2026, 5, 2)],
      ],
      { trainStartDate: '2026-06-03 00:00:00.000', trainEndDate: null },
      ['结束时间小于开始时间，请重新选择'],
    ],
    [
      'a start after the end',
      [
        ['agreementEndDate', new Date(2026, 5, 2)],
        ['agreementStartDate', new Date(2026, 5, 3)],
      ],
      { agreementStartDate: null, agreementEndDate: '2026-06-02 00:00:00.000' },
      ['结束时间小于开始时间，请重新选择'],
    ],
    [
      'the pairs apart',
      [
        ['trainStartDate', new Date(2026, 5, 9)],
        ['agreementEndDate', new Date(2026, 5, 2)],
      ],
      { trainStartDate: '2026-06-09 00:00:00.000', agreementEndDate: '2026-06-02 00:00:00.000' },
      [],
    ],
  ])('dates: %s', async (_, picks, expected, toasts) => {
    const { s } = await open();
    // One pick has to be stored before the next is compared with it, so they run in turn.
    for (const [key, at] of picks) await pickDay(s, key, at);
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, s.value(k)]))).toEqual(expected);
    expect(h.texts()).toEqual(toasts);
  });

  it('sends all 33 keys in order, the label left out, then closes with "refresh"', async () => {
    const { s, closed } = await open();
    Object.assign(s.record, FILLED);
    // The flag was "0" in FILLED, so reading "1" afterwards proves that the picker wrote it, along
    // with its label.
    s.onPicked(field(s, 'agreementFlag') as never, '1', '是');
    expect([s.record.agreementFlag, s.record.agreementFlagName]).toEqual(['1', '是']);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [body] = await submitted('mesOutTraining/submitApprove');
    // The user id and name were never typed; they come from the profile loaded at the start. The
    // picked label is left out, as the body must not hold it.
    const expected = new OutTrainApprove({
      ...FILLED,
      agreementFlag: '1',
      userId: 'u-1001',
      userName: '张三',
    });
    expect(Object.entries(body as object)).toEqual(Object.entries(expected.toJson()));
    // Spaces are sent as typed, and entries left empty go out as null instead of being dropped.
    expect(body).toMatchObject({ projectName: ' 焊接 ', filePath: null, reason: null });
  });
});

describe('special-training application', () => {
  const open = async () => {
    await h.reply('GET', LookUpPaths.profile, PROFILE);
    h.signedIn();
    const page = h.mountAbove(SpecialTrainApproveCreateState);
    await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
    await h.quiet();
    return page;
  };
  // The id and the user id differ, "1" and "u-1", so a trainee named by the wrong one would fail
  // the check of the body.
  const worker = (id: string, name: string) =>
    new MesWorkUser({
      id,
      userId: 'u-' + id,
      name,
      no: 'A-' + id,
      productLineId: 'wa-1',
      productLineName: '总装一工区',
      workStationId: 'ws-101',
      workStationName: '转向架工位',
    });

  // The boolean tells whether a trainee is chosen. The check order is not the row order: the
  // purpose row stands above the content row, yet content and trainees are asked for first.
  it.each<[string, Record<string, string | null>, boolean, string]>([
    ['nothing', {}, false, '请填写培训项目名称'],
    ['no content', { projectName: '装配' }, true, '请填写培训内容'],
    [
      'no trainee, even with purpose and date empty',
      { projectName: '装配', content: '要点' },
      false,
      '请选择培训人员',
    ],
    ['no purpose', { projectName: '装配', content: '要点' }, true, '请填写培训目的'],
    ['no date', { projectName: '装配', content: '要点', purpose: '统一' }, true, '请选择预估培训时间'],
  ])('checks project, content, trainees, purpose, date: %s', async (_, filled, trainees, toast) => {
    const { s } = await open();
    Object.assign(s.record, filled);
    if (trainees) s.trainPersonUpdate([worker('1', '王五')]);
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await submitted('mesSpecialTraining/submitApprove')).toEqual([]);
  });

  it('the chooser gets the chosen and by product line; only a returned list replaces them', async () => {
    const { s } = await open();
    s.trainPersonUpdate([worker('1', '王五')]);
    // Not awaited yet, since the promise settles only when the chooser closes, which the test does
    // below.
    let done = s.choosePersons();
    await until(() => h.pages().length === 2);
    expect(h.top().props).toEqual({ chosen: s.chosen, byProductLine: true });
    // A pop without a value gives no array, so the earlier choice stays.
    h.nav.pop();
    await done;
    expect(s.trainees.map((t) => t.name)).toEqual(['王五']);
    done = s.choosePersons();
    await until(() => h.pages().length === 2);
    // An empty array is a real answer, unlike no value, and clears both the chips and the
    // trainees.
    h.nav.pop([]);
    await done;
    expect([s.chosen, s.trainees]).toEqual([[], []]);
  });

  it('sends the trainees in their place among the keys and closes with "refresh"', async () => {
    const { s, closed } = await open();
    Object.assign(s.record, { projectName: '装配', content: '要点', purpose: '统一' });
    await pickDay(s, 'trainingDate', new Date(2026, 5, 10, 16, 20));
    s.trainPersonUpdate([worker('1', '王五'), worker('2', '赵六')]);
    // The trainees enter the record only here, copied in after the check has passed.
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [body] = (await submitted('mesSpecialTraining/submitApprove')) as Record<string, unknown>[];
    // The empty list is needed: toJson drops mesTrainingStaffs when it is null, and the expected
    // keys would then lack it.
    const keys = Object.keys(new SpecialTrainApprove({ mesTrainingStaffs: [] }).toJson());
    expect(Object.keys(body)).toEqual(keys);
    // Only the named entries are compared, but the array must hold exactly two trainees in the
    // order chosen.
    expect(body).toMatchObject({
      userId: 'u-1001',
      userName: '张三',
      trainingDate: '2026-06-10 00:00:00.000',
      remarks: null,
      mesTrainingStaffs: [
        {
          area: '总装一工区',
          areaId: 'wa-1',
          name: '王五',
          staffNo: 'A-1',
          station: '转向架工位',
          stationId: 'ws-101',
          trainingStaffId: 'u-1',
        },
        { name: '赵六', trainingStaffId: 'u-2' },
      ],
    });
  });
});
