/*
 * Opens the analysis, scheme and competitor pages by route name, works them through visible texts
 * and labels, and checks both what the user sees and which bodies reached the server. Answers come
 * from `standIn`, whose tables supply the rows and whose `script` sets a refusal or a delay for
 * one path. A script has to be set before the request it is meant for. `settle` and `elapse` let
 * time pass, so a check for a result comes after them or waits with `findByText`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { screenResultSpy } from '../../testing/screenResults';

const standIn = withStandIn({ resetModels: true });
/**
 * Gives the bodies sent to one path: an empty array shows that a check stopped the save before any
 * request, and `[1]` is the body of a second try.
 */
const bodiesTo = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);

async function press(text: string, which: 'first' | 'last' = 'first') {
  // Lets 320 ms pass before the press, so two presses in a row are never closer than that; the
  // helpers that press by test id or label wait the same time.
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

/**
 * Replaces the whole text of the field instead of adding to it.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

// The picker is one imported object shared by the tests, so a pick scripted in one must not remain
// for the next.
beforeEach(() => mediaPicker.reset());

describe('the strengths-weaknesses analysis', () => {
  const SWOT_PATH = 'crm/crmBusiness/changeSwot';

  it('offers "编辑" only once the analysis has been read', async () => {
    // The 400 ms delay opens a window in which the page is up without its data; the 450 ms wait
    // below goes past it.
    standIn.server.control.script('crm/crmBusiness/queryBusinessSwot', { delayMs: 400, times: 1 });
    await renderOpenedScreen('SWOTAnalyzePage', { id: 1 });
    expect(screen.queryByText('编辑')).toBeNull();
    await settle(450);
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    expect(screen.getByText(' 产品成熟，实施周期短')).toBeOnTheScreen();
  });

  it('replaces a stored analysis by its id and shows the new texts after the save', async () => {
    await renderOpenedScreen('SWOTAnalyzePage', { id: 1 });
    await settle(0);
    await press('编辑');
    type('挑战（T）', '对手降价');
    await press('提交');
    await settle(0);
    // Only the last text was edited, yet the body carries all four, so the save sends the analysis
    // as a whole.
    expect(bodiesTo(SWOT_PATH)).toEqual([
      {
        businessId: 1,
        id: 1,
        strengths: '产品成熟，实施周期短',
        weaknesses: '价格高于同类产品',
        opportunities: '客户正在更换系统',
        threats: '对手降价',
      },
    ]);
    expect(await screen.findByText('对手降价')).toBeOnTheScreen();
  });

  it('creates a first analysis without an id, after the checks in order', async () => {
    await renderOpenedScreen('SWOTAnalyzePage', { id: 2 });
    await settle(0);
    await press('编辑');
    const checks: [string, string][] = [
      ['优势（S）', '请填写优势'],
      ['劣势（W）', '请填写劣势'],
      ['机遇（O）', '请填写机遇'],
      ['挑战（T）', '请填写挑战'],
    ];
    // Each round submits, expects the message for the first field still empty, then fills that
    // field, which brings up the next message. A single space is enough to pass, so the checks do
    // not trim.
    for (const [label, message] of checks) {
      await press('提交');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      type(label, ' ');
    }
    await press('提交');
    await settle(0);
    // An `id: null` would fail here, because `toEqual` overlooks undefined properties but not null
    // ones.
    expect(bodiesTo(SWOT_PATH)).toEqual([
      { businessId: 2, strengths: ' ', weaknesses: ' ', opportunities: ' ', threats: ' ' },
    ]);
  });

  it('keeps the texts and shows the message when the save is refused', async () => {
    standIn.server.control.script(SWOT_PATH, { envelope: { code: 500, msg: '无权修改该商机' } });
    // The texts come in as parameters, so the form can be submitted without reading the analysis
    // first.
    await renderOpenedScreen('EditSWOTPage', {
      businessId: 1,
      strengths: 'a',
      weaknesses: 'b',
      opportunities: 'c',
      threats: 'd',
    });
    await press('提交');
    expect(await screen.findByText('无权修改该商机')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('d')).toBeOnTheScreen();
  });
});

describe('schemes', () => {
  const PLAN_PATH = 'crm/crmBusiness/changePlan';

  // Three kinds of failure lead to one message: with a server text, without one, and with a body
  // that is no envelope at all.
  it.each([
    ['a refusal with a text', { envelope: { code: 500, msg: '查询失败' } }],
    ['a refusal without a text', { envelope: { code: 500 } }],
    ['no answer', { status: 502, rawBody: 'bad gateway' }],
  ])('a failed list shows "数据异常" after %s', async (_case, answer) => {
    standIn.server.control.script('crm/crmBusiness/queryBusinessPlan', { ...answer, times: 1 });
    await renderOpenedScreen('BusinessSchemePage', { id: 1 });
    expect(await screen.findByText('数据异常')).toBeOnTheScreen();
    // The server's own text must stay off the page, even when it sends one.
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  function picked(name: string) {
    const path = `file:///picked/${name}`;
    // The name is handed over with the file and later found as the content of the upload's row,
    // which is how a test learns the id given to a picture.
    putTestFile(path, name);
    return { path, filename: name, size: 1000, mime: 'image/jpeg' };
  }

  async function addPicture(name: string) {
    // The pick is set up before the sheet opens, since tapping the album entry uses it at once.
    mediaPicker.willPick([picked(name)]);
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getByTestId('upload-add'));
    });
    await press('相册', 'last');
    await settle(0);
  }

  it('creates a scheme with its pictures in grid order, after the checks', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('AddBusinessSchemePage', { businessId: 1, returnTo });
    // The empty form stops at the name; with the texts filled in, the next submit stops at the
    // missing pictures.
    await press('提交');
    expect(await screen.findByText('请填写方案名称')).toBeOnTheScreen();
    type('方案名称', '升级方案');
    type('设计者', '李四');
    type('方案描述', '二期扩展');
    await press('提交');
    expect(await screen.findByText('请上传方案附件')).toBeOnTheScreen();

    await addPicture('one.jpg');
    await addPicture('two.jpg');
    await press('提交');
    await settle(0);
    const uploads = table(standIn.server.db, 'uploads');
    // The server gives out the ids during the upload, so they are looked up by content and not
    // written down here.
    const idOf = (name: string) => uploads.find((row) => String(row.content) === name)?.id;
    expect(bodiesTo(PLAN_PATH)).toEqual([
      {
        businessId: 1,
        planName: '升级方案',
        designer: '李四',
        planDesc: '二期扩展',
        fileObjs: [{ id: idOf('one.jpg') }, { id: idOf('two.jpg') }],
      },
    ]);
    // The opener hears of the new scheme exactly once, although the form was submitted three
    // times.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('deletes with the values it was opened with, whatever was edited since', async () => {
    const fileUrls = [{ id: 9, url: 'http://p/9.png' }];
    await renderOpenedScreen('BusinessSchemeDetailPage', {
      businessId: 1,
      id: 1,
      planName: '标准版实施方案',
      designer: '张三',
      planDesc: '分三期上线，先销售后财务',
      fileUrls,
    });
    await press('编辑');
    // This edit is never saved, and the body below must still name the designer the page was
    // opened with.
    type('设计者', '王五');
    await press('删除');
    await press('是');
    await settle(0);
    // Deleting goes to the same path as saving; `delFlag: 1` tells them apart, and the stored
    // files travel as `fileUrls`, not as `fileObjs`.
    expect(bodiesTo(PLAN_PATH)).toEqual([
      {
        businessId: 1,
        id: 1,
        planName: '标准版实施方案',
        designer: '张三',
        planDesc: '分三期上线，先销售后财务',
        fileUrls,
        delFlag: 1,
      },
    ]);
  });

  const openScheme = (fileUrls: { id: number; url: string }[]) =>
    renderOpenedScreen('BusinessSchemeDetailPage', {
      businessId: 1,
      id: 1,
      planName: '方案',
      designer: '张三',
      planDesc: '描述',
      fileUrls,
    });

  async function removeAttachment() {
    await elapse(320);
    await act(async () => {
      // Takes away the first attachment that has a remove button, so with 9 and 10 stored it is 9
      // that goes.
      fireEvent.press(screen.getAllByLabelText('移除附件')[0]);
    });
  }

  it('saves the new pictures first, then the kept ones', async () => {
    await openScheme([
      { id: 9, url: 'http://p/9.png' },
      { id: 10, url: 'http://p/10.png' },
    ]);
    await press('编辑');
    await removeAttachment();
    await addPicture('three.jpg');
    await press('保存');
    await settle(0);
    const added = table(standIn.server.db, 'uploads').find(
      (row) => String(row.content) === 'three.jpg',
    )?.id;
    // Of the stored 9 and 10 the first was removed, so the new picture's id leads and 10 follows.
    expect(bodiesTo(PLAN_PATH)[0]).toMatchObject({ fileObjs: [{ id: added }, { id: 10 }] });
  });

  it('stays in edit mode with its new picture when the save is refused', async () => {
    // `times: 1` refuses the first save only, which lets the second one below go through.
    standIn.server.control.script(PLAN_PATH, {
      envelope: { status: 1, code: 500, msg: '服务器拒绝保存' },
      times: 1,
    });
    await openScheme([{ id: 9, url: 'http://p/9.png' }]);
    await press('编辑');
    await addPicture('four.jpg');
    await press('保存');
    expect(await screen.findByText('提交错误')).toBeOnTheScreen();
    await press('确定');
    // One cell shows that the refused save neither dropped the new picture nor doubled it.
    expect(screen.getAllByTestId('upload-cell')).toHaveLength(1);

    await press('保存');
    await settle(0);
    const added = table(standIn.server.db, 'uploads').find(
      (row) => String(row.content) === 'four.jpg',
    )?.id;
    // Index 1 is the repeated save: it sends the uploaded picture again, followed by the stored 9.
    expect(bodiesTo(PLAN_PATH)[1]).toMatchObject({ fileObjs: [{ id: added }, { id: 9 }] });
  });

  it('needs one picture at least', async () => {
    await openScheme([{ id: 9, url: 'http://p/9.png' }]);
    await press('编辑');
    await removeAttachment();
    await press('保存');
    expect(await screen.findByText('请选择方案附件')).toBeOnTheScreen();
    // The check runs before the request, so nothing is sent.
    expect(bodiesTo(PLAN_PATH)).toEqual([]);
  });
});

describe('competitors', () => {
  const CHANGE_PATH = 'crm/crmBusiness/changeCompetitor';

  it('lists a competitor without a name as "其他" and one without a city as "-"', async () => {
    await renderOpenedScreen('CompetitionPage', { id: 1 });
    await settle(0);
    expect(screen.getByText('明远软件')).toBeOnTheScreen();
    expect(screen.getByText('其他')).toBeOnTheScreen();
    // Two dashes stand on the page, hence a count instead of a lookup that expects a single match.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('checks the name, then the place, of a new competitor', async () => {
    await renderOpenedScreen('AddCompetitionPage', { businessId: 1, type: 0 });
    await press('提交');
    expect(await screen.findByText('请输入竞争对手')).toBeOnTheScreen();
    type('竞争对手', '新对手');
    await press('提交');
    expect(await screen.findByText('请选择地址')).toBeOnTheScreen();
    // Neither of the two submits got as far as the server.
    expect(bodiesTo(CHANGE_PATH)).toEqual([]);
  });

  it('deletes a competitor stored without a province', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    const data = table(standIn.server.db, 'businessCompetitors').find((row) => row.id === 2);
    await renderOpenedScreen('AddCompetitionPage', {
      businessId: 1,
      type: 1,
      id: 2,
      data,
      returnTo,
    });
    expect(screen.getByText('竞争对手详情')).toBeOnTheScreen();
    await press('删除');
    await press('是');
    await settle(0);
    // The delete has to go through without the place check that a new competitor must pass.
    expect(bodiesTo(CHANGE_PATH)).toEqual([expect.objectContaining({ id: 2, delFlag: 1 })]);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('shows "提交失败，请重试" and stays when the save is refused without a message', async () => {
    standIn.server.control.script(CHANGE_PATH, { envelope: { code: 500 } });
    const data = table(standIn.server.db, 'businessCompetitors').find((row) => row.id === 1);
    // A province code is put into the row so that the save gets past the place check and reaches
    // the refusal.
    await renderOpenedScreen('AddCompetitionPage', {
      businessId: 1,
      type: 1,
      id: 1,
      data: { ...data, provinceCode: '11' },
    });
    await press('编辑');
    expect(screen.getByText('编辑竞争对手')).toBeOnTheScreen();
    await press('保存');
    expect(await screen.findByText('提交失败，请重试')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('明远软件')).toBeOnTheScreen();
    // A save carries `delFlag: null` where a delete carries 1, and the head count goes out as a
    // text.
    expect(bodiesTo(CHANGE_PATH)[0]).toMatchObject({ peopleNumber: '300', delFlag: null });
  });
});
