/*
 * Pins down how a post-adjustment request and its work history are decoded and written. Two key
 * lists drive it: the 39 keys that travel and the 41 that are declared, the difference being the
 * approvers' names kept for the form.
 */
import { expect, it } from 'vitest';
import { itMatchesModelTables, modelTable } from '../../../test/model_table';
import { PostApproveUserInfo, WorkExperience, workExperienceText } from './post_adjustment_models';

const SENT = `approveStatus attachmentPath certificate changeStationApprove createBy createDate currentUserId
  delFlag deptId entryDate forwardLineId forwardLineName forwardStationId forwardStationName forwardWorkType id
  lineLeaderId nowLineId nowLineName nowOrgId nowOrgName nowStationId nowStationName personnelId postCard
  processVars reason reasonAttachmentPath remarks rowState stagingFlag status sysApprove tenantId updateBy
  updateDate userId userName workExperience`;
/**
 * Each name is inserted right after its id, because the table follows the order of declaration.
 */
const DECLARED = SENT.replace('lineLeaderId', 'lineLeaderId lineLeaderName').replace(
  'personnelId',
  'personnelId personnelName',
);

itMatchesModelTables([
  [PostApproveUserInfo, modelTable(DECLARED, { lineLeaderName: 'local', personnelName: 'local' })],
  [WorkExperience, modelTable('text sDate eDate')],
]);

it("a decoded request goes back with its 39 keys, never the approvers' names; its history text unchanged", () => {
  const history = '[{"text":"装配","sDate":null,"eDate":null}]';
  const r = PostApproveUserInfo.fromJson({ userName: '张三', workExperience: history, lineLeaderName: 'x' });
  expect(r.lineLeaderName).toBeNull();
  // The names are filled in before writing, so their absence from the JSON shows they are held
  // back even when set.
  r.lineLeaderName = '王五';
  r.personnelName = '李四';
  const json = r.toJson();
  // Array equality also compares order, so the keys must come out in the listed sequence.
  expect(Object.keys(json)).toEqual(SENT.split(/\s+/).filter(Boolean));
  expect(json).toMatchObject({ userName: '张三', workExperience: history, reason: null });
  // A number where text is declared is an error, not converted.
  expect(() => PostApproveUserInfo.fromJson({ entryDate: 20240101 })).toThrow();
});

it('work-history rows are one compact array text, unescaped, null dates kept', () => {
  const rows = [
    new WorkExperience({ text: '总装工位', sDate: '2024-03-05 00:00:00.000' }),
    new WorkExperience({ text: '' }),
  ];
  // The exact text is compared, so spacing, key order and escaping of Chinese characters all
  // matter.
  expect(workExperienceText(rows)).toBe(
    '[{"text":"总装工位","sDate":"2024-03-05 00:00:00.000","eDate":null},{"text":"","sDate":null,"eDate":null}]',
  );
});
