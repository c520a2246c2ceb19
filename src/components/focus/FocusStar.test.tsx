import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInScreen } from '../../testing/renderInScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import FocusStar from './FocusStar';

const CHANGE_PATH = 'crm/crmFocus/changeStatus';

const standIn = withStandIn();

function followsOf(targetType: string, targetId: number) {
  return standIn.server.db.tables.focuses.filter(
    (row) => row.userId === 1 && row.targetType === targetType && row.targetId === targetId,
  );
}

async function tapStar(label: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  // The callers read requests and rows right after this without waiting, so the round trip must
  // finish here.
  await settle(50);
}

// Flag 1 offers "取消关注", sends 2 and leaves 0 rows; 0 and undefined offer "关注", send 1 and leave 1
// row.
it.each([
  ['a followed record unfollows it', 1, '取消关注', 2, 'customer', 2, 0],
  ['a record not followed follows it', 0, '关注', 1, 'customer', 1, 1],
  ['a record not loaded yet follows it', undefined, '关注', 1, 'business', 1, 1],
])('the star of %s', async (_, focusFlag, label, operateType, targetType, targetId, after) => {
  const onChanged = jest.fn();
  renderInScreen(
    <FocusStar
      focusFlag={focusFlag}
      targetType={targetType as 'customer' | 'business'}
      targetId={targetId}
      onChanged={onChanged}
    />,
  );
  await tapStar(label);
  expect(standIn.server.control.requestsTo(CHANGE_PATH).map((request) => request.body)).toEqual([
    { operateType, targetId, targetType },
  ]);
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(followsOf(targetType, targetId)).toHaveLength(after);
});

it('a refused change shows the server message and changes nothing', async () => {
  // An answer that arrives with code 500 is thrown inside the star, so its `msg` is toasted and
  // `onChanged` is skipped.
  standIn.server.control.script(CHANGE_PATH, { envelope: { code: 500, msg: '记录不存在' } });
  const onChanged = jest.fn();
  renderInScreen(
    <FocusStar focusFlag={1} targetType="customer" targetId={2} onChanged={onChanged} />,
  );
  await tapStar('取消关注');
  expect(await screen.findByText('记录不存在')).toBeOnTheScreen();
  expect(onChanged).not.toHaveBeenCalled();
});
