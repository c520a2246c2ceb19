import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { findContract } from '../../../devserver/routes/contracts';
import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { layOutPicker } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const STATUS_PATH = 'crm/crmContract/changeStatus';
const UPLOAD_PATH = 'crm/upload/';

/** A save that uploads and sends can take long on a loaded machine before the form goes back. */
const SAVED_WAIT_MS = 20000;

const standIn = withStandIn({ clearStorage: true });

beforeEach(() => mediaPicker.reset());

async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * The file and the picker's answer are set up before the tap, so both are ready when the album is
 * chosen. The name doubles as the content, which lets the first test find the stored upload row.
 */
async function pickFile(name: string) {
  const path = `file:///picked/${name}`;
  putTestFile(path, name);
  mediaPicker.willPick([{ path, filename: name, size: 2048, mime: 'image/jpeg' }]);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加签约文件'));
  });
  await press('相册');
}

/** Opens the date picker, which stands at today, and confirms it. */
async function chooseToday() {
  await press('请选择');
  await layOutPicker();
  await press('确定');
}

const bodies = () => standIn.server.control.requestsTo(STATUS_PATH).map((request) => request.body);

it('asks for the date, then the files, waits for the upload and confirms the signing', async () => {
  await renderOpenedScreen('ConfirmContractPage', { id: 1 });
  await press('确认');
  expect(await screen.findByText('请选择签约日期')).toBeOnTheScreen();

  await chooseToday();
  const today = dayjs().format('YYYY-MM-DD');
  expect(screen.getByText(today)).toBeOnTheScreen();
  await press('确认');
  expect(await screen.findByText('请选择签约文件')).toBeOnTheScreen();

  // Holds the single upload for 1500 ms, so the confirm after `press` has waited 320 ms falls
  // while the file is still on its way.
  standIn.server.control.script(UPLOAD_PATH, { delayMs: 1500, times: 1 });
  await pickFile('signed.jpg');
  await waitFor(() => expect(standIn.server.control.requestsTo(UPLOAD_PATH)).toHaveLength(1));
  await press('确认');
  expect(await screen.findByText('请选择签约文件')).toBeOnTheScreen();
  // None of the three refused confirms so far may have sent a request.
  expect(bodies()).toEqual([]);

  await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
  await press('确认');
  expect(await screen.findByText(OPENER_TEXT, {}, { timeout: SAVED_WAIT_MS })).toBeOnTheScreen();
  const file = standIn.server.db.tables.uploads.find((row) => String(row.content) === 'signed.jpg');
  expect(bodies()).toEqual([
    { contractFileIds: [{ id: file?.id }], contractSignDate: today, operateType: 3, contractId: 1 },
  ]);
  // Checks the server's own row as well, so the test proves that the contract moved to 70 and not
  // just that a request went out.
  expect(findContract(standIn.server.db, 1, 1)?.contractStatus).toBe(70);
});

it('shows the refusal and stays with the date and the file', async () => {
  await renderOpenedScreen('ConfirmContractPage', { id: 2 });
  await chooseToday();
  await pickFile('signed.jpg');
  await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
  await press('确认');
  expect(await screen.findByText('合同当前状态为待审批，不能进行该操作')).toBeOnTheScreen();
  // The title, the date and the one cell show that the refusal neither went back nor emptied the
  // form.
  expect(screen.getByText('确认签约')).toBeOnTheScreen();
  expect(screen.getByText(dayjs().format('YYYY-MM-DD'))).toBeOnTheScreen();
  expect(screen.getAllByTestId('upload-cell')).toHaveLength(1);
});
