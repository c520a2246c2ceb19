import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { withStandIn } from '../../testing/standIn';

const standIn = withStandIn({ clearStorage: true });

it('shows follow replies and system notices in two tabs, each listing its own kind', async () => {
  renderScreen('WorkDynamicMore');
  expect(screen.getByText('工作动态')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '跟进回复' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '系统通知' })).toBeOnTheScreen();
  expect(
    await screen.findByText('李四回复了您的跟进记录（第1条）：已和客户确认需求，下周提交方案。'),
  ).toBeOnTheScreen();
  // Neither request order nor extra requests matter here; both kinds must have asked for page 1,
  // without any tap on the second tab.
  await waitFor(() =>
    expect(
      standIn.server.control
        .requestsTo('crm/workDynamic/listByPage')
        .map((request) => request.query),
    ).toEqual(
      expect.arrayContaining([
        'pageSize=10&pageNum=1&dynamicType=1',
        'pageSize=10&pageNum=1&dynamicType=2',
      ]),
    ),
  );
});
