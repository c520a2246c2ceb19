/*
 * Checks which indicator states let the page content through and which put a status view in its
 * place. Nearly every case goes through renderContainer, then looks for the content, the message
 * or the button, and presses the view to see the status handed back. The message cases separate a
 * missing message from an empty one, because the two take different fallbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PageContainer, PageIndicatorStatus } from '..';
import type { PageIndicatorState } from '..';

/**
 * The default mock is created anew on each call, so no presses carry over between cases.
 */
const renderContainer = (indicator?: PageIndicatorState, onIndicatorPress = jest.fn()) => {
  render(
    <PageContainer indicator={indicator} onIndicatorPress={onIndicatorPress}>
      <Text>页面内容</Text>
    </PageContainer>,
  );
  return onIndicatorPress;
};

describe('PageContainer', () => {
  it.each<[string, PageIndicatorState | undefined]>([
    ['no indicator', undefined],
    ['no status', {}],
    ['an empty status', { status: '' }],
    ['success', { status: PageIndicatorStatus.SUCCESS, message: '忽略' }],
  ])('shows the content with %s', (_, indicator) => {
    renderContainer(indicator);
    expect(screen.getByText('页面内容')).toBeOnTheScreen();
  });

  // Where no message is given, the business statuses fall back to their own text.
  it.each<[PageIndicatorState, string]>([
    [{ status: 'network_error', message: '网络异常' }, '网络异常'],
    [{ status: 'business_error', message: '客户不存在' }, '客户不存在'],
    [{ status: 'business_error' }, '数据异常'],
    [{ status: 'business_no_auth' }, '抱歉，您当前没有查看该员工的权限哦'],
    [{ status: 'business_no_auth', message: '无权查看' }, '无权查看'],
    [{ status: 'no_data', message: '暂无客户' }, '暂无客户'],
  ])('shows %j in place of the content, and a tap reloads', (indicator, text) => {
    const onIndicatorPress = renderContainer(indicator);
    expect(screen.queryByText('页面内容')).toBeNull();
    fireEvent.press(screen.getByText(text));
    expect(onIndicatorPress).toHaveBeenCalledWith(indicator.status);
  });

  // An empty message is not replaced by the default text, so no text is drawn; the spoken name
  // then comes from the status. That is why business_no_auth is read as '数据异常' here and not as its
  // own sentence.
  it.each<[PageIndicatorState, string]>([
    [{ status: 'business_error', message: '' }, '数据异常'],
    [{ status: 'business_no_auth', message: '' }, '数据异常'],
    [{ status: 'network_error' }, '网络异常'],
    [{ status: 'no_data' }, '暂无数据'],
  ])(
    'shows the picture alone for %j, named %j to a screen reader, and reloads on a tap',
    (indicator, name) => {
      const onIndicatorPress = renderContainer(indicator);
      // The pattern matches any text of at least one character, so nothing at all may be written.
      expect(screen.queryByText(/./)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(onIndicatorPress).toHaveBeenCalledWith(indicator.status);
    },
  );

  it('shows the loading box while the first load runs, ignoring the message', () => {
    renderContainer({ status: 'loading', message: '不显示' });
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a blank area for an unknown status', () => {
    // The cast gets a value past the type that has no look defined for it.
    renderContainer({ status: 'other' as PageIndicatorState['status'] });
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('takes a tap without a reload function quietly', () => {
    render(
      <PageContainer indicator={{ status: 'business_error', message: '失败' }}>
        <Text>页面内容</Text>
      </PageContainer>,
    );
    expect(() => fireEvent.press(screen.getByText('失败'))).not.toThrow();
  });
});
