import path from 'node:path';

import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { waitingContract, signIn } from './steps';
import { confirmPicker } from './pickerWheels';
import { tapWhenReady, watchToast } from './settled';

/**
 * Resolved from this file's own folder, so the upload finds the picture whatever directory the run
 * is started from.
 */
const PICTURE = path.resolve(__dirname, '..', 'devserver', 'samples', 'follow_photo.png');

/** How long a refusal's message must stand on top where it shows, over any cover or dialog. */
const READ_FOR_MS = 500;

/** A message toast's full time (0.6 s), which it must stand on top for. */
const FULL_TOAST_MS = 600;

/** The two ways the back end refuses a write; each row of the table meets both. */
const REFUSALS = [
  {
    name: 'taken with another code',
    // The two envelopes differ only in `status: 1`; code and message are the same. The `taken`
    // flag beside it tells the test whether a form's own alert replaces the server's message.
    envelope: (msg: string) => ({ status: 1, code: 500, msg }),
    taken: true,
  },
  { name: 'refused', envelope: (msg: string) => ({ code: 500, msg }), taken: false },
] as const;

interface RefusedSave {
  /** The form or dialog, as the user knows it. */
  form: string;
  /** The write that is refused. */
  path: string;
  /** The server's message. */
  msg: string;
  /** The form's own alert for an answer taken with another code, shown in place of the message. */
  takenAlert?: string;
  /** Reaches the form from the signed-in app and fills it. */
  fill: (app: App) => Promise<void>;
  /** The press that saves. */
  submit: (page: Page) => Promise<void>;
  /** What must still stand after the refusal: the form, with everything typed. */
  kept: (page: Page) => Promise<void>;
}

/**
 * Exact matching matters because many labels contain one another: a loose '编辑' would also find
 * '取消编辑' and '编辑信息'. The locator can still match several elements, and Playwright refuses to click
 * an ambiguous one, so callers narrow it with `first`, `last` or `nth`.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** A tap once the button stands and takes presses again, as a person's would. */
const tap = (page: Page, value: string, which: 'first' | 'last' = 'first') =>
  tapWhenReady(which === 'first' ? text(page, value).first() : text(page, value).last());

/** Picks the album in the picture sheet that `opener` raises and hands it the sample picture. */
async function addPicture(page: Page, opener: () => Promise<void>): Promise<void> {
  // The opener only raises the sheet; it is the tap on the album that opens the file chooser. The
  // wait is therefore started between the two and awaited after the tap: awaiting it earlier would
  // hang, and starting it later could miss the event.
  await opener();
  const chooser = page.waitForEvent('filechooser');
  await tap(page, '相册');
  await (await chooser).setFiles(PICTURE);
  // Going on while a busy marker still stands could press save in the middle of an upload.
  await expect(page.getByTestId('upload-busy')).toHaveCount(0);
}

/** A video file as the picker hands it over; the stand-in stores any bytes it is sent. */
const VIDEO = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('a short clip') };

/**
 * Unlike the picture helper, no sheet comes between: the opener itself brings up the file chooser,
 * so the wait has to start before the opener runs.
 */
async function addVideo(page: Page, opener: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(VIDEO);
  await expect(page.getByTestId('upload-busy')).toHaveCount(0);
}

async function openApproval(page: Page): Promise<void> {
  // The route takes a whole contract as its `data` parameter, not an id, so a waiting one is
  // fetched first.
  await openRoute(page, 'ApprovalInfoPage', { data: await waitingContract(page) });
  await expect(text(page, '审批信息')).toBeVisible();
}

/** The own card holds one picture and one video, neither pinned. */
function cardWithMedia(app: App): void {
  const card = table(app.server.db, 'cards').find((row) => row.userId === 1);
  if (!card) throw new Error('the stand-in holds no card of the demo user');
  const url = `${app.server.url}/samples/follow_photo.png`;
  // Both lists are replaced, not added to, which gives the rows a known start: one picture and one
  // video, whatever the card held before.
  card.cardPicList = [{ id: 9001, url, topFlag: 0 }];
  card.videoList = [
    { id: 9002, name: '产品演示', cover: url, url: `${app.server.url}/demo.mp4`, topFlag: 0 },
  ];
}

/** The card in edit mode, from the workbench. */
async function editCard(page: Page): Promise<void> {
  // Ends only when '取消编辑' shows, the sign that edit mode is on. From then on callers tell the
  // section buttons apart by position: the first '编辑' leads to the pictures and the second to the
  // videos.
  await page.getByRole('button', { name: '名片', exact: true }).click();
  await expect(text(page, '我的名片')).toBeVisible();
  await text(page, '编辑').last().click();
  await expect(text(page, '取消编辑')).toBeVisible();
}

/**
 * The amount has to be on screen before the menu is opened, so that the edit form starts from a
 * loaded invoice. Both the refused edit and the emptied-title message below begin here.
 */
async function openInvoiceEdit(page: Page): Promise<void> {
  await openRoute(page, 'BillHistorysDetail', { id: 51 });
  await expect(page.getByText('1234.50元').first()).toBeVisible();
  await page.getByLabel('更多').last().click();
  await tap(page, '编辑资料');
  await expect(text(page, '编辑开票')).toBeVisible();
}

/**
 * Waits for the third instalment, so callers that pick a button by its position count over a list
 * that is already drawn.
 */
async function openReceivables(page: Page): Promise<void> {
  await openRoute(page, 'ContractDetail', { id: 2 });
  await text(page, '回款管理').click();
  await expect(page.getByText('第3期')).toBeVisible();
}

/**
 * Each row yields two tests, so these 18 rows make 36. To add a form, choose a `kept` check that
 * reads back a value `fill` typed, because a title alone would also stand over a form that had
 * been reset.
 */
const SAVES: RefusedSave[] = [
  {
    form: 'the opportunity analysis',
    path: 'crm/crmBusiness/changeSwot',
    msg: 'SWOT分析已被他人修改',
    takenAlert: '提交错误',
    fill: async ({ page }) => {
      await openRoute(page, 'BusinessNewDetail', { id: 1 });
      await text(page, 'SWOT分析').first().click();
      // The stored analysis has to be on screen before editing starts, so that a late answer can't
      // overwrite the typed text.
      await expect(page.getByText('产品成熟，实施周期短')).toBeVisible();
      await tap(page, '编辑');
      await page.getByLabel('挑战（T）').fill('对手降价');
    },
    submit: (page) => tap(page, '提交'),
    kept: async (page) => {
      await expect(text(page, '编辑SWOT分析')).toBeVisible();
      await expect(page.getByLabel('挑战（T）')).toHaveValue('对手降价');
    },
  },
  {
    form: 'the scheme detail with a new picture',
    path: 'crm/crmBusiness/changePlan',
    msg: '方案名称重复',
    takenAlert: '提交错误',
    fill: async ({ page }) => {
      await openRoute(page, 'BusinessSchemePage', { id: 1 });
      await text(page, '标准版实施方案').click();
      await expect(text(page, '方案详情')).toBeVisible();
      await tap(page, '编辑');
      await page.getByLabel('设计者').fill('李工');
      await addPicture(page, () => page.getByTestId('upload-add').click());
    },
    submit: (page) => tap(page, '保存'),
    kept: async (page) => {
      await expect(text(page, '保存')).toBeVisible();
      await expect(page.getByLabel('设计者')).toHaveValue('李工');
      // One cell for the one picture added: the upload has to survive the refusal along with the
      // typed name.
      await expect(page.getByTestId('upload-cell')).toHaveCount(1);
    },
  },
  {
    form: 'the competitor',
    path: 'crm/crmBusiness/changeCompetitor',
    msg: '竞争对手已存在',
    fill: async ({ page }) => {
      await openRoute(page, 'CompetitionPage', { id: 1 });
      await text(page, '明远软件').click();
      await tap(page, '编辑');
      // Clicked without `first`, so the step also demands that just one choice is still open on
      // this form. `kept` relies on the same words: none left means the picked value is still
      // there.
      await text(page, '请选择').click();
      await confirmPicker(page);
      await page.getByLabel('优势').fill('价格低廉');
    },
    submit: (page) => tap(page, '保存'),
    kept: async (page) => {
      await expect(text(page, '编辑竞争对手')).toBeVisible();
      await expect(page.getByLabel('优势')).toHaveValue('价格低廉');
      await expect(text(page, '请选择')).toHaveCount(0);
    },
  },
  {
    form: 'the new contract',
    path: 'crm/crmContract/create',
    msg: '合同编号已存在',
    fill: async ({ page }) => {
      await openRoute(page, 'AddContractPage', { type: 0 });
      await expect(text(page, '提交')).toBeVisible();
      await tap(page, '手动生成');
      await page.getByPlaceholder('请输入合同编号').fill('2026088');
      // The same tap is used for three fields in turn. A field that has been chosen no longer
      // shows '请选择', so the first match moves on to the next one: customer, then opportunity, then
      // the picker closed with '确定'. Changing the order would put a choice in the wrong field.
      await tap(page, '请选择');
      await tap(page, '杭州云帆科技有限公司', 'last');
      await tap(page, '请选择');
      await tap(page, '云帆CRM采购', 'last');
      await tap(page, '请选择');
      await tap(page, '确定', 'last');
      await addPicture(page, () => page.getByLabel('添加电子合同').click());
      await tap(page, '销售合同');
      // Without `exact`, '请输入' would also match longer placeholders such as '请输入合同编号', and `first`
      // could then overwrite the contract number.
      await page.getByPlaceholder('请输入', { exact: true }).first().fill('2');
      await tap(page, '套');
      await page.getByPlaceholder('请输入产品的合同金额').fill('800');
      await tap(page, '首付款');
      // A single instalment carries the whole contract, hence 100 percent.
      await page.getByLabel('第1期比例').fill('100');
    },
    submit: (page) => tap(page, '提交'),
    kept: async (page) => {
      await expect(page.getByPlaceholder('请输入合同编号')).toHaveValue('2026088');
      await expect(text(page, '云帆CRM采购').last()).toBeVisible();
      await expect(page.getByPlaceholder('请输入产品的合同金额')).toHaveValue('800');
      await expect(page.getByLabel('第1期比例')).toHaveValue('100');
    },
  },
  {
    form: 'the contract edit',
    path: 'crm/crmContract/update',
    msg: '合同已被他人修改',
    fill: async ({ page }) => {
      await openRoute(page, 'ContractDetail', { id: 2 });
      await expect(text(page, 'HT-2026-002').first()).toBeVisible();
      await page.getByRole('tab', { name: '详细资料' }).click();
      await page.getByLabel('编辑合同').click();
      await expect(text(page, '编辑合同')).toBeVisible();
      await page.getByPlaceholder('请输入备注，最多1000字').fill('改期到下月交付');
    },
    submit: (page) => tap(page, '提交'),
    kept: async (page) => {
      await expect(text(page, '编辑合同')).toBeVisible();
      await expect(page.getByPlaceholder('请输入备注，最多1000字')).toHaveValue('改期到下月交付');
    },
  },
  {
    form: 'the new invoice',
    path: 'crm/crmContractInvoice/create',
    msg: '发票金额超过合同金额',
    fill: async ({ page }) => {
      await page.getByLabel('开票记录').click();
      await page.getByLabel('新增').click();
      await expect(text(page, '新增开票')).toBeVisible();
      await text(page, '请选择').first().click();
      // The customer's name can be in the page more than once, also in parts that are hidden, so
      // hidden matches are dropped before the last one is taken.
      await page
        .getByText('上海明达贸易有限公司', { exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await expect(text(page, '开票邮寄信息')).toBeVisible();
      await text(page, '请选择').first().click();
      await confirmPicker(page);
      await page.getByPlaceholder('请输入开票抬头').fill('上海明达贸易有限公司');
      // Three more pickers, confirmed one after another. Each confirmed field loses its '请选择', so
      // the same `first` locator finds the next field on every pass.
      for (let field = 0; field < 3; field += 1) {
        await text(page, '请选择').first().click();
        await confirmPicker(page);
      }
      await page.getByPlaceholder('请输入公司税号').fill('91310000MA1K000002');
      await page.getByPlaceholder('请输入开票金额').fill('12.5');
      await page.getByLabel('开票时间').click();
      await confirmPicker(page);
    },
    submit: (page) => tap(page, '提交'),
    kept: async (page) => {
      await expect(text(page, '新增开票')).toBeVisible();
      await expect(page.getByPlaceholder('请输入开票抬头')).toHaveValue('上海明达贸易有限公司');
      // Typed as 12.5 and expected as 12.50: the form writes the amount with two decimals, so
      // comparing with the typed text would fail.
      await expect(page.getByPlaceholder('请输入开票金额')).toHaveValue('12.50');
    },
  },
  {
    form: 'the invoice edit',
    path: 'crm/crmContractInvoice/update',
    msg: '发票已开出，不能修改',
    fill: async ({ page }) => {
      await openInvoiceEdit(page);
      await page.getByPlaceholder('请输入开票抬头').fill('杭州云帆科技股份有限公司');
    },
    submit: (page) => tap(page, '提交'),
    kept: async (page) => {
      await expect(text(page, '编辑开票')).toBeVisible();
      await expect(page.getByPlaceholder('请输入开票抬头')).toHaveValue('杭州云帆科技股份有限公司');
    },
  },
  {
    form: 'the receivable plan',
    path: 'crm/crmContractPlanFund/update',
    msg: '回款计划已有回款',
    fill: async ({ page }) => {
      await openReceivables(page);
      await text(page, '编辑').first().click();
      await page.getByPlaceholder('请输入', { exact: true }).fill('30');
      await page.getByPlaceholder('请输入备注').fill('验收后支付');
    },
    submit: (page) => tap(page, '确认'),
    kept: async (page) => {
      // The exact placeholder again, since the remark's '请输入备注' contains it and a loose match
      // would find both fields.
      await expect(page.getByPlaceholder('请输入', { exact: true })).toHaveValue('30');
      await expect(page.getByPlaceholder('请输入备注')).toHaveValue('验收后支付');
    },
  },
  {
    form: 'the fund record',
    path: 'crm/crmContractFundRecord/create',
    msg: '回款金额超过计划',
    fill: async ({ page }) => {
      await openReceivables(page);
      // Counted from zero, so this is the second '新增' on the screen.
      await text(page, '新增').nth(1).click();
      await text(page, '请选择').first().click();
      await confirmPicker(page);
      await page.getByPlaceholder('请输入回款金额').fill('12.5');
      await page.getByPlaceholder('请输入备注').fill('尾款预付');
    },
    submit: (page) => tap(page, '确认'),
    kept: async (page) => {
      // The amount typed as 12.5 reads 12.50 here too, as on the invoice form.
      await expect(page.getByPlaceholder('请输入回款金额')).toHaveValue('12.50');
      await expect(page.getByPlaceholder('请输入备注')).toHaveValue('尾款预付');
    },
  },
  {
    form: 'the follow-up',
    path: 'crm/crmFollow/create',
    msg: '跟进记录重复',
    fill: async ({ page, server }) => {
      const contact = table(server.db, 'contacts')[0];
      await openRoute(page, 'AddLogPage', { id: contact?.id, targetType: 'contact' });
      await expect(text(page, '添加跟进')).toBeVisible();
      await tap(page, '拜访');
      // Matches by the opening words only, so the rest of the long placeholder may change without
      // breaking the step.
      await page.getByPlaceholder(/^1、跟进情况描述/).fill('客户希望下周演示');
      await addPicture(page, () => page.getByLabel('添加图片').click());
    },
    submit: (page) => tap(page, '确认'),
    kept: async (page) => {
      await expect(text(page, '添加跟进')).toBeVisible();
      await expect(page.getByPlaceholder(/^1、跟进情况描述/)).toHaveValue('客户希望下周演示');
      await expect(page.getByTestId('upload-cell')).toHaveCount(1);
    },
  },
  {
    form: 'the work plan',
    path: 'crm/workPlan/save',
    msg: '执行人已离职',
    fill: async ({ page }) => {
      // Opens the form directly with the contact it would otherwise receive from the screen before
      // it.
      await openRoute(page, 'AddPlanPage', {
        targetType: 'contact',
        targetId: 1,
        contactData: { name: '张三', id: 1 },
      });
      await expect(text(page, '新增计划')).toBeVisible();
      await text(page, '请选择').last().click();
      await tap(page, '确定', 'last');
      await page.getByPlaceholder('请输入计划内容，最多500字').fill('周五回访');
    },
    submit: (page) => tap(page, '提交'),
    kept: async (page) => {
      await expect(text(page, '新增计划')).toBeVisible();
      await expect(page.getByPlaceholder('请输入计划内容，最多500字')).toHaveValue('周五回访');
    },
  },
  {
    form: 'the approval comment',
    path: 'crm/workOrder/addComment',
    msg: '审批已结束，不能评论',
    fill: async ({ page }) => {
      await openApproval(page);
      await tap(page, '评论');
      await expect(text(page, '发表评论')).toBeVisible();
      await page.getByPlaceholder('请输入评论内容').fill('请补充付款条款');
      await addPicture(page, () => page.getByLabel('添加图片').click());
    },
    submit: (page) => tap(page, '确认'),
    kept: async (page) => {
      await expect(text(page, '发表评论')).toBeVisible();
      await expect(page.getByPlaceholder('请输入评论内容')).toHaveValue('请补充付款条款');
      await expect(page.getByTestId('upload-cell')).toHaveCount(1);
    },
  },
  {
    form: 'the approval decision',
    path: 'crm/workOrder/handleWorkOrder',
    msg: '审批已被他人处理',
    fill: async ({ page }) => {
      await openApproval(page);
      await tap(page, '驳回');
      await page.getByPlaceholder('请输入驳回原因').fill('价格过高');
    },
    // The last '确定' is taken, as the dialog is drawn over the approval and comes later in the
    // page.
    submit: (page) => tap(page, '确定', 'last'),
    kept: async (page) => {
      await expect(text(page, '驳回审批')).toBeVisible();
      await expect(page.getByPlaceholder('请输入驳回原因')).toHaveValue('价格过高');
    },
  },
  {
    form: 'the card information',
    path: 'crm/userBusinessCard/updateUserCardBasicInfo',
    msg: '手机号已被占用',
    fill: async ({ page }) => {
      await editCard(page);
      await tap(page, '编辑信息');
      await page.getByPlaceholder('请填写职位').fill('区域经理');
    },
    submit: (page) => tap(page, '提交'),
    kept: async (page) => {
      // The button pressed in `fill` bears the same words as this form, so hidden matches are
      // filtered out and exactly one visible match must remain.
      await expect(text(page, '编辑信息').filter({ visible: true })).toBeVisible();
      await expect(page.getByPlaceholder('请填写职位')).toHaveValue('区域经理');
    },
  },
  {
    form: "the card's picture pin",
    path: 'crm/userBusinessCardPic/top',
    msg: '置顶图片已达上限',
    fill: async (app) => {
      cardWithMedia(app);
      await editCard(app.page);
      await app.page.getByText('编辑', { exact: true }).first().click();
      await expect(text(app.page, '相册管理')).toBeVisible();
    },
    submit: (page) => tap(page, '置顶首页'),
    kept: async (page) => {
      await expect(text(page, '相册管理')).toBeVisible();
      // The pin label is still offered, so the refused picture isn't shown as pinned.
      await expect(text(page, '置顶首页').first()).toBeVisible();
    },
  },
  {
    form: "the card's new picture",
    path: 'crm/userBusinessCardPic/add',
    msg: '相册图片已达上限',
    fill: async (app) => {
      cardWithMedia(app);
      await editCard(app.page);
      await app.page.getByText('编辑', { exact: true }).first().click();
      await expect(text(app.page, '相册管理')).toBeVisible();
    },
    // Handing over the file is itself the save here, with no button after it. The message may
    // therefore appear while the helper still waits for the upload, which is why the toast is
    // watched from before `submit`.
    submit: (page) => addPicture(page, () => tap(page, '添加图片')),
    kept: async (page) => {
      await expect(text(page, '相册管理')).toBeVisible();
      // One pin label for the one picture put on the card; a second would mean that the refused
      // picture had joined the album.
      await expect(text(page, '置顶首页')).toHaveCount(1);
    },
  },
  {
    form: "the card's video pin",
    path: 'crm/userBusinessCardVideo/top',
    msg: '置顶视频已达上限',
    fill: async (app) => {
      cardWithMedia(app);
      await editCard(app.page);
      await app.page.getByText('编辑', { exact: true }).nth(1).click();
      await expect(text(app.page, '视频管理')).toBeVisible();
    },
    submit: (page) => tap(page, '置顶首页'),
    kept: async (page) => {
      await expect(text(page, '视频管理')).toBeVisible();
      await expect(text(page, '置顶首页').first()).toBeVisible();
    },
  },
  {
    form: "the card's new video",
    path: 'crm/userBusinessCardVideo/add',
    msg: '视频名称已存在',
    fill: async (app) => {
      const { page } = app;
      cardWithMedia(app);
      await editCard(page);
      await page.getByText('编辑', { exact: true }).nth(1).click();
      await expect(text(page, '视频管理')).toBeVisible();
      await tap(page, '添加视频');
      await page.getByPlaceholder('请输入30字以内视频名称').fill('产品演示');
      // The form has two upload fields: the first takes the cover through the picture sheet, the
      // last takes the video straight from the file chooser. `kept` expects two cells, one for
      // each.
      await addPicture(page, () => page.getByTestId('upload-add').first().click());
      await addVideo(page, () => page.getByTestId('upload-add').last().click());
    },
    submit: (page) => tap(page, '提交'),
    kept: async (page) => {
      await expect(text(page, '请上传100M以内的视频文件')).toBeVisible();
      await expect(page.getByPlaceholder('请输入30字以内视频名称')).toHaveValue('产品演示');
      await expect(page.getByTestId('upload-cell')).toHaveCount(2);
    },
  },
];

test.describe('a refused save is told on top and keeps the form', () => {
  for (const refusal of REFUSALS) {
    for (const save of SAVES) {
      test(`${save.form}, ${refusal.name}`, async ({ app }) => {
        const { page } = app;
        await signIn(app);
        await save.fill(app);
        // Scripted after `fill`, so nothing sent while the form is being filled can use up the
        // single refusal.
        app.server.control.script(save.path, { envelope: refusal.envelope(save.msg), times: 1 });
        // For the opportunity analysis this gives '提交错误' when the answer is taken with another
        // code, and 'SWOT分析已被他人修改' when it is plainly refused. Rows without `takenAlert` expect
        // the server's message both times.
        const told = refusal.taken && save.takenAlert ? save.takenAlert : save.msg;
        const message = await watchToast(page, told);
        await save.submit(page);
        // Polls because the press returns before the write has reached the server.
        await expect.poll(() => app.server.control.requestsTo(save.path).length).toBe(1);
        await message.onTopFor(READ_FOR_MS);
        await save.kept(page);
        // Counted again once the message has stood and the form has been checked: a press that
        // sent the write twice, or a silent resend, would show as 2.
        expect(app.server.control.requestsTo(save.path)).toHaveLength(1);
        expect(app.pageErrors).toEqual([]);
      });
    }
  }
});

/** Messages of a press that are no refusal, which must still be read their full time. */
const MESSAGES: {
  /**
   * `press` and `message` make up the test's title, and `message` is also the toast waited for.
   * `reach` has to stop just before the press, because the watch starts between `reach` and `act`.
   */
  press: string;
  message: string;
  reach: (app: App) => Promise<void>;
  act: (page: Page) => Promise<void>;
}[] = [
  {
    press: "a card picture's pin",
    message: '设置成功',
    reach: async (app) => {
      cardWithMedia(app);
      await editCard(app.page);
      await app.page.getByText('编辑', { exact: true }).first().click();
      await expect(text(app.page, '相册管理')).toBeVisible();
    },
    act: (page) => tap(page, '置顶首页'),
  },
  {
    press: "the invoice edit opened from the detail's menu, with its title emptied",
    message: '请输入开票抬头',
    reach: async ({ page }) => {
      await openInvoiceEdit(page);
      // Emptying the title makes the form ask for it on submit. No answer is scripted for this
      // row.
      await page.getByPlaceholder('请输入开票抬头').fill('');
    },
    act: (page) => tap(page, '提交'),
  },
];

for (const { press, message, reach, act } of MESSAGES) {
  test(`${press} shows "${message}" on top for its full time`, async ({ app }) => {
    const { page } = app;
    await signIn(app);
    await reach(app);
    const toast = await watchToast(page, message);
    await act(page);
    // The toast has to last its whole 600 ms and then leave, so one that is cut short fails here
    // and one that never goes fails on the next step.
    await toast.onTopFor(FULL_TOAST_MS);
    await toast.gone();
    expect(app.pageErrors).toEqual([]);
  });
}
