import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { stanTypeToChinese } from '../entity/point_check_task_bean';
import {
  BOM_TITLES,
  CHANGE_VIEWS,
  STUDY_TABS,
  StudyWpDetailState,
  type StudyWpDetailProps,
} from './study_wp_detail_state';
import './study.css';

// The tab contents are drawn plainly here until the work-procedure screen's tab
// views (documents with download and opening, the scroll table, change cards,
// point and hazard cards) are shared; this page then hosts them.

function Empty(props: { text?: string }) {
  return <div className="swd-empty">{props.text ?? ''}</div>;
}

function BomTab({ s }: { s: StudyWpDetailState }) {
  const boms = s.flowInfo.diffBomList ?? [];
  return (
    <div className="swd-bom">
      <div className="swd-bom-strip">
        {boms.map((b, i) => (
          <button
            key={i}
            type="button"
            className={'swd-bom-button' + (b.bomName === s.selectBomName ? ' swd-on' : '')}
            onClick={() => void s.onBom(b)}
          >
            {`${b.bomName ?? ''}-${b.carType ?? ''}-V${b.bomVersion ?? ''}`}
          </button>
        ))}
      </div>
      <div className="swd-table-scroll">
        <table className="swd-table">
          <thead>
            <tr>
              {BOM_TITLES.map((t) => (
                <th key={t}>{t}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {s.bomRows.map((row, i) => (
              <tr key={i}>
                {row.map((cell, j) => (
                  <td key={j} onClick={() => s.onCell(cell)}>
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

function Lines(props: { items: [string, string | null | undefined][] }) {
  return (
    <div className="swd-card">
      {props.items.map(([label, value]) => (
        <div key={label}>{label + (value ?? '')}</div>
      ))}
    </div>
  );
}

function ChangeTab({ s }: { s: StudyWpDetailState }) {
  if (s.versionList.length === 0) return <Empty text="暂无变更信息！" />;
  if (s.versionList.length === 1) return <Empty text="该工序目前只有一个版本，暂无变更信息！" />;
  const list = s.changeView === '工序' ? s.flowChangeList : s.actionChangeList;
  return (
    <div>
      <div className="swd-switch">
        {CHANGE_VIEWS.map((v) => (
          <button
            key={v}
            type="button"
            className={'swd-switch-button' + (v === s.changeView ? ' swd-on' : '')}
            onClick={() => s.onChangeView(v)}
          >
            {v}
          </button>
        ))}
      </div>
      {s.changeView === '变更原因' ? (
        <Lines
          items={[
            ['版本：', `V${s.oldVersion} → V${s.newVersion}`],
            ['变更原因：', s.changeReason],
          ]}
        />
      ) : (
        list.map((c, i) => (
          <Lines
            key={i}
            items={[
              ['', `${c.changeType ?? ''} ${c.valueProperty ?? ''}`],
              ['', `${c.oldValue ?? ''} → ${c.newValue ?? ''}`],
            ]}
          />
        ))
      )}
    </div>
  );
}

function Body({ s }: { s: StudyWpDetailState }) {
  switch (s.tabName) {
    case '工序危害':
      return (
        <>
          {s.harmList.map((h, i) => (
            <Lines
              key={i}
              items={[
                ['', h.operationalAct],
                ['危险类别：', h.harmType],
                ['危险及潜在事件：', h.harmEvent],
                ['可能发生的后果：', h.possibleResult],
                ['控制措施：', h.controlMeasures],
              ]}
            />
          ))}
        </>
      );
    case '工艺BOM':
      return <BomTab s={s} />;
    case '通用工艺文件':
      return (
        <>
          {s.commonFiles.map((f, i) => (
            <Lines key={i} items={[['', `${f.name ?? ''} ${f.code ?? ''}`]]} />
          ))}
        </>
      );
    case '附件信息':
      return s.files.length === 0 ? (
        <Empty text="暂无附件信息" />
      ) : (
        <>
          {s.files.map((f, i) => (
            <Lines key={i} items={[['', f.fileName]]} />
          ))}
        </>
      );
    case '变更信息':
      return <ChangeTab s={s} />;
    default:
      return (
        <>
          {s.pointList.map((p, i) => (
            <Lines
              key={i}
              items={[
                ['所属工步：', p.point?.actionGroupName],
                ['项点名称：', p.point?.stanName],
                ['检验类别：', stanTypeToChinese(p.point?.stanType)],
                ['检验要求：', p.point?.stanText],
              ]}
            />
          ))}
        </>
      );
  }
}

export function StudyWpDetail(props: StudyWpDetailProps) {
  const s = useScreenState(StudyWpDetailState, props);
  const info = s.flowInfo;
  return (
    <div className="swd-page">
      <PageHeader title={props.studyFlow.name ?? ''} context={s.context} />
      <div className="swd-head">
        <div className="swd-name">{props.studyFlow.name ?? ''}</div>
        <div className="swd-sub">
          <span>{info.projectName ?? ''}</span>
          <span>{info.carNo ?? ''}</span>
        </div>
        <div className="swd-sub">{`指导书版本 ${info.version ?? ' 0 '}， 适用范围 ${info.suitProductNote ?? '无'}`}</div>
      </div>
      <div className="swd-tabs">
        {STUDY_TABS.map((t) => (
          <button
            key={t}
            type="button"
            className={'swd-tab' + (t === s.tabName ? ' swd-on' : '')}
            onClick={() => void s.onTab(t)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="swd-body">
        <Body s={s} />
      </div>
    </div>
  );
}
