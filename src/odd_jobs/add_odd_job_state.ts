import { isJsonObject } from '../core/model';
import { showToast } from '../core/toast';
import { NWMethod, type Query } from '../dio_utils';
import { markFailedAndToastError, showErrorToast, showSpacedErrorCodeToast } from '../utils/callbacks';
import { openBatchDialog } from './batch_dialog';
import { closePage } from '../utils/callbacks';
import './entity';
import { QmoOddJob, QmoOddJobCase } from './entity';
import { DutyCasesState, REQUEST_FAILED, showDataErrorToast } from './duty_cases_state';
import { caseQuery, QUESTION_FOLDER } from './job_cases_state';
import { sentCopy } from './job_lookups';
import { mapOf, splitQuestionDescribe } from './key_words';
import { openConfirm, openTextDialog } from './odd_job_dialogs';
import { OddJobPaths } from './odd_job_paths';
import { pathSegment } from '../dio_utils/path_segment';

// The questions of a job in editing: created, described (and checked against
// the server's key words), given a department, a person and photos, deleted,
// assigned in a batch, and finally published with the job.

export interface AddOddJobProps {
  jobId: string;
  stationId: string;
  projectId: string;
}

/** What a lookup's holder reads: "1" once the success callback ran, else "0". */
interface Holder {
  result?: string | null;
}

/** The choices of the batch dialog, held by the dialog until "确   定". */
interface BatchChoice {
  orgId: string;
  orgName: string;
  userId: string | null;
  personName: string;
}

export class AddOddJobState extends DutyCasesState<AddOddJobProps> {
  override readonly listsFeedback = false;
  readonly caseError = showErrorToast;

  keyWordReply: Record<string, unknown> = {};
  /** The batch dialog's choices while it is open. */
  batch: BatchChoice | null = null;

  override initState(): void {
    this.delay(0, () => void this.getOddJobCase());
  }

  caseQuery(): Query {
    return caseQuery(this.widget.jobId);
  }

  projectId(): string {
    return this.widget.projectId;
  }

  /** The ids of the ticked cases, in ticking order. */
  get selectedIds(): string[] {
    return this.selectedCases.map((c) => c.id ?? '');
  }

  get title(): string {
    const n = this.selectedCases.length;
    return n === 0 ? '新增零活任务' : `已选中${n}个问题`;
  }

  /** The load as a step of a chain: "1", or "0" when it failed. */
  async getOddJobCaseSync(): Promise<string> {
    const holder: Holder = { result: '0' };
    const r = await this.dio.request(
      'QmoOddJobCaseBean',
      this.context,
      NWMethod.GET,
      OddJobPaths.cases,
      this.caseQuery(),
    );
    if (!r.ok) {
      markFailedAndToastError(holder)(r.error);
      return holder.result ?? '0';
    }
    this.applyCases(r.data);
    return '1';
  }

  /** "新增问题": a new case of the job; the server fills in the rest. */
  async postOddJobBase(): Promise<void> {
    const r = await this.dio.requestBody(
      'Map',
      this.context,
      NWMethod.POST,
      OddJobPaths.cases,
      new QmoOddJobCase({ jobId: this.widget.jobId }),
    );
    if (!r.ok) return showErrorToast(r.error);
    showToast('问题创建成功！');
    await this.getOddJobCase();
  }

  private async putCase(c: QmoOddJobCase): Promise<boolean> {
    const r = await this.dio.requestBody('dynamic', this.context, NWMethod.PUT, OddJobPaths.cases, c);
    if (!r.ok) {
      showErrorToast(r.error);
      return false;
    }
    showToast('问题修改成功！');
    return true;
  }

  async changeOddJobCase(c: QmoOddJobCase): Promise<void> {
    if (await this.putCase(c)) await this.getOddJobCase();
  }

  /** A tap on a description: the dialog edits a copy; only "确认" puts it into the case and saves. */
  async editDescription(c: QmoOddJobCase): Promise<void> {
    const text = await openTextDialog(this.context, {
      title: '问题描述',
      hint: '请输入问题描述！',
      initial: c.questionDescribe ?? '',
    });
    if (text === null || !this.mounted) return;
    this.setState(() => (c.questionDescribe = text));
    await this.changeOddJobCaseAndCheckKeyWord(c);
  }

  async changeOddJobCaseAndCheckKeyWord(c: QmoOddJobCase): Promise<void> {
    if (!(await this.putCase(c))) return;
    try {
      if ((await this.getOddJobCaseSync()) === '1') await this.checkKeyWord(c);
      else showToast(REQUEST_FAILED);
    } catch {
      showDataErrorToast();
    }
  }

  async checkKeyWord(c: QmoOddJobCase): Promise<void> {
    const r = await this.dio.request('dynamic', this.context, NWMethod.GET, OddJobPaths.keyWords, {
      context: c.questionDescribe,
    });
    if (!r.ok) return showErrorToast(r.error);
    if (isJsonObject(r.data)) this.keyWordReply = r.data;
    this.splitQuestionDescribe(c);
  }

  /** Writes the highlighted form into the case and into the listed case of the same id. */
  splitQuestionDescribe(c: QmoOddJobCase): void {
    const { list, entries } = splitQuestionDescribe(this.keyWordReply, c.questionDescribe);
    this.setState(() => {
      const listed = this.cases.find((x) => x.id === c.id);
      for (const target of listed && listed !== c ? [c, listed] : [c]) {
        target.questionDescribeList = list === null ? null : [...list];
        target.questionDescribeMap = mapOf(entries);
      }
    });
  }

  /** The photo picker's list after a change: each photo uploaded into the case's folder, each success saving the case. */
  uploadPicked(c: QmoOddJobCase, paths: string[]): void {
    if (paths.length === 0) return;
    const keep = (x: QmoOddJobCase, folder: string) => (x.filePath = folder);
    this.uploadEach(c, paths, QUESTION_FOLDER + (c.id ?? ''), keep, showSpacedErrorCodeToast);
  }

  /** "删除" on a card. */
  async deleteOne(c: QmoOddJobCase): Promise<void> {
    if (!(await openConfirm(this.context, '提示', '确认删除吗？')) || !this.mounted) return;
    await this.deleteOddJob(c.id ?? '');
  }

  async deleteOddJob(id: string): Promise<void> {
    const r = await this.dio.request(
      'int',
      this.context,
      NWMethod.DELETE,
      OddJobPaths.cases + pathSegment(id),
      {
        '': '',
      },
    );
    if (!r.ok) return showErrorToast(r.error);
    showToast('问题删除成功！');
    await this.getOddJobCase();
  }

  // ---- The bottom bar --------------------------------------------------------------------

  /** "批量删除". */
  async batchDelete(): Promise<void> {
    if (this.selectedIds.length === 0) {
      showToast(' 请选择需要删除的问题！');
      return;
    }
    if (!(await openConfirm(this.context, '提示', '确认删除吗？')) || !this.mounted) return;
    await this.batchDeleteOddJobCase(this.selectedIds);
  }

  /** The ids go as repeated "qmOddJobCaseIds" of the query, each encoded. */
  async batchDeleteOddJobCase(ids: string[]): Promise<void> {
    const r = await this.dio.request('int', this.context, NWMethod.DELETE, OddJobPaths.cases, {
      qmOddJobCaseIds: [...ids],
    });
    if (!r.ok) return showErrorToast(r.error);
    showToast('问题删除成功！');
    await this.getOddJobCase();
  }

  async batchChangeOddJobCase(cases: QmoOddJobCase[]): Promise<boolean> {
    const r = await this.dio.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      OddJobPaths.batchUpdate,
      cases,
    );
    if (!r.ok) {
      showErrorToast(r.error);
      return false;
    }
    showToast('问题修改成功！');
    return true;
  }

  /** "责任分工": the batch dialog over the ticked cases. */
  assign(): void {
    if (this.selectedCases.length === 0) {
      showToast('请选择需要分工的问题！');
      return;
    }
    this.batch = { orgId: '', orgName: '', userId: null, personName: '' };
    openBatchDialog(this.context, this);
  }

  /** The dialog's "部门": the choice is the dialog's until "确   定", and clears its person. */
  batchDepartment(redraw: () => void): Promise<void> {
    return this.pick(
      () => this.getDutyOrg(),
      () => this.dutyOrgMap,
      (key, label) => {
        if (!this.batch) return;
        Object.assign(this.batch, { orgId: key, orgName: label, userId: '', personName: '' });
        redraw();
      },
    );
  }

  /** The dialog's "负责人". */
  batchPerson(redraw: () => void): Promise<void> {
    const batch = this.batch;
    if (!batch || batch.orgId === '') {
      showToast('请先选择部门！');
      return Promise.resolve();
    }
    return this.pick(
      () => this.getDutyUserByOrg(batch.orgId),
      () => this.dutyUserMap,
      (key, label) => {
        Object.assign(batch, { userId: key, personName: label });
        redraw();
      },
    );
  }

  /** "确   定": the dialog's choices go into the ticked cases, which are sent; the dialog closes at once. */
  confirmBatch(close: () => void): void {
    const batch = this.batch;
    const cases = [...this.selectedCases];
    this.setState(() => {
      if (batch && batch.orgId !== '') {
        for (const c of cases) {
          c.responseType = batch.orgName;
          c.responseOrgId = batch.orgId;
          c.responseUserId = batch.userId ?? '';
          c.responseUserName = batch.personName;
        }
      }
    });
    close();
    void this.batchChangeOddJobCase(cases).then((ok) => ok && this.getOddJobCase());
  }

  /** "发布": every case to "PROCESSING", then the job. */
  async publish(): Promise<void> {
    if (this.cases.length === 0) {
      showToast(' 请添加问题！');
      return;
    }
    for (const c of this.cases) {
      if (c.questionDescribe === null || c.questionDescribe === undefined) {
        showToast(' 请将所有问题的问题描述填写完整！');
        return;
      }
      if (!c.responseUserId || c.responseUserId.trim() === '') {
        showToast(' 请将所有问题进行责任分工！');
        return;
      }
    }
    // The statuses go in the sent copies: a failed update leaves the shown cases as they were.
    const sent = this.cases.map((c) => sentCopy(c, (x) => (x.status = 'PROCESSING')));
    await this.batchChangeOddJobCaseToProcess(sent);
  }

  async batchChangeOddJobCaseToProcess(cases: QmoOddJobCase[]): Promise<void> {
    if (await this.batchChangeOddJobCase(cases)) await this.changeOddJob();
  }

  async changeOddJob(): Promise<void> {
    const job = new QmoOddJob({ id: this.widget.jobId, status: 'PROCESSING' });
    const r = await this.dio.requestBody('dynamic', this.context, NWMethod.PUT, OddJobPaths.job, job);
    if (!r.ok) return showErrorToast(r.error);
    showToast('零活单发布成功！');
    closePage(this.context, 'refresh');
  }

  back = (): void => closePage(this.context, 'refresh');
}
