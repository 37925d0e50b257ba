/*
 * Draws the approval page of a fixture repair ticket: the ticket card, the repair record where the
 * state calls for it, the form of the current stage and the submit button. FrockRepairApproveState
 * holds the ticket, the rejection flag and what is typed or picked; the components here pass
 * events to it and draw its values. NextWidget chooses the form by s.form, and StageForm puts the
 * choice between rejecting and advancing above that form's own fields.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { SignRow } from '../../widget/sign';
import { TextField } from '../../widget/text_field';
import type { Part } from '../entity/frock_repair';
import { RepairInfoCard, TicketCard } from './frock_repair_cards';
import {
  FrockRepairApproveState,
  type FrockRepairApproveProps,
  type PersonKey,
} from './frock_repair_approve_state';
import './frock_repair.css';

type S = FrockRepairApproveState;

/**
 * A tap on a caption hides the keyboard, which gives a way out of a text field. The star is only a
 * mark: nothing here checks that the field is filled.
 */
function Caption(props: { text: string; star?: boolean }) {
  return (
    <div className="frock-caption" onClick={() => hideKeyboard()}>
      {props.star && <span className="frock-star">*</span>}
      {props.text}
    </div>
  );
}

/** A framed box with a down arrow: the value, or the grey hint while there is none. */
function ChoiceBox(props: {
  /**
   * An empty text counts as no value, just like null, and falls back to the hint.
   */
  value: string | null | undefined;
  /**
   * Left out, the box stays blank while it has no value.
   */
  hint?: string;
  /**
   * Given to the button as its accessible name and not drawn, so the visible caption has to be
   * placed separately.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="frock-box" aria-label={props.label} onClick={props.onTap}>
      <span className={props.value ? 'frock-value' : 'frock-hint'}>{props.value || props.hint}</span>
      <span className="frock-arrow" aria-hidden="true">
        ▾
      </span>
    </button>
  );
}

/**
 * The tick follows the checked prop alone: if the handler leaves the state unchanged, the box
 * returns to its former tick.
 */
function Check(props: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <label className="frock-check">
      <input type="checkbox" checked={props.checked} onChange={(e) => props.onChange(e.target.checked)} />
      {props.label}
    </label>
  );
}

/**
 * The people to pick, by ticket status. Each entry holds the key passed to onPersonTap, the
 * caption, and the hint shown until someone is picked.
 */
const PERSONS: Record<string, readonly (readonly [PersonKey, string, string])[]> = {
  toolingWorker: [
    ['technicalWorker', '技术部工装员', '请选择技术部工装员'],
    ['toolingLeader', '车间分管领导', '请选择车间分管领导'],
  ],
  technicalWorker: [
    ['repairman', '维保单位人员', '请选择维保单位人员'],
    ['technicalCharge', '技术部工装主管', '请选择技术部工装主管'],
    ['technicalLeader', '技术部分管领导', '请选择技术部分管领导'],
  ],
};

/**
 * Leads from a person key to the ticket field holding that person's name, which is what the picker
 * box shows. A new key in PERSONS needs its entry here too; the literal types let the compiler
 * check the lookup.
 */
const NAME_OF = {
  technicalWorker: 'technicalWorkerName',
  toolingLeader: 'toolingLeaderName',
  repairman: 'repairmanName',
  technicalCharge: 'technicalChargeName',
  technicalLeader: 'technicalLeaderName',
} as const;

/** The result block, then the stage's pickers, or the reason while rejecting. */
function StageForm({ s, advance, children }: { s: S; advance: string; children?: ReactNode }) {
  // Both checks work on the one flag isReject, so exactly one is ticked. Unticking a box selects
  // the other: clearing the advance box calls setReject(true), clearing 驳回 calls setReject(false).
  // While rejecting, the children are taken out of the page, so whatever a child keeps only in
  // itself is lost; values held in the state are not affected by that.
  return (
    <div className="frock-card frock-form">
      <Caption text="审批结果" star />
      <div className="frock-checks">
        <Check label="驳回" checked={s.isReject} onChange={(v) => s.setReject(v)} />
        <Check label={advance} checked={!s.isReject} onChange={(v) => s.setReject(!v)} />
      </div>
      {s.isReject ? (
        <>
          <Caption text="驳回原因" star />
          <TextField
            className="frock-input"
            lines={5}
            value={s.rejectReason}
            onChanged={(t) => s.onRejectReasonChanged(t)}
            placeholder="请填写驳回原因！"
            aria-label="驳回原因"
          />
        </>
      ) : (
        children
      )}
    </div>
  );
}

function PersonPickers({ s }: { s: S }) {
  // The pickers are looked up by s.status, while NextWidget chose this block by s.form. A status
  // without an entry in PERSONS draws no pickers.
  const t = s.frockRepair;
  return (
    <>
      {(PERSONS[s.status] ?? []).map(([key, caption, hint]) => (
        <div key={key}>
          <Caption text={caption} star />
          <ChoiceBox label={caption} value={t[NAME_OF[key]]} hint={hint} onTap={() => s.onPersonTap(key)} />
        </div>
      ))}
    </>
  );
}

/**
 * The index is zero-based for the handlers and one-based on screen: the first part is titled "配件
 * 1" but removed with removePart(0). The two spares checks compare with the stored text, so
 * neither is ticked until one has been chosen.
 */
function PartItem({ s, part, index }: { s: S; part: Part; index: number }) {
  // The card hides the keyboard on a tap, so the fields, the checks and the remove button stop
  // their clicks from reaching it. Without that, tapping into a field would dismiss the keyboard
  // the field had just called up.
  return (
    <div className="frock-part" data-line={index + 1} onClick={() => hideKeyboard()}>
      <div className="frock-part-head">
        <b>{'配件 ' + (index + 1)}</b>
        <button
          type="button"
          className="frock-part-remove"
          onClick={(e) => {
            e.stopPropagation();
            void s.removePart(index);
          }}
        >
          删除
        </button>
      </div>
      <Caption text="更换配件名称" />
      <TextField
        className="frock-input"
        value={part.name ?? ''}
        onChanged={(t) => s.onPartText(index, 'name', t)}
        onClick={(e) => e.stopPropagation()}
        placeholder="请填写更换配件名称！"
        aria-label="更换配件名称"
      />
      <Caption text="配件号" />
      <TextField
        className="frock-input"
        value={part.code ?? ''}
        onChanged={(t) => s.onPartText(index, 'code', t)}
        onClick={(e) => e.stopPropagation()}
        placeholder="请填写配件号！"
        aria-label="配件号"
      />
      <Caption text="有无备品" />
      <div className="frock-checks" onClick={(e) => e.stopPropagation()}>
        <Check label="有" checked={part.spares === '有'} onChange={(v) => s.onSpares(index, '有', v)} />
        <Check label="无" checked={part.spares === '无'} onChange={(v) => s.onSpares(index, '无', v)} />
      </div>
    </div>
  );
}

/** The repairer's form of the stage "repair". */
function RepairWidget({ s }: { s: S }) {
  // The ticket is the state's own object and the handlers change it through s, so nothing is
  // copied into this form. The receive time is display only, hence its empty tap handler; the
  // arrival time can be picked and is shown to the minute.
  const t = s.frockRepair;
  // Parts are keyed by position, so after a removal the later ones move up into the earlier slots.
  // That works because PartItem draws all its values from its props; local state added there would
  // stay with the slot and end up beside the wrong part.
  return (
    <>
      <Caption text="接报时间" />
      <ChoiceBox
        label="接报时间"
        value={s.dateFormat(t.receiveDate, 'yyyy-MM-dd HH:mm:ss')}
        onTap={() => undefined}
      />
      <Caption text="到达时间 (请选择到达时间)" />
      <ChoiceBox
        label="到达时间"
        value={s.dateFormat(t.arriveDate, 'yyyy-MM-dd HH:mm')}
        onTap={() => void s.onArriveDateTap()}
      />
      <Caption text="维修项目及过程描述" star />
      <TextField
        className="frock-input"
        lines={5}
        value={t.repairDescription ?? ''}
        onChanged={(text) => s.onRepairTextChanged(text)}
        placeholder="请填写维修项目及过程描述！"
        aria-label="维修项目及过程描述"
      />
      <Caption text="照片上传" star />
      <NyPhotoPicker margin={10} callback={(paths) => void s.onPhotosChanged(paths)} />
      <Caption text="操作人员配合情况" star />
      <ChoiceBox
        label="操作人员配合情况"
        value={t.cooperateName}
        hint="请选择操作人员配合情况"
        onTap={() => s.onCooperateTap()}
      />
      <Caption text="故障原因结论" star />
      <div
        className="frock-chips"
        role="button"
        aria-label="故障原因结论"
        data-testid="fault-reasons"
        onClick={() => void s.onFaultReasonTap()}
      >
        {s.chooseFaultReasonList.length === 0 ? (
          <span className="frock-hint">提示，点击此处选择故障原因</span>
        ) : (
          s.chooseFaultReasonList.map((r, i) => (
            <span key={i} className="frock-chip">
              {r.label}
            </span>
          ))
        )}
      </div>
      {s.showsParts && (
        <>
          <Caption text="配件列表" star />
          {(t.partsList ?? []).map((p, i) => (
            <PartItem key={i} s={s} part={p} index={i} />
          ))}
          <button type="button" className="frock-add" onClick={() => s.addPart()}>
            + 添加
          </button>
          <div className="frock-divider" />
        </>
      )}
      <SignRow label="维修人员签字" bytes={s.signFlow.signBytes} onSign={() => void s.onSignTap()} />
    </>
  );
}

/**
 * Maps the state's form to its block. The first two cases share one block, and their pickers
 * differ only through PERSONS.
 */
function NextWidget({ s }: { s: S }) {
  switch (s.form) {
    case 'toolingWorker':
    case 'technicalWorker':
      return (
        <StageForm s={s} advance="转交下一级">
          <PersonPickers s={s} />
        </StageForm>
      );
    // Nothing to fill in when accepting, so only the two checks are drawn, the second one labelled
    // as the start of the repair.
    case 'repairUnit':
      return <StageForm s={s} advance="开始维修" />;
    // The longest form; choosing 驳回 replaces all of it with the reason field.
    case 'repair':
      return (
        <StageForm s={s} advance="转交下一级">
          <RepairWidget s={s} />
        </StageForm>
      );
    // Adds one choice, the reporter's acceptance, shown by its name from the ticket.
    case 'confirm':
      return (
        <StageForm s={s} advance="转交下一级">
          <Caption text="报修人验收确认" star />
          <ChoiceBox
            label="报修人验收确认"
            value={s.frockRepair.confirmName}
            hint="请选择验收确认状态"
            onTap={() => s.onConfirmTap()}
          />
        </StageForm>
      );
    // A plain choice between rejecting and passing on, with no further fields.
    case 'caseConfirm':
      return <StageForm s={s} advance="转交下一级" />;
    // Any other form draws no block; the cards above remain as a read-only view.
    default:
      return null;
  }
}

export function FrockRepairApprove(props: FrockRepairApproveProps) {
  // The photos of both cards are looked up by folder, so a card gets undefined until a listing for
  // its folder has been stored. Going back closes with "refresh" even when nothing was submitted.
  // The submit button is tied to the status and not to the form: it is drawn for every status but
  // "end".
  const s = useScreenState(FrockRepairApproveState, props);
  const t = s.frockRepair;
  return (
    <div className="frock-page">
      <PageHeader title="工装报修审批" onBack={() => s.close('refresh')} />
      <div className="frock-body">
        <TicketCard
          context={s.context}
          ticket={t}
          status={s.status}
          faultPhotos={s.faultPhotoFiles[s.faultPhotoFolder]}
        />
        {s.showsRepairRecord && (
          <RepairInfoCard context={s.context} ticket={t} photos={s.repairPhotoFiles[s.repairPhotoFolder]} />
        )}
        <NextWidget s={s} />
      </div>
      {s.status !== 'end' && (
        <button type="button" className="frock-submit frock-submit-full" onClick={() => s.onSubmit()}>
          提交
        </button>
      )}
    </div>
  );
}
