import { act, fireEvent, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DYNAMICS_PATH = 'crm/crmFocus/dynamicList';
const TARGETS_PATH = 'crm/crmFocus/focusList';
const READ_PATH = 'crm/crmFocus/setRead';

const standIn = withStandIn();

let navigate: jest.SpyInstance;
let goToPage: jest.SpyInstance;
beforeEach(() => {
  // A spy with no implementation of its own still calls the real method, so routes really change
  // while the calls are recorded.
  navigate = jest.spyOn(NavigationService, 'navigate');
  goToPage = jest.spyOn(NavigationService, 'goToPage');
});
// Restoring gives the next test fresh spies with no calls counted; the "not called" expectation
// below relies on that.
afterEach(() => {
  navigate.mockRestore();
  goToPage.mockRestore();
});

function bodies(path: string) {
  return standIn.server.control.requestsTo(path).map((request) => request.body);
}

async function openFocus() {
  renderScreen('FocusPage');
  await settle(100);
}

/**
 * The 320 ms pause lets a second tap through the press debounce. getByText throws on no match or
 * several, so the text must be unique on the screen.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Back from the record the tap opened; the list loads its first page again. */
async function comeBack() {
  // A tap that opened nothing leaves the focus screen on top; going back from there would leave
  // the very screen under test.
  if (navigationRef.getCurrentRoute()?.name !== 'FocusPage') {
    await act(async () => navigationRef.goBack());
  }
  await settle(50);
}

async function chooseTab(title: string) {
  await act(async () => {
    // Takes the first match, so the same word further down does not make the lookup throw.
    fireEvent.press(screen.getAllByText(title)[0]);
  });
  await settle(50);
}

/** A field of a seeded row, which the stand-in dates back from its today. */
const seeded = (name: string, key: string, id: number, field: string) =>
  String(table(standIn.server.db, name).find((row) => row[key] === id)?.[field]);

describe('the dynamics', () => {
  it('an unread one is marked read once and opens its record at once; a read one only opens', async () => {
    await openFocus();
    expect(screen.getByText('我的关注')).toBeOnTheScreen();
    // Comparing the whole list also proves that opening sends exactly one request.
    expect(bodies(DYNAMICS_PATH)).toEqual([{ pageNum: 1, pageSize: 10, searchValue: '' }]);
    // The dot is a picture with its name, so every reader tells it.
    expect(screen.getAllByRole('image', { name: '未读' })).toHaveLength(2);
    const time = seeded('focusDynamics', 'dynamicId', 801, 'createTime');
    expect(screen.getByText(`李四 ${time}`)).toBeOnTheScreen();

    await press('李四新增了一条跟进记录：电话沟通了年度采购预算');
    // Checked before the settle, so the record has to open right after the tap.
    expect(goToPage).toHaveBeenCalledWith({ targetType: 'customer', targetId: 1 });
    await settle(50);
    expect(bodies(READ_PATH)).toEqual([{ id: 801 }]);

    // Back on the list, the read state comes from the server.
    await comeBack();
    // Two loads: the opening one and the one on return.
    expect(bodies(DYNAMICS_PATH)).toHaveLength(2);
    expect(screen.getAllByLabelText('未读')).toHaveLength(1);

    await press('李四修改了客户的联系电话');
    expect(goToPage).toHaveBeenLastCalledWith({ targetType: 'customer', targetId: 2 });
    await settle(50);
    // Still only the mark for 801; the second row was already read, so its tap adds none.
    expect(bodies(READ_PATH)).toHaveLength(1);
  });

  it('a prospect dynamic opens nothing but is marked read', async () => {
    // The row has to be in the table before the screen opens, or the first load would miss it.
    table(standIn.server.db, 'focusDynamics').push({
      dynamicId: 809,
      tenantId: 1,
      userId: 1,
      actorId: 2,
      targetType: 'potentialContact',
      targetId: 5,
      targetName: '访客小王',
      content: '访客小王浏览了官网',
      createTime: '2025-03-04 08:00:00',
      readFlag: 0,
    });
    await openFocus();
    await press('访客小王浏览了官网');
    await settle(50);
    expect(bodies(READ_PATH)).toEqual([{ id: 809 }]);
    expect(goToPage).toHaveBeenCalledWith({ targetType: 'potentialContact', targetId: 5 });
    // goToPage is still called for this kind, so the unchanged route is what shows that nothing
    // opened.
    expect(navigationRef.getCurrentRoute()?.name).toBe('FocusPage');
  });

  it('a refused read mark is shown, and the record opens all the same', async () => {
    standIn.server.control.script(READ_PATH, { envelope: { code: 500, msg: '无权操作该动态' } });
    await openFocus();
    await press('王五将商机阶段推进到方案报价');
    expect(goToPage).toHaveBeenCalledWith({ targetType: 'business', targetId: 1 });
    // The opened record may cover the list by now, so hidden elements are searched too.
    expect(await screen.findByText('无权操作该动态', { includeHiddenElements: true })).toBeTruthy();
    await comeBack();
    // The refused mark changed nothing on the server, so the reload still shows both dots.
    expect(screen.getAllByLabelText('未读')).toHaveLength(2);
  });

  it('shows an empty list as the empty indicator with no text', async () => {
    standIn.server.control.script(DYNAMICS_PATH, {
      envelope: { code: 200, msg: '', rows: [], total: 0 },
    });
    await openFocus();
    expect(screen.getByTestId('indicator-no_data')).toBeOnTheScreen();
  });
});

describe('the followed records', () => {
  it('open by type, and a search there leaves the dynamics alone', async () => {
    await openFocus();
    await chooseTab('关注');
    expect(screen.getByText('明达营销云项目')).toBeOnTheScreen();
    await press('明达营销云项目');
    expect(navigate).toHaveBeenLastCalledWith('BusinessNewDetail', { id: 2 });
    await comeBack();
    await press('上海明达贸易有限公司');
    expect(navigate).toHaveBeenLastCalledWith('CustomerNewDetail', { id: 2 });
    await comeBack();

    const search = screen.getByPlaceholderText('请输入客户或商机名称');
    fireEvent.changeText(search, '明达');
    fireEvent(search, 'blur');
    await settle(50);
    // Earlier loads of this list had an empty search, so only the last request is compared.
    expect(bodies(TARGETS_PATH).at(-1)).toEqual({ pageNum: 1, pageSize: 10, searchValue: '明达' });
    expect(screen.queryByText('深圳海川实业有限公司')).toBeNull();
    // The returns reloaded the dynamics, always without the other tab's text.
    expect(new Set(bodies(DYNAMICS_PATH).map((body) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ pageNum: 1, pageSize: 10, searchValue: '' })]),
    );
  });

  it('a record of another kind opens nothing', async () => {
    // "contract" is neither of the two kinds the row's tap handler knows.
    standIn.server.control.script(TARGETS_PATH, {
      envelope: {
        code: 200,
        msg: '',
        rows: [
          {
            targetDesc: '合同',
            targetName: '云帆年度服务合同',
            targetType: 'contract',
            targetId: 1,
          },
        ],
        total: 1,
      },
    });
    await openFocus();
    await chooseTab('关注');
    await press('云帆年度服务合同');
    expect(navigate).not.toHaveBeenCalled();
  });
});
