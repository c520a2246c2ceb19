import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { findContract } from '../../../devserver/routes/contracts';
import { queryDetail, type ContractRecord } from '../../api/ContractApi';
import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { store } from '../../models/store';
import { LocalStore } from '../../services/LocalStore';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const UPDATE_PATH = 'crm/crmContract/update';

/** A save that uploads and sends can take long on a loaded machine before the form goes back. */
const SAVED_WAIT_MS = 20000;

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => mediaPicker.reset());

/**
 * Lets 320 ms pass before touching, so two calls in a row are presses at different times. The text
 * is looked up after that wait, when pending renders have had time to finish; `index` picks among
 * several matches.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

const bodies = () => standIn.server.control.requestsTo(UPDATE_PATH).map((request) => request.body);

/**
 * Fetches through the same API call the app uses, so the page gets a record in the shape the
 * server answers. A missing record throws here instead of failing later in the form.
 */
async function recordOf(id: number): Promise<ContractRecord> {
  const answer = await queryDetail(id);
  if (!answer.data) throw new Error('no contract');
  return answer.data;
}

async function open(record: ContractRecord) {
  await renderOpenedScreen('EditContractPage', { data: record });
  // The page loads its option lists after mounting. Without this wait a test could press a
  // template chip before the list that feeds the chips has arrived.
  await waitFor(() => expect(store.getState().contractModel.approvalCodeList).toHaveLength(2));
  await settle(0);
}

async function pickFile(name: string) {
  const path = `file:///picked/${name}`;
  // The file has to exist under the path before the picker hands that path out, because the upload
  // starts from it. The name is also passed as the second argument, which lets a test find the
  // uploaded row by its content.
  putTestFile(path, name);
  mediaPicker.willPick([{ path, filename: name, size: 2048, mime: 'image/jpeg' }]);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加电子合同'));
  });
  await press('相册');
}

describe('the template chips', () => {
  it.each([
    [10, true],
    [20, false],
    [30, false],
    [50, false],
    [60, false],
    [70, false],
    [80, false],
  ])('at status %p a press on the chosen chip clears it: %p', async (status, clears) => {
    // Only the copy given to the page gets the new status; the contract stored on the server keeps
    // its own. The case therefore tests the form's rule and not the server's.
    const record = { ...(await recordOf(2)), contractStatus: status };
    await open(record);
    await press('合同审批流程');
    await press('提交');
    // When the press clears the template, the form's own check stops the save and no request
    // leaves. At the other statuses the press has no effect, so the original template is sent.
    if (clears) {
      expect(await screen.findByText('请选择审批流程')).toBeOnTheScreen();
      expect(bodies()).toEqual([]);
    } else {
      expect(await screen.findByText('编辑成功')).toBeOnTheScreen();
      expect(bodies()[0]).toMatchObject({ approvalTemplateCode: 'contract_approval' });
    }
  });
});

it('sends the record as it was, with new files before kept ones and the lines untouched', async () => {
  const record = await recordOf(1);
  await open(record);
  expect(screen.getByText('HT-2026-001')).toBeOnTheScreen();
  await pickFile('addendum.jpg');
  // The new file's id is available only once its upload has ended; a submit before that would stop
  // in the form and send nothing.
  await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
  await press('提交');
  expect(await screen.findByText(OPENER_TEXT, {}, { timeout: SAVED_WAIT_MS })).toBeOnTheScreen();
  const added = standIn.server.db.tables.uploads.find(
    (row) => String(row.content) === 'addendum.jpg',
  );
  const kept = (record.elContractFileObjs ?? []).map((file) => ({ id: file.id }));
  const [body] = bodies();
  // `toEqual` on objects ignores the order of keys, so the order is checked on its own as a list.
  expect(Object.keys(body as object)).toEqual([
    'id',
    'contractNum',
    'address',
    'cityCode',
    'customerId',
    'ownerCustomerId',
    'provinceCode',
    'regionCode',
    'businessId',
    'assignUserId',
    'contractType',
    'contractSignDate',
    'remark',
    'compositionUpdateFlag',
    'fileObjs',
    'approvalTemplateCode',
    'elContractFileObjs',
  ]);
  expect(body).toEqual({
    id: 1,
    contractNum: 'HT-2026-001',
    address: '天河路385号',
    cityCode: 440100,
    customerId: 1,
    ownerCustomerId: 2,
    provinceCode: 440000,
    regionCode: 440106,
    businessId: 1,
    assignUserId: 1,
    contractType: '1',
    contractSignDate: null,
    remark: '',
    compositionUpdateFlag: false,
    fileObjs: [],
    approvalTemplateCode: 'contract_approval',
    elContractFileObjs: [{ id: added?.id }, ...kept],
  });
  // The server's stored list must keep the order of the request as well: the new id first, then
  // the kept ones.
  expect(findContract(standIn.server.db, 1, 1)?.elContractFileIds).toEqual([
    added?.id,
    ...kept.map((file) => file.id),
  ]);
});

it('shows no add tile beside five kept files until one is deleted, and needs one file', async () => {
  const uploads = table(standIn.server.db, 'uploads');
  // Gives the rows ids 9101 to 9105. They are attached to the stored contract before `recordOf(2)`
  // runs, so the fetched record already holds five files.
  const ids = [1, 2, 3, 4, 5].map((index) => {
    const id = 9100 + index;
    uploads.push({ id, tenantId: 1, uploadedBy: 1, filename: `scan${index}.png`, content: '' });
    return id;
  });
  const stored = findContract(standIn.server.db, 1, 2);
  if (stored) stored.elContractFileIds = ids;
  await open(await recordOf(2));
  expect(screen.getAllByTestId('kept-file')).toHaveLength(5);
  expect(screen.queryByLabelText('添加电子合同')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('删除已有文件')[0]);
  });
  expect(screen.getAllByTestId('kept-file')).toHaveLength(4);
  expect(screen.getByLabelText('添加电子合同')).toBeOnTheScreen();
  // Beside four kept files there is room for one more, whatever the picker hands over.
  mediaPicker.willPick(
    ['extra1.png', 'extra2.png'].map((name) => {
      putTestFile(`file:///picked/${name}`, name);
      return { path: `file:///picked/${name}`, filename: name, size: 2048, mime: 'image/png' };
    }),
  );
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加电子合同'));
  });
  await press('相册');
  // Five files are allowed and four are kept, so the picker is asked for 5 - 4 = 1. Two are
  // scripted, yet only one upload request may follow.
  expect(mediaPicker.calls[0].request.maxFiles).toBe(1);
  expect(screen.queryByLabelText('添加电子合同')).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
  expect(standIn.server.control.requestsTo('crm/upload/')).toHaveLength(1);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('删除'));
  });
  // Index 0 is right in each round, since the remaining files move up after a deletion. Four
  // rounds empty the list, and the new file was removed just before, so the required-file check
  // must fire.
  for (let count = 0; count < 4; count += 1) {
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('删除已有文件')[0]);
    });
  }
  await press('提交');
  expect(await screen.findByText('电子合同不能为空')).toBeOnTheScreen();
  expect(bodies()).toEqual([]);
});

it('makes one update of two presses while the answer is held', async () => {
  await open(await recordOf(2));
  // The answer is held for 800 ms while the second press comes about 320 ms after the first, so it
  // lands while the first save is still open.
  standIn.server.control.script(UPDATE_PATH, { delayMs: 800, times: 1 });
  await press('提交');
  await press('提交');
  expect(await screen.findByText(OPENER_TEXT, {}, { timeout: SAVED_WAIT_MS })).toBeOnTheScreen();
  expect(bodies()).toHaveLength(1);
});

it('shows the server refusing an edit by another user and keeps the form', async () => {
  const token = `test-token-2-${Date.now()}`;
  standIn.server.db.sessions.set(token, 2);
  // The record is read before the token changes; only what follows runs as user 2. The page
  // therefore opens normally, and the refusal comes from the update.
  const record = await recordOf(2);
  await LocalStore.saveUserToken(token);
  await open(record);
  await press('提交');
  expect(await screen.findByText('无权编辑该合同')).toBeOnTheScreen();
  expect(screen.getByText('HT-2026-002')).toBeOnTheScreen();
});
