// The fixed choices of a patrol record; each key is its label, and the label is what is stored.

const labels = (...texts: string[]): Map<string, string> => new Map(texts.map((t) => [t, t]));

export const systemOptions = labels(
  '车电',
  '机械',
  '制动',
  '给水',
  '粘接',
  '清扫清洁',
  '工具、工艺装备',
  '其他',
);

export const specificMatterOptions = labels(
  '电气防护不良问题',
  '机械防护不良问题',
  '遗留物问题',
  '防松标记涂打不规范',
  '工具、工艺装备问题',
  '电气布线问题',
  '电气压接问题',
  '安装错误、装反、超差',
  '螺栓漏紧固',
  '磕碰划伤问题',
  '表单、记录填写问题',
  '文件管理不规范',
  '粘接不良',
  '清扫清洁问题',
  '其他',
);

export const checkTypeOptions = labels(
  '晨检',
  '分厂专检督查',
  '工位达标',
  '工艺纪律检查',
  '公司级工艺检查',
  '红线陋习',
  '源头质量信息',
  '用户信息',
  '专项审核、整改通知书',
  '质量部反馈',
  '监造整改通知书',
  '体系内审',
  '体系外审',
  '其他',
);

export const determineOptions = labels(
  '员工技能不足',
  '员工责任心不足',
  '工艺要求不明确',
  '工艺装备缺陷',
  '物料问题',
  '定置摆放问题',
  '其他',
);
