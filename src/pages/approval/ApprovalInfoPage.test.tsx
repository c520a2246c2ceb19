/*
 * Tests the approval page from loading to decision, against a test server that keeps its own work
 * orders and contracts. Each test takes contract 3 from the server, changes fields where needed,
 * and passes it to the page as a route parameter; the page then queries work order 103 itself. So
 * contract fields are varied through contractOf, while the work order is varied through its table
 * row or a scripted answer, and both must be set up before the page opens. Decisions are checked
 * by the bodies sent, the number of queries made and the state left in the tables.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { WORK_ORDERS } from '../../../devserver/routes/contracts';
import { queryDetail, type ContractRecord } from '../../api/ContractApi';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const QUERY_PATH = 'crm/workOrder/queryWorkOrder';
const HANDLE_PATH = 'crm/workOrder/handleWorkOrder';

const standIn = withStandIn();

/** The contract as its detail holds it, with changes of the test's own. */
async function contractOf(
  contractId: number,
  change: Partial<ContractRecord> = {},
): Promise<ContractRecord> {
  // Reads through the real API function, so the page gets the same shape as in use. The changes
  // are spread last and win over the fetched fields.
  const answer = await queryDetail(contractId);
  if (!answer.data) throw new Error(`no contract ${contractId}`);
  return { ...answer.data, ...change };
}

/**
 * Gives the table row itself, so a test can change its steps before the page queries it.
 */
function workOrder(workOrderId: number) {
  return standIn.server.db.tables[WORK_ORDERS].find((entry) => entry.workOrderId === workOrderId);
}

/** The waiting contract 3 (work order 103) and its contract status. */
const WAITING = 3;
const WAITING_ORDER = 103;

async function openApproval(contract: ContractRecord) {
  await renderOpenedScreen('ApprovalInfoPage', { data: contract });
  // Leaves time for the work order's answer, without which neither the bar nor the timeline is
  // there to check.
  await settle(50);
}

async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Lists the decisions sent so far in the order of sending, refused ones included.
 */
function handledBodies() {
  return standIn.server.control.requestsTo(HANDLE_PATH).map((request) => request.body);
}

/**
 * Replaces only the query's answer. The tables keep their rows, so a decision sent afterwards is
 * still judged on the stored work order.
 */
function scriptWorkOrder(status: number, hasAuth: number) {
  standIn.server.control.script(QUERY_PATH, {
    envelope: { code: 200, msg: '', data: { status, hasAuth, approvalRecordDtoList: [] } },
  });
}

/**
 * Looks for the labels inside elements with the button role, because a word such as "通过" can also
 * stand in the timeline. The result follows the order of this list, not the order on the screen.
 */
const barButtons = () =>
  ['评论', '驳回', '通过'].filter((label) =>
    screen.queryAllByRole('button').some((button) => {
      // The children must equal the label exactly, so a longer text such as "通过审批" does not count.
      const texts = button.findAll((node) => node.props.children === label);
      return texts.length > 0;
    }),
  );

describe('the page', () => {
  it('shows the basic rows, the e-contract files and the timeline of the work order', async () => {
    // The record screens stay closed: only the navigations asked for are checked.
    const openDocument = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => undefined);
    const order = workOrder(WAITING_ORDER);
    // Two approvers in one step are joined by a comma: ids 1 and 3 give "张三,王五" before the step's
    // label.
    if (order) order.steps = [{ label: '部门经理审批', approverIds: [1, 3] }];
    const contract = await contractOf(WAITING, {
      contractAmount: 123456,
      businessCurrentStageDesc: '谈判审核',
    });
    await openApproval(contract);
    expect(screen.getByText('审批信息')).toBeOnTheScreen();
    expect(screen.getByText('HT-2026-003')).toBeOnTheScreen();
    expect(screen.getByText('谈判审核')).toBeOnTheScreen();
    expect(screen.getByText('123456.00元')).toBeOnTheScreen();
    // The stand-in's contract holds a scanned picture and a document.
    expect(screen.getByText('电子合同')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('图片附件')).toHaveLength(1);
    expect(screen.getAllByLabelText('文件附件')).toHaveLength(1);

    // The initiator's entry (operationType 0) and the step under way show the start icon.
    expect(screen.getAllByTestId('approval_start')).toHaveLength(2);
    expect(screen.getByText('张三,王五部门经理审批中')).toBeOnTheScreen();
    // The work order was started when the contract was drafted.
    expect(screen.getByText(String(contract.createTime))).toBeOnTheScreen();

    await press('上海明达贸易有限公司');
    // The customer and the business both have id 2 here, so the route name is what tells the two
    // links apart.
    expect(openDocument).toHaveBeenCalledWith('CustomerNewDetail', { id: 2 });
    await press('明达营销云项目');
    expect(openDocument).toHaveBeenCalledWith('BusinessNewDetail', { id: 2 });
    // Puts the shared service back, so the stub does not carry over into later tests.
    openDocument.mockRestore();
  });

  it('shows the icons by kind, remarks only where given, and no e-contract row without files', async () => {
    // The records mix complete entries with a null record, a null userList, a null user and a
    // numeric remark. The rest must still be drawn: the remark 7 appears as text, and the last
    // record names only its one real user, as "王五待审批".
    standIn.server.control.script(QUERY_PATH, {
      envelope: {
        code: 200,
        msg: '',
        data: {
          status: 1,
          hasAuth: 0,
          approvalRecordDtoList: [
            {
              operationType: 1,
              operationTypeStr: '通过',
              userList: [{ userName: '张三' }],
              remark: '同意',
            },
            { operationType: 2, operationTypeStr: '驳回', userList: [{ userName: '李四' }] },
            { operationType: 5, operationTypeStr: '评论', userList: null, remark: 7 },
            null,
            {
              operationType: 4,
              operationTypeStr: '待审批',
              userList: [{ userName: '王五' }, null],
            },
          ],
        },
      },
    });
    await openApproval(await contractOf(WAITING, { contractAmount: null, elContractFileObjs: [] }));
    for (const picture of [
      'approval_finish',
      'approval_rejected',
      'approval_comment',
      'approval_unStart',
    ])
      expect(screen.getByTestId(picture)).toBeOnTheScreen();
    expect(screen.getByText('同意')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('王五待审批')).toBeOnTheScreen();
    expect(screen.queryByText('电子合同')).toBeNull();
    // A null amount is shown as zero with two decimals, not as an empty value.
    expect(screen.getByText('0.00元')).toBeOnTheScreen();
  });

  it('shows a failed load with the server message and loads again on a tap', async () => {
    // Only the first query fails, so the load started by the tap gets the stored work order.
    standIn.server.control.script(QUERY_PATH, {
      envelope: { code: 500, msg: '审批单不存在' },
      times: 1,
    });
    await openApproval(await contractOf(WAITING));
    expect(screen.getByText('审批单不存在')).toBeOnTheScreen();
    // No work order has been loaded, so there is no action to offer.
    expect(barButtons()).toEqual([]);
    await press('审批单不存在');
    await settle(50);
    expect(screen.getByText('HT-2026-003')).toBeOnTheScreen();
  });

  it('opens the help dialog, which only its button closes', async () => {
    await openApproval(await contractOf(WAITING));
    await press('审批说明');
    expect(screen.getByText('了解了')).toBeOnTheScreen();
    await press('了解了');
    await waitFor(() => expect(screen.queryByText('了解了')).toBeNull());
  });
});

describe('the action bar', () => {
  // The columns are the work order's status, hasAuth, the contract's status and the expected
  // buttons. In these rows work order status 3 gives none, even with the right. With status 1,
  // hasAuth 1 adds "驳回" and "通过", and contract status 20 adds "评论". So 1, 1, 60 leaves the two
  // decisions, and 1, 0, 60 leaves no button.
  it.each([
    [3, 1, 20, []],
    [3, 0, 20, []],
    [1, 1, 20, ['评论', '驳回', '通过']],
    [1, 1, 60, ['驳回', '通过']],
    [1, 0, 20, ['评论']],
    [1, 0, 60, []],
  ])(
    'work order %i, right %i, contract %i: %j',
    async (status, hasAuth, contractStatus, buttons) => {
      scriptWorkOrder(status, hasAuth);
      await openApproval(await contractOf(WAITING, { contractStatus }));
      expect(barButtons()).toEqual(buttons);
    },
  );

  // The hint depends on the contract's status, not on the work order's, which is the same in both
  // rows.
  it.each([
    [20, '通过'],
    [60, '请输入审批意见'],
  ])('a contract in status %i shows "%s" in the approval box', async (contractStatus, hint) => {
    scriptWorkOrder(1, 1);
    await openApproval(await contractOf(WAITING, { contractStatus }));
    await press('通过');
    expect(screen.getByText('通过审批')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(hint).props.maxLength).toBe(200);
  });

  it('opens the comment page with the work order', async () => {
    await openApproval(await contractOf(WAITING));
    await press('评论');
    // Navigation is not stubbed here, so the route really changes and its parameters can be read.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'AddCommentsPage',
        params: { workOrderId: WAITING_ORDER },
      }),
    );
  });
});

describe('decisions', () => {
  it('a rejection needs an opinion; with one it is sent, the page reloads and the bar goes', async () => {
    await openApproval(await contractOf(WAITING));
    await press('驳回');
    expect(screen.getByText('驳回审批')).toBeOnTheScreen();
    // Confirming an empty rejection closes the dialog and shows the reason in a toast, which is
    // why "驳回" has to be pressed again below.
    await press('确定');
    expect(await screen.findByText('请输入审批意见')).toBeOnTheScreen();
    expect(handledBodies()).toEqual([]);

    // What was typed before "取消" does not come back.
    await press('驳回');
    fireEvent.changeText(screen.getByPlaceholderText('请输入驳回原因'), '价格过高');
    await press('取消');
    await press('驳回');
    expect(screen.getByPlaceholderText('请输入驳回原因').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('请输入驳回原因'), '价格过高');
    await press('确定');
    await settle(50);

    expect(handledBodies()).toEqual([
      { workOrderId: WAITING_ORDER, operationType: 2, remark: '价格过高' },
    ]);
    // One query came from opening the page and one from the reload after the decision.
    expect(standIn.server.control.requestsTo(QUERY_PATH)).toHaveLength(2);
    // The contract in the route is still the one passed in, so the bar goes because of the
    // reloaded work order.
    expect(barButtons()).toEqual([]);
    expect(screen.getByText('价格过高')).toBeOnTheScreen();
    expect(screen.getByTestId('approval_rejected')).toBeOnTheScreen();
    // The rejection also moves the stored contract, to status 30; an approval moves it to 60.
    expect(
      standIn.server.db.tables.contracts.find((row) => row.contractId === WAITING),
    ).toMatchObject({ contractStatus: 30 });
  });

  it.each([
    ['nothing typed gets "通过"', '', '通过'],
    ['a typed opinion is sent as typed', '同意签约', '同意签约'],
  ])('an approval with %s', async (_, typed, remark) => {
    await openApproval(await contractOf(WAITING));
    await press('通过');
    // In the first case the box is left untouched, so the page receives an empty opinion and fills
    // in the default itself.
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('通过'), typed);
    await press('确定');
    await settle(50);
    expect(handledBodies()).toEqual([{ workOrderId: WAITING_ORDER, operationType: 1, remark }]);
    expect(barButtons()).toEqual([]);
    expect(
      standIn.server.db.tables.contracts.find((row) => row.contractId === WAITING),
    ).toMatchObject({ contractStatus: 60 });
  });

  // Each entry holds a label, the set-up that causes the refusal, the expected message, and
  // whether sending again succeeds. The first refusal lasts, because user 2 stays the approver.
  // The second is scripted once, so the next decision reaches the stored work order; its answer
  // also shows that code 500 means failure even beside status 1.
  const refusals: [string, () => void, string, boolean][] = [
    [
      'the stand-in refusing a user who is not the approver',
      () => {
        const order = workOrder(WAITING_ORDER);
        if (order) order.steps = [{ label: '财务审批', approverIds: [2] }];
        // The bar still offers the decision, as it would to a user whose right has just gone.
        scriptWorkOrder(1, 1);
      },
      '您不是当前审批人，无权审批',
      false,
    ],
    [
      'an answer with status 1 and code 500',
      () =>
        standIn.server.control.script(HANDLE_PATH, {
          envelope: { status: 1, code: 500, msg: '审批流程已变更' },
          times: 1,
        }),
      '审批流程已变更',
      true,
    ],
  ];

  it.each(refusals)(
    'a refused decision (%s) shows its message and keeps the dialog with the opinion',
    async (_case, refuse, message, thenDone) => {
      // Has to run before the page opens, since the first case also scripts the work order query.
      refuse();
      await openApproval(await contractOf(WAITING));
      // Kept for comparison: after a refusal the bar must offer the same actions as before.
      const bar = barButtons();
      await press('驳回');
      fireEvent.changeText(screen.getByPlaceholderText('请输入驳回原因'), '价格过高');
      await press('确定');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('驳回审批')).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('请输入驳回原因').props.value).toBe('价格过高');
      // Still the single query of the opening: a refused decision does not reload the page.
      expect(standIn.server.control.requestsTo(QUERY_PATH)).toHaveLength(1);
      expect(barButtons()).toEqual(bar);
      // No spinner is left masking the page once the message has gone.
      await elapse(1000);
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      if (!thenDone) return;

      // Sent again as it stands, the decision is done and the dialog goes.
      await press('确定');
      await settle(50);
      // The refused attempt and the repeated one carry the same body, so the opinion was kept
      // unchanged between them.
      expect(handledBodies()).toEqual([
        { workOrderId: WAITING_ORDER, operationType: 2, remark: '价格过高' },
        { workOrderId: WAITING_ORDER, operationType: 2, remark: '价格过高' },
      ]);
      expect(screen.queryByText('驳回审批')).toBeNull();
      expect(standIn.server.control.requestsTo(QUERY_PATH)).toHaveLength(2);
    },
  );

  it('makes one decision of two presses while the first is on its way', async () => {
    await openApproval(await contractOf(WAITING));
    await press('通过');
    fireEvent.changeText(screen.getByPlaceholderText('通过'), '同意签约');
    // The 1500 ms delay is far longer than the 320 ms pause in press, so the second press comes
    // while the first decision is unanswered.
    standIn.server.control.script(HANDLE_PATH, {
      delayMs: 1500,
      envelope: { code: 200, msg: '操作成功' },
      times: 1,
    });
    await press('确定');
    await press('确定');
    await settle(50);
    // A single body proves that the second press was held back, not sent and then refused.
    expect(handledBodies()).toEqual([
      { workOrderId: WAITING_ORDER, operationType: 1, remark: '同意签约' },
    ]);
    expect(screen.queryByText('通过审批')).toBeNull();
  });
});
