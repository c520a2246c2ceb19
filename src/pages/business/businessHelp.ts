/** The texts of the two help dialogs of an opportunity's level and scale. */
export interface HelpText {
  title: string;
  text: string;
}

export const BUSINESS_LEVEL_HELP: HelpText = {
  title: '商机级别说明',
  text: [
    'A类商机：需满足3个条件，搞定人、搞定事、1个月内签约。',
    'B类商机：需满足2个条件，搞定人、搞定事、2个月内签约',
    'C类商机：人和事都没搞定。',
    'D类商机：商机项目待定且人和事看未搞定。',
  ].join('\n'),
};

export const BUSINESS_SCALE_HELP: HelpText = {
  title: '商机规模（金额）说明',
  text: ['甲：300万及以上', '乙：100万-300万', '丙：50万-100万', '丁：50万以下'].join('\n'),
};
