import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { table } from '../../../devserver/data';
import { stageFlowAt } from '../../../devserver/routes/business';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DETAIL_PATH = 'crm/crmBusiness/detail';
const CHANGE_PATH = 'crm/crmBusiness/changeStage';
const SAVE_PATH = 'crm/crmBusiness/saveCompleteStageItems';

const standIn = withStandIn({ resetModels: true });

/**
 * Expects exactly one element with the text and throws on more, which makes it unsuitable for 赢单;
 * `pressButton` exists for that name.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await elapse(DEBOUNCE_MS);
}

/** A bar button; the circle of the won stage bears the same name over its percentage. */
async function pressButton(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  });
  await elapse(DEBOUNCE_MS);
}

/**
 * Matches the start of the name, because a required item carries the suffix (必清项) after it. The
 * pause afterwards keeps the debounce from swallowing a following press.
 */
async function tick(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
  });
  await elapse(DEBOUNCE_MS);
}

const isTicked = (name: string) =>
  screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }).props.accessibilityState.checked;

async function openStages(id: number) {
  await renderOpenedScreen('BusinessNewStageDetail', { businessId: id });
  // The screen is fetched on first use: wait for its record to be asked for.
  await waitFor(() =>
    expect(standIn.server.control.requestsTo(DETAIL_PATH).length).toBeGreaterThan(0),
  );
  await settle(50);
}

const business = (id: number) =>
  table(standIn.server.db, 'businesses').find((row) => row.id === id) ?? {};

/** Puts an opportunity at the stage of `sort`. */
function standAt(id: number, sort: number) {
  // `sort` counts from 1 and the array from 0, so sort 6 takes its code from `stages[5]`. The flow
  // and the current code are written together to agree, and this has to happen before the screen
  // loads the record.
  const stages = stageFlowAt(standIn.server.db, 1, sort);
  Object.assign(business(id), {
    businessStageDetailListVos: stages,
    currentStageCode: stages[sort - 1].stageCode,
  });
}

const itemIdOf = (id: number, name: string) => {
  // Looks the id up by name across all the stages of the stored record, so the expected bodies do
  // not depend on how the seed data numbers its items.
  const stages = business(id).businessStageDetailListVos as {
    itemList: { id: number; itemName: string }[];
  }[];
  return stages.flatMap((stage) => stage.itemList).find((item) => item.itemName === name)?.id;
};

const bodies = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);

/**
 * The style may be an array, so it is flattened first. An undefined opacity means the items are
 * not dimmed.
 */
const itemsOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('stage-items').props.style).opacity;

describe('the next stage', () => {
  it('is refused while a required item is open, and carries a tick made without a save', async () => {
    await openStages(1);
    expect(screen.getByText('明确采购需求(必清项)')).toBeOnTheScreen();
    // Ticks an optional item and leaves the required one open. The press on 进入下一级 is then stopped
    // on the screen itself: a message appears and no change request goes out.
    await tick('确认预算');
    await press('进入下一级');
    expect(await screen.findByText('有[必清项]没有完成,请完成')).toBeOnTheScreen();
    expect(bodies(CHANGE_PATH)).toEqual([]);

    await tick('明确采购需求');
    await press('进入下一级');
    await press('确认');
    await settle(50);
    // Both ids are sent although nothing was saved beforehand. 确认预算 was ticked first yet comes
    // second, so the order is not that of the ticks.
    expect(bodies(CHANGE_PATH)).toEqual([
      {
        id: 1,
        changeType: 1,
        completeItemIdList: [itemIdOf(1, '明确采购需求'), itemIdOf(1, '确认预算')],
        dealDate: '',
      },
    ]);
    expect(await screen.findByText('进入下个阶段成功')).toBeOnTheScreen();
    // One request from opening and one reload after the change; the reload brings the items of the
    // next stage.
    expect(standIn.server.control.requestsTo(DETAIL_PATH)).toHaveLength(2);
    await waitFor(() => expect(screen.getByText('提交方案(必清项)')).toBeOnTheScreen());
  });

  it('a refused change keeps the ticks, and the next attempt sends them again', async () => {
    standIn.server.control.script(CHANGE_PATH, {
      envelope: { code: 500, msg: '无权修改该商机' },
      times: 1,
    });
    await openStages(1);
    await tick('明确采购需求');
    await press('进入下一级');
    await press('确认');
    expect(await screen.findByText('无权修改该商机')).toBeOnTheScreen();
    expect(isTicked('明确采购需求')).toBe(true);
    await press('进入下一级');
    await press('确认');
    await settle(50);
    expect(bodies(CHANGE_PATH)).toHaveLength(2);
    // The second body equals the first, so the refusal cost none of the ticks and the user need
    // not repeat them.
    expect(bodies(CHANGE_PATH)[1]).toEqual(bodies(CHANGE_PATH)[0]);
  });
});

describe('saving and going back', () => {
  it('"保存清项" sends the ticks of the current stage and does not reload', async () => {
    await openStages(1);
    await tick('确认预算');
    await press('保存清项');
    expect(screen.getByText('确认保存吗？')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('保存清项成功！')).toBeOnTheScreen();
    expect(bodies(SAVE_PATH)).toEqual([
      { businessId: 1, completeItemIdList: [itemIdOf(1, '确认预算')], stageCode: 'stage_2' },
    ]);
    // Still the single request from opening: saving leaves the stage where it is, and the tick on
    // screen already matches what was sent.
    expect(standIn.server.control.requestsTo(DETAIL_PATH)).toHaveLength(1);
    expect(isTicked('确认预算')).toBe(true);
  });

  it('"返回上一级" sends type 2 and shows the stage before; "取消" sends nothing', async () => {
    await openStages(1);
    await press('返回上一级');
    await press('取消');
    // The cancelled dialog must leave no trace, and it is checked before the confirmed attempt,
    // whose request would hide a stray one.
    expect(bodies(CHANGE_PATH)).toEqual([]);
    await press('返回上一级');
    expect(
      screen.getByText('返回上个阶段，本阶段已完成的任务项将被清除，确认吗？'),
    ).toBeOnTheScreen();
    await press('确认');
    await settle(50);
    // Going back sends an empty list, in line with the warning that this stage's finished items
    // will be cleared.
    expect(bodies(CHANGE_PATH)).toEqual([
      { id: 1, changeType: 2, completeItemIdList: [], dealDate: '' },
    ]);
    await waitFor(() => expect(screen.getByText('确认客户联系人(必清项)')).toBeOnTheScreen());
  });

  it('another stage can be viewed, its items dimmed and not tickable', async () => {
    await openStages(1);
    expect(itemsOpacity()).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByTestId('stage-方案报价'));
    });
    await elapse(DEBOUNCE_MS);
    expect(itemsOpacity()).toBe(0.6);
    // The press is made on purpose on an item of a stage that is merely being viewed; it must stay
    // unticked. The bar meanwhile keeps offering the moves of the current stage.
    await tick('提交方案');
    expect(isTicked('提交方案')).toBe(false);
    expect(screen.getByText('进入下一级')).toBeOnTheScreen();
  });
});

describe('the win', () => {
  it('needs a ticked item, sends today by default, then hides the bar and dims the items', async () => {
    // At sort 6 the win takes the place of the next stage, so 进入下一级 must be gone.
    standAt(1, 6);
    await openStages(1);
    expect(screen.queryByText('进入下一级')).toBeNull();
    await pressButton('赢单');
    expect(screen.getByText(dayjs().format('YYYY-MM-DD'))).toBeOnTheScreen();
    await press('确认');
    // Unlike the move to the next stage, the win is checked after 确认: the dialog opens with
    // today's date, and the missing tick is reported from there without a request.
    expect(await screen.findByText('请至少完成一个任务项')).toBeOnTheScreen();
    expect(bodies(CHANGE_PATH)).toEqual([]);

    await elapse(700);
    await tick('确认签约时间');
    await pressButton('赢单');
    await press('确认');
    await settle(50);
    // Type 3 marks the win, after 1 for forward and 2 for back in the tests above. The date is the
    // default one, since the test does not touch it.
    expect(bodies(CHANGE_PATH)).toEqual([
      {
        id: 1,
        changeType: 3,
        completeItemIdList: [itemIdOf(1, '确认签约时间')],
        dealDate: dayjs().format('YYYY-MM-DD'),
      },
    ]);
    expect(await screen.findByText('赢单成功')).toBeOnTheScreen();
    // Once won, the record has no further moves: the bar goes, and the items of the current stage
    // are dimmed like those of a stage only being viewed.
    await waitFor(() => expect(screen.queryByText('保存清项')).toBeNull());
    expect(itemsOpacity()).toBe(0.6);
    expect(business(1).businessStatus).toBe(2);
  });
});

describe('the bar', () => {
  // `fields` is spread last, so a case overrides just what it names and inherits an open record at
  // stage 5 with one optional item.
  const recordAt = (fields: Record<string, unknown>) => ({
    code: 200,
    data: {
      id: 1,
      businessStatus: 0,
      currentStageSort: 5,
      businessStageDetailListVos: [
        {
          stageCode: 's',
          stageDesc: '阶段',
          sort: 5,
          isCurrent: true,
          itemList: [{ id: 7, itemName: '任务', required: 0 }],
        },
      ],
      ...fields,
    },
  });

  // Cases for 6 and 7 change `currentStageSort` alone while the listed stage keeps sort 5, so the
  // buttons must follow the record's own field. A status of 1 or 2 removes the bar, and so does
  // the lack of a stage marked current, even on an open record.
  it.each([
    ['stage 5', {}, ['保存清项', '返回上一级', '进入下一级']],
    ['stage 6', { currentStageSort: 6 }, ['保存清项', '返回上一级', '赢单']],
    ['stage 7', { currentStageSort: 7 }, ['保存清项', '返回上一级']],
    ['a lost record', { businessStatus: 1 }, []],
    ['a won record', { businessStatus: 2 }, []],
    [
      'a record without a current stage',
      {
        businessStageDetailListVos: [
          { stageCode: 's', stageDesc: '阶段', sort: 5, isCurrent: false },
        ],
      },
      [],
    ],
    ['a record without stages', { businessStageDetailListVos: null }, []],
  ])('for %s offers its buttons', async (_case, fields, buttons) => {
    standIn.server.control.script(DETAIL_PATH, { envelope: recordAt(fields) });
    await openStages(1);
    // The filter walks this fixed list, so the result tells which buttons exist, not the order
    // they stand in on screen.
    const offered = ['保存清项', '返回上一级', '进入下一级', '赢单'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(offered).toEqual(buttons);
  });

  it('a failed load shows "数据异常" and a tap loads again', async () => {
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '商机不存在或已删除' },
      times: 1,
    });
    await openStages(1);
    expect(screen.getAllByText('商机不存在或已删除').length).toBeGreaterThan(0);
    // The server's message and the page's own 数据异常 are separate texts, and the second is the one
    // to tap. The scripted failure is used up by then, so the tap loads the seeded record and the
    // bar returns.
    await waitFor(() => expect(screen.getByText('数据异常')).toBeOnTheScreen());
    await press('数据异常');
    await settle(50);
    expect(screen.getByText('保存清项')).toBeOnTheScreen();
  });
});
