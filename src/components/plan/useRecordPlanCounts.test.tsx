/*
 * Runs the plan counter hook inside a small focusable screen against a test server and checks both
 * numbers on the first visit and again after leaving and returning. Focus drives everything: each
 * one calls recount, which sends two requests whose answers are taken separately. Between the
 * visits the data gains a plan and one request is made to fail, so the second reading shows that
 * one count can fail without holding back the other.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderInScreen } from '../../testing/renderInScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { useRecordPlanCounts } from './useRecordPlanCounts';

const COUNT_PATH = 'crm/workPlan/count';

const standIn = withStandIn();

/** A detail screen that loads its record on every focus, and counts its plans with each load. */
function Counter() {
  const { running, all, recount } = useRecordPlanCounts({ targetType: 'contract', targetId: 3 });
  useFocusEffect(recount);
  return <Text>{`${running ?? '-'}/${all ?? '-'}`}</Text>;
}

it('counts the plans in progress and all plans of the record with each load', async () => {
  const view = renderInScreen(<Counter />);
  await settle(50);
  expect(screen.getByText('2/2')).toBeOnTheScreen();
  expect(standIn.server.control.requestsTo(COUNT_PATH).map((request) => request.body)).toEqual([
    { targetId: 3, targetType: 'contract', planStatus: 1 },
    { targetId: 3, targetType: 'contract' },
  ]);

  standIn.server.db.tables.workPlans.push({
    planId: 999,
    tenantId: 1,
    targetType: 'contract',
    targetId: 3,
    planStatus: 2,
  });
  // With times: 1 the failure falls on the next count request, which is the planStatus 1 one
  // because recount sends it first. So running stays at 2 while all goes from 2 to 3.
  standIn.server.control.script(COUNT_PATH, { envelope: { code: 500, msg: '失败' }, times: 1 });
  await view.leaveAndReturn();
  await settle(50);
  // The failed count keeps its number; the other follows the new plan.
  expect(screen.getByText('2/3')).toBeOnTheScreen();
});
