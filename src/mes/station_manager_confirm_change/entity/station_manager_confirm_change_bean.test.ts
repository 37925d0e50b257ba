/*
 * Pins down the JSON shape of the notice records, their pages and the confirmation body: which
 * keys are written, in what order, and when a null is written or left out. The counts follow from
 * the 48 shared keys plus each record's own, so adding a key to the bean means changing the
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import {
  ChangeConfirmUpdateBean,
  DiscloseDocumentsViewBean,
  DiscloseDocumentsViewListBean,
  StationManagerConfirmChangeBean,
  StationManagerConfirmChangeListBean,
} from './station_manager_confirm_change_bean';

/**
 * Sorts a copy, since `sort` works in place; without it the order checks would compare an array
 * with itself and always pass.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('notice records', () => {
  // 48 shared keys and 2 of its own make 50; two are given, so 48 stay null.
  it('a run notice decoded from two keys writes all 50, alphabetically, null in 48 of them', () => {
    const n = StationManagerConfirmChangeBean.fromJson({
      changeRunId: 'run-1',
      noticeCode: 'BG-1',
      workShopPersonnelName: '王五',
    });
    // The name is a local field, so decoding ignores it even when the JSON carries it.
    expect(n.workShopPersonnelName).toBeNull();
    const json = n.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(50);
    expect(keys).toEqual(sorted(keys));
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(48);
    expect(json).not.toHaveProperty('workShopPersonnelName');
  });

  it('a sent document has 52 keys: no run id or status, with its sender, recipient and match keys', () => {
    const run = Object.keys(new StationManagerConfirmChangeBean().toJson());
    const sent = Object.keys(new DiscloseDocumentsViewBean().toJson());
    expect(sent).toHaveLength(52);
    expect(sent).toEqual(sorted(sent));
    // `filter` keeps the sorted order, so the expected names are alphabetical too.
    expect(run.filter((k) => !sent.includes(k))).toEqual(['changeRunId', 'runStatus']);
    expect(sent.filter((k) => !run.includes(k))).toEqual([
      'changeNotifyId',
      'queryMatchType',
      'recipientId',
      'senderId',
    ]);
  });

  it.each([
    ['absent', {}, null],
    ['null, as absent', { dataList: null }, null],
    ['empty', { dataList: [] }, []],
  ])('a page whose dataList is %s', (_, json, rows) => {
    for (const page of [
      StationManagerConfirmChangeListBean.fromJson(json),
      DiscloseDocumentsViewListBean.fromJson(json),
    ]) {
      expect(page.dataList).toEqual(rows);
      // An empty list is written back, while a null one drops its key.
      expect('dataList' in page.toJson()).toBe(rows !== null);
    }
  });
});

describe('the confirmation body', () => {
  it('writes its four texts always and the chosen ids last, only when there is a list', () => {
    expect(new ChangeConfirmUpdateBean().toJson()).toEqual({
      id: null,
      status: null,
      supplement: null,
      workshopConsent: null,
    });
    // `id` is passed last but written first: `toJson` decides the order, not the caller.
    const body = new ChangeConfirmUpdateBean({ workshopConsentIdList: [], id: 'run-1' }).toJson();
    expect(Object.keys(body)).toEqual([
      'id',
      'status',
      'supplement',
      'workshopConsent',
      'workshopConsentIdList',
    ]);
    expect(body.workshopConsentIdList).toEqual([]);
  });
});
